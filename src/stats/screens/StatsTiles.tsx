/*
 * Lays the given tiles out as a wrapping grid of cards, each read out as one "label: value"
 * phrase.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandIcon, Card, Palette, Space, Type } from '@/shell/ui';
import type { StatsTile } from '@/stats';

export type StatsTilesProps = {
  /** The tiles in grid order. */
  tiles: readonly StatsTile[];
};

/** The readings and counters of the statistics tab, two to a row. */
export function StatsTiles({ tiles }: StatsTilesProps) {
  // The label doubles as the React key, so two tiles in one list must not share a label.
  return (
    <View testID="stats-tiles" style={styles.grid}>
      {tiles.map((tile) => (
        <Card key={tile.label} testID="stats-tile" style={styles.tile}>
          <View accessible accessibilityLabel={`${tile.label}: ${tile.value}`}>
            <BrandIcon name={tile.icon} size={22} />
            <Text style={styles.value}>{tile.value}</Text>
            <Text style={styles.label}>{tile.label}</Text>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * Two tiles take 97% of the row and `space-between` leaves the other 3% as the gap. On a row
 * narrower than 280 two minimum widths of 140 no longer fit, so the tiles stand one to a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48.5%', minWidth: 140 },
  value: { marginTop: Space.sm, fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark },
  label: { marginTop: Space.xxs, fontSize: Type.tiny, color: Palette.textMuted },
});
