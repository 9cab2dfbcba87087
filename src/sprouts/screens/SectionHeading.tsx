import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/shell/ui';

type Props = { children: string };

export function SectionHeading({ children }: Props) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '800', color: Palette.greenDark, marginTop: 16, marginBottom: 10 },
});
