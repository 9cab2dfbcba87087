import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LiveText, type LiveSource } from './LiveText';
import { Palette } from './palette';
import { Space, Type } from './tokens';

export type SubProps = {
  /** The subtitle text. */
  children?: ReactNode;
  /** A subtitle that changes often (a running demo's clock): drawn from its live source instead. */
  source?: LiveSource;
};

export function Sub({ children, source }: SubProps) {
  if (source) return <LiveText source={source} style={styles.text} boxStyle={styles.gap} />;
  return <Text style={[styles.text, styles.gap]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: Type.body, lineHeight: 20, color: Palette.textMuted },
  gap: { marginBottom: Space.xxxl },
});
