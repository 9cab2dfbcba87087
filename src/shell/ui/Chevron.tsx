import { StyleSheet, Text } from 'react-native';

import { Palette } from './palette';
import { Space, Type } from './tokens';

export type ChevronProps = {
  /** Points down while the thing it marks is open. */
  open?: boolean;
};

/** The "opens something" mark at the right of a pressable card; decoration only. */
export function Chevron({ open = false }: ChevronProps) {
  return (
    <Text style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no">
      {open ? '⌄' : '›'}
    </Text>
  );
}

const styles = StyleSheet.create({
  chevron: {
    fontSize: Type.display,
    lineHeight: 28,
    minWidth: 24,
    textAlign: 'center',
    color: Palette.textMuted,
    marginLeft: Space.md,
  },
});
