import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from './palette';

export type ToggleProps = {
  on: boolean;
  onToggle: (on: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  testID?: string;
  /** Greyed out and not pressable, while an answer is awaited. */
  disabled?: boolean;
};

/** An on/off switch drawn by the app, so it looks the same, in the palette, on every platform. */
export function Toggle({ on, onToggle, label, testID, disabled = false }: ToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled }}
      // The web renderer reads only the aria props.
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onToggle(!on)}
      hitSlop={8}
      style={[styles.track, on ? styles.trackOn : styles.trackOff, disabled && styles.disabled]}
    >
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: Palette.green },
  trackOff: { backgroundColor: Palette.textMuted },
  disabled: { opacity: 0.6 },
  thumb: { width: 26, height: 26, borderRadius: 13, backgroundColor: Palette.white },
  thumbOn: { transform: [{ translateX: 20 }] },
});
