import { StyleSheet, Text, View } from 'react-native';

import { bannerColors, type BannerTone } from './bannerColors';
import { Palette } from './palette';
import { Radius, Space, Type } from './tokens';

export type BannerProps = {
  /** Sets the fill and the title colour; an unknown tone is shown as "info". */
  tone: BannerTone;
  /** The bold first line. */
  title: string;
  /** The message under the title. */
  text: string;
  /** A title that must stay on one line, such as an order number, which would otherwise break at its hyphens. */
  titleOnOneLine?: boolean;
};

export function Banner({ tone, title, text, titleOnOneLine = false }: BannerProps) {
  const colors = bannerColors(tone);
  return (
    <View testID="banner" style={[styles.banner, { backgroundColor: colors.fill }]}>
      <Text style={[styles.title, { color: colors.title }]} numberOfLines={titleOnOneLine ? 1 : undefined}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: Radius.control, padding: Space.xl, marginBottom: Space.xl },
  title: { fontSize: Type.body, fontWeight: '700' },
  text: { fontSize: Type.small, lineHeight: 18, color: Palette.text },
});
