import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';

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
  kicker: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, marginBottom: 4 },
  caps: { textTransform: 'uppercase', letterSpacing: 1.2 },
});
