import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/shell/ui';

type Props = {
  /** The heading text. */
  children: string;
};

/** The bold first line of a card of instructions. */
export function CardHeading({ children }: Props) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: Palette.greenDark, marginBottom: 8 },
});
