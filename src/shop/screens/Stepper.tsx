import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Radius, Space, Type } from '@/shell/ui';

type Props = {
  /** The figure between the two buttons. */
  value: number | string;
  onMinus: () => void;
  onPlus: () => void;
  /** What the two buttons do, for screen readers. */
  minusLabel: string;
  plusLabel: string;
  /** Drawn dimmed; presses do nothing. */
  disabled?: boolean;
  testID?: string;
};

/** "−", the value, "+". */
export function Stepper({ value, onMinus, onPlus, minusLabel, plusLabel, disabled = false, testID }: Props) {
  return (
    <View testID={testID} style={[styles.row, disabled && styles.disabled]}>
      <StepButton label={minusLabel} sign={'\u2212'} onPress={onMinus} disabled={disabled} />
      <Text style={styles.value}>{value}</Text>
      <StepButton label={plusLabel} sign="+" onPress={onPlus} disabled={disabled} />
    </View>
  );
}

function StepButton({ label, sign, onPress, disabled }: { label: string; sign: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Space.lg },
  disabled: { opacity: 0.5 },
  button: {
    width: 40,
    height: 40,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surface,
  },
  pressed: { opacity: 0.7 },
  sign: { fontSize: Type.headline, lineHeight: 22, fontWeight: '700', color: Palette.greenDark },
  value: { minWidth: 48, textAlign: 'center', fontSize: Type.large, fontWeight: '700', color: Palette.text },
});
