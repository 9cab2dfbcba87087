import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type KickerProps = {
  /** The small line above a heading. */
  children: string;
  /** Drawn in capitals. */
  caps?: boolean;
  /** Text colour; deep wood when not given. */
  color?: string;
};

export function Kicker({ children, caps = false, color = Palette.woodDeep }: KickerProps) {
  return <Text style={[styles.kicker, caps && styles.caps, { color }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  kicker: { fontSize: Type.caption, fontWeight: '700', letterSpacing: 0.4, marginBottom: Space.xs },
  caps: { textTransform: 'uppercase', letterSpacing: 1.2 },
});
