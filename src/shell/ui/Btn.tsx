import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Radius, Space, Type } from './tokens';

export type BtnVariant = 'primary' | 'ghost' | 'danger';

export type BtnProps = {
  /** The button's text, also read out by screen readers. */
  label: string;
  /** Called on a press unless the button is disabled. */
  onPress?: () => void;
  /** Look of the button; "primary" when not given. */
  variant?: BtnVariant;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
};

const PRESSED_OPACITY = 0.7;

export function Btn({ label, onPress, variant = 'primary', disabled = false }: BtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        (pressed || disabled) && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.label, variant === 'ghost' ? styles.ghostLabel : styles.filledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: Radius.control,
    borderWidth: 1,
    paddingVertical: Space.xl,
    paddingHorizontal: Space.xxxl,
    marginTop: Space.md,
  },
  label: { fontSize: Type.large, fontWeight: '700', textAlign: 'center' },
  filledLabel: { color: Palette.white },
  ghostLabel: { color: Palette.greenDark },
});

// Every variant carries the 1-unit border (in its fill colour when filled) so all buttons are the same height.
const variantStyles = StyleSheet.create({
  primary: { backgroundColor: Palette.green, borderColor: Palette.green },
  ghost: { backgroundColor: 'transparent', borderColor: Palette.green },
  danger: { backgroundColor: Palette.danger, borderColor: Palette.danger },
});
