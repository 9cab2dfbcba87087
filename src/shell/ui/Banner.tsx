import { StyleSheet, Text, View } from 'react-native';

import { bannerColors, type BannerTone } from './bannerColors';
import { Palette } from './palette';

export type BannerProps = {
  /** Sets the fill and the title colour; an unknown tone is shown as "info". */
  tone: BannerTone;
  /** The bold first line. */
  title: string;
  /** The message under the title. */
  text: string;
};

export function Banner({ tone, title, text }: BannerProps) {
  const colors = bannerColors(tone);
  return (
    <View testID="banner" style={[styles.banner, { backgroundColor: colors.fill }]}>
      <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 12, padding: 12, marginBottom: 12 },
  title: { fontSize: 14, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 18, color: Palette.text },
});
