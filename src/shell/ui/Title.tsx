import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type TitleProps = {
  /** The heading text. */
  children?: ReactNode;
  /** Look override, merged over the default. */
  style?: StyleProp<TextStyle>;
};

export function Title({ children, style }: TitleProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Type.title, fontWeight: '800', color: Palette.greenDark, marginBottom: Space.sm },
});
