import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type CardHeadingProps = {
  /** The heading text. */
  children: ReactNode;
};

/** The bold first line of a card, announced as a heading. */
export function CardHeading({ children }: CardHeadingProps) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.large, lineHeight: 22, fontWeight: '700', color: Palette.greenDark, marginBottom: Space.sm },
});
