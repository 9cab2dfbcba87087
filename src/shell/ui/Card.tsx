import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from './palette';
import { Radius, Space } from './tokens';

export type CardProps = {
  /** The card's content. */
  children?: ReactNode;
  /** Look override, merged over the default. */
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card one tap target. */
  onPress?: () => void;
  /** What a screen reader says for a pressable card; by default its texts are read. */
  accessibilityLabel?: string;
  /** Handle for tests. */
  testID?: string;
};

export function Card({ children, style, onPress, accessibilityLabel, testID }: CardProps) {
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: Radius.card,
    padding: Space.xxl,
    marginBottom: Space.xl,
  },
  pressed: { opacity: 0.75 },
});
