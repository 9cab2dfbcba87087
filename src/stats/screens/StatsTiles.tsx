import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandIcon, Card, LiveLabelView, type LiveSource, LiveText, Palette, Space, Type } from '@/shell/ui';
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
        <StatsTileCard
          key={tile.label}
          icon={tile.icon}
          label={tile.label}
          value={{ text: tile.value }}
          spoken={{ text: `${tile.label}: ${tile.value}` }}
        />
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

type StatsTileCardProps = Pick<StatsTile, 'icon' | 'label'> & {
  value: LiveSource;
  /** What a screen reader says for the tile: its label and value. */
  spoken: LiveSource;
};

/** One tile; its value and spoken label follow their sources, as they change with a running demo. */
export function StatsTileCard({ icon, label, value, spoken }: StatsTileCardProps) {
  return (
    <Card testID="stats-tile" style={styles.tile}>
      <LiveLabelView accessible label={spoken}>
        <BrandIcon name={icon} size={22} />
        <LiveText source={value} style={styles.value} boxStyle={styles.valueBox} />
        <Text style={styles.label}>{label}</Text>
      </LiveLabelView>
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
