/*
 * Renders one string as a section title that screen readers announce as a header, styled from the
 * shared palette, type and space values.
 */
import { StyleSheet, Text } from 'react-native';

import { Palette, Space, Type } from '@/shell/ui';

type Props = { children: string };

export function SectionHeading({ children }: Props) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark, marginTop: Space.xxxl, marginBottom: Space.lg },
});
