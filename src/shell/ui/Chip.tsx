import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Radius, Space, Type } from './tokens';

export type ChipProps = {
  /** The chip's text. */
  label: string;
  /** Drawn as the selected choice; a chip given this is one of a set of choices. */
  active?: boolean;
  /** Called on a press. */
  onPress?: () => void;
};

const CHIP_IDLE_FILL = Palette.chipIdle;

/**
 * The web reads no `accessibilityState`; a choice chip tells its state as a toggle button there.
 * React Native's own props do not name `aria-pressed`, which the web renderer maps.
 */
function webChoiceState(active: boolean | undefined): object {
  return Platform.OS === 'web' && active !== undefined ? { 'aria-pressed': active } : {};
}

export function Chip({ label, active, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active === true }}
      {...webChoiceState(active)}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.chip, active && styles.activeChip, pressed && styles.pressed]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: Radius.pill,
    paddingVertical: Space.md,
    paddingHorizontal: Space.xxl,
    marginRight: Space.md,
    marginBottom: Space.md,
    backgroundColor: CHIP_IDLE_FILL,
  },
  activeChip: { backgroundColor: Palette.green },
  pressed: { opacity: 0.7 },
  label: { fontSize: Type.small, fontWeight: '600', color: Palette.greenDark },
  activeLabel: { color: Palette.white },
});
