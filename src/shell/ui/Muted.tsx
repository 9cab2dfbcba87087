import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type MutedProps = {
  /** The secondary text: an explanation, a hint, a note under a value. */
  children: ReactNode;
};

/** Small grey text in the app's secondary style. */
export function Muted({ children }: MutedProps) {
  return <Text style={styles.muted}>{children}</Text>;
}

const styles = StyleSheet.create({
  muted: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xs, marginBottom: Space.xs },
});
