/*
 * Draws the camera frames as a wrapping grid of checkbox tiles. It holds no selection of its own:
 * the parent passes the set of chosen ids, a press reports the frame's id through `onToggle`, and
 * the new set comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Radius, Space, Type } from '@/shell/ui';
import { cameraFrames } from '@/sprouts';

type Props = {
  /**
   * Read-only here, so the parent has to answer a toggle with a new set; changing the old one in
   * place would not make React render again.
   */
  selected: ReadonlySet<string>;
  onToggle: (frameId: string) => void;
};

/**
 * Applied to frames left out of the selection, which stay visible and pressable.
 */
const DIMMED_OPACITY = 0.45;

export function FrameTiles({ selected, onToggle }: Props) {
  return (
    <View style={styles.grid}>
      {cameraFrames.map((frame) => {
        // One flag drives the dimming, the tick and the `checked` state. The tick is hidden from
        // screen readers because `checked` already tells them the same.
        const on = selected.has(frame.id);
        return (
          <Pressable
            key={frame.id}
            testID={`frame-${frame.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={`Кадр ${frame.time}: ${frame.caption}`}
            accessibilityState={{ checked: on }}
            onPress={() => onToggle(frame.id)}
            style={[styles.tile, !on && styles.dimmed]}
          >
            <View style={styles.tileHead}>
              <Text style={styles.time}>{frame.time}</Text>
              <Text style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
                {on ? '✓' : ''}
              </Text>
            </View>
            <Text style={styles.caption}>{frame.caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row, and `space-between` turns the remaining 3% into the gap.
 * When half the width falls below the 120 minimum, the tiles wrap into one column.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: Space.lg },
  tile: {
    width: '48.5%',
    minWidth: 120,
    minHeight: 88,
    borderRadius: Radius.lg,
    backgroundColor: Palette.bgDark,
    padding: Space.lg,
    marginBottom: Space.md,
    justifyContent: 'space-between',
  },
  dimmed: { opacity: DIMMED_OPACITY },
  tileHead: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: Type.lead, fontWeight: '800', color: Palette.white },
  mark: { fontSize: Type.lead, fontWeight: '800', color: Palette.woodLight },
  caption: { fontSize: Type.caption, lineHeight: 16, color: Palette.white },
});
