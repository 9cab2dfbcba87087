import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/shell/ui';

type Props = {
  on: boolean;
  onToggle: (on: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
};

/** Drawn by the app so it looks the same, in the palette, on every platform. */
export function SproutSwitch({ on, onToggle, label }: Props) {
  return (
    <Pressable
      testID="sprout-switch"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={() => onToggle(!on)}
      hitSlop={8}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: Palette.green },
  trackOff: { backgroundColor: Palette.textMuted },
  thumb: { width: 26, height: 26, borderRadius: 13, backgroundColor: Palette.white },
  thumbOn: { transform: [{ translateX: 20 }] },
});
