/*
 * Draws one sample chart chosen by two pieces of local state, a period and a metric. The period
 * picks an entry of `sampleStats.series`, which holds the shared captions and one list of values
 * per metric. The metric picks the list within that entry, the heading, the unit and the colour
 * and icon from `METRIC_LOOKS`. Pressing a chip sets only its own id, and the next render works
 * out everything else from the two ids.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandIcon, Card, Chip, Palette, Space, Type, type IconName } from '@/shell/ui';
import { sampleStats, STATS_METRICS, STATS_PERIODS, type StatsMetricId, type StatsPeriodId } from '@/stats';
import { MetricChart } from '@/stats/screens/MetricChart';

/** Bar colour and heading icon of each chart metric. */
const METRIC_LOOKS: Record<StatsMetricId, { color: string; icon: IconName }> = {
  temperatureC: { color: Palette.wood, icon: 'temperatura' },
  humidityPct: { color: Palette.green, icon: 'vlazhnost' },
  tankLevelPct: { color: '#3D6B8A', icon: 'uroven-vody' },
  lightHours: { color: '#C4A035', icon: 'svet' },
  waterMl: { color: '#4A7EA0', icon: 'kaplya' },
  waterings: { color: Palette.greenDark, icon: 'poliv' },
};

/**
 * The sample charts with their period and metric chips; each choice stays when the other changes.
 * Memoised, so a live tick that redraws the tiles leaves the chart alone.
 */
export const StatsCharts = memo(function StatsCharts() {
  const [periodId, setPeriodId] = useState<StatsPeriodId>('day');
  const [metricId, setMetricId] = useState<StatsMetricId>('temperatureC');
  // `metricId` is only looked up here; the heading, look, values and unit below all go through
  // `metric`. They therefore agree with each other even if the lookup finds nothing and falls back
  // to the first metric.
  const metric = STATS_METRICS.find((candidate) => candidate.id === metricId) ?? STATS_METRICS[0];
  // For example, 'day' with 'waterMl' plots `sampleStats.series.day.waterMl` over the captions of
  // `day`, in #4A7EA0. Changing the metric keeps the captions, while changing the period replaces
  // both.
  const series = sampleStats.series[periodId];
  const look = METRIC_LOOKS[metric.id];

  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Графики
      </Text>
      <View testID="period-chips" style={styles.chips}>
        {STATS_PERIODS.map((period) => (
          <Chip
            key={period.id}
            label={period.label}
            active={period.id === periodId}
            onPress={() => setPeriodId(period.id)}
          />
        ))}
      </View>
      <View testID="metric-chips" style={styles.chips}>
        {STATS_METRICS.map((candidate) => (
          <Chip
            key={candidate.id}
            label={candidate.label}
            active={candidate.id === metricId}
            onPress={() => setMetricId(candidate.id)}
          />
        ))}
      </View>
      <Card testID="chart-card">
        <View style={styles.cardHead}>
          <BrandIcon name={look.icon} size={24} />
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {metric.label}
          </Text>
        </View>
        <MetricChart labels={series.labels} values={series[metric.id]} color={look.color} unit={metric.unit} />
      </Card>
    </View>
  );
});

/**
 * `chips` serves both chip rows and wraps, so chips that do not fit the width move to a further
 * line.
 */
const styles = StyleSheet.create({
  heading: { fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark, marginTop: Space.md, marginBottom: Space.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  cardHead: { flexDirection: 'row', alignItems: 'center', columnGap: Space.md, marginBottom: Space.xl },
  cardTitle: { fontSize: Type.large, fontWeight: '700', color: Palette.greenDark },
});
