import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Palette, Space, Type } from '@/shell/ui';
import { harvestRows, sampleStats } from '@/stats';

const ROWS = harvestRows(sampleStats.plants);

/**
 * Days left until harvest per tray, from the sample document whatever the source of the tiles;
 * memoised, so a live tick that redraws the tiles leaves it alone.
 */
export const HarvestCard = memo(function HarvestCard() {
  return (
    <Card testID="harvest-card">
      <Text accessibilityRole="header" style={styles.heading}>
        Дни до урожая
      </Text>
      {ROWS.map((row, index) => (
        <View key={row.key} style={[styles.row, index > 0 && styles.divided]}>
          <View style={styles.crop}>
            <Text style={styles.name}>{row.name}</Text>
            <Text style={styles.detail}>{row.detail}</Text>
          </View>
          <Text style={styles.days}>{row.days}</Text>
        </View>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: Type.large, fontWeight: '700', color: Palette.greenDark, marginBottom: Space.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.md, columnGap: Space.xl },
  divided: { borderTopWidth: 1, borderTopColor: Palette.line },
  crop: { flex: 1 },
  name: { fontSize: Type.body, fontWeight: '700', color: Palette.text },
  detail: { marginTop: Space.xxs, fontSize: Type.caption, color: Palette.textMuted },
  days: { fontSize: Type.body, fontWeight: '600', color: Palette.greenDark },
});
