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

// The switch's own drawing: a round-ended track with the thumb inset evenly on every side.
const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB_INSET = 3;
const THUMB_SIZE = TRACK_HEIGHT - 2 * THUMB_INSET;
const THUMB_TRAVEL = TRACK_WIDTH - TRACK_HEIGHT;

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: THUMB_INSET,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: Palette.green },
  trackOff: { backgroundColor: Palette.textMuted },
  disabled: { opacity: 0.6 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2, backgroundColor: Palette.white },
  thumbOn: { transform: [{ translateX: THUMB_TRAVEL }] },
});
