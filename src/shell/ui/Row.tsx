import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type RowProps = {
  /** The text on the left. */
  label: string;
  /** The text on the right; not drawn when empty or missing. */
  value?: string | number | null;
  /** Makes the whole row pressable. */
  onPress?: () => void;
};

export function Row({ label, value, onPress }: RowProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {hasValue ? <Text style={styles.value}>{value}</Text> : null}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md, gap: Space.xl },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: Type.small, color: Palette.textMuted },
  // A value may be one long word (a network name at its limit): it wraps inside the row rather than leave the card.
  value: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: Type.small,
    fontWeight: '600',
    color: Palette.text,
    textAlign: 'right',
  },
});
