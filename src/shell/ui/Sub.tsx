import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type SubProps = {
  /** The subtitle text. */
  children?: ReactNode;
};

export function Sub({ children }: SubProps) {
  return <Text style={styles.sub}>{children}</Text>;
}

const styles = StyleSheet.create({
  sub: { fontSize: Type.body, lineHeight: 20, color: Palette.textMuted, marginBottom: Space.xxxl },
});
