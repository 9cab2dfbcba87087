import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandIcon, Card, LiveBox, Palette, Space, Type } from '@/shell/ui';
import type { StatsTile } from '@/stats';

export type StatsTilesProps = {
  /** The tiles in grid order. */
  tiles: readonly StatsTile[];
};

/** The readings and counters of the statistics tab, two to a row. */
export function StatsTiles({ tiles }: StatsTilesProps) {
  return (
    <StatsTileGrid>
      {tiles.map((tile) => (
        <StatsTileCard key={tile.label} icon={tile.icon} label={tile.label} value={tile.value} spoken={`${tile.label}: ${tile.value}`} />
      ))}
    </StatsTileGrid>
  );
}

export function StatsTileGrid({ children }: { children: ReactNode }) {
  return (
    <View testID="stats-tiles" style={styles.grid}>
      {children}
    </View>
  );
}

type StatsTileCardProps = Omit<StatsTile, 'value'> & {
  value: string;
  /** What a screen reader says for the tile: its label and value. */
  spoken: string;
  /** Where the value and the spoken label follow the store themselves. */
  valueRef?: Ref<Text>;
  tileRef?: Ref<View>;
};

/** One tile; its value sits in a box the browser lays out on its own, as it changes with the demo. */
export function StatsTileCard({ icon, label, value, spoken, valueRef, tileRef }: StatsTileCardProps) {
  return (
    <Card testID="stats-tile" style={styles.tile}>
      <View ref={tileRef} accessible accessibilityLabel={spoken}>
        <BrandIcon name={icon} size={22} />
        <LiveBox style={styles.valueBox}>
          <Text ref={valueRef} style={styles.value}>
            {value}
          </Text>
        </LiveBox>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48.5%', minWidth: 140 },
  valueBox: { marginTop: Space.sm },
  value: { fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark },
  label: { marginTop: Space.xxs, fontSize: Type.tiny, color: Palette.textMuted },
});
