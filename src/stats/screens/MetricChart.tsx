import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppStore } from '@/shell/store';
import { Palette } from '@/shell/ui';
import { chartColumns } from '@/stats';
import {
  CHART_BAR_RADIUS,
  CHART_LABEL_HEIGHT,
  CHART_TRACK_COLOR,
  CHART_TRACK_WIDTH,
  CHART_VALUE_HEIGHT,
  ChartUnit,
  chartStyles,
  type LiveMetricChartProps,
  type MetricChartProps,
} from '@/stats/screens/metricChartParts';

export type { ChartSeries, LiveMetricChartProps, MetricChartProps } from '@/stats/screens/metricChartParts';

/** A bar chart of plain views on Android and iOS; the web draws its bars on a canvas (MetricChart.web.tsx). */
export function MetricChart({ labels, values, color = Palette.green, unit, keys }: MetricChartProps) {
  return (
    <View testID="metric-chart">
      <View style={chartStyles.row}>
        {chartColumns(labels, values, unit).map((column, index) => (
          <ChartColumn
            key={keys?.[index] ?? index}
            label={column.caption}
            valueText={column.valueText}
            spoken={column.spoken}
            barHeight={column.barHeight}
            color={color}
          />
        ))}
      </View>
      {unit ? <ChartUnit unit={unit} /> : null}
    </View>
  );
}

/** The chart of a series that follows the app's state; drawn again as the series moves on. */
export function LiveMetricChart({ select, paused = false, ...look }: LiveMetricChartProps) {
  const series = useAppStore(select, Object.is, paused);
  return <MetricChart {...series} {...look} />;
}

type ChartColumnProps = { label: string; valueText: string; spoken: string; barHeight: number; color: string };

// A column's parts are drawn apart: when the series moves on, most columns change only their
// caption or their bar, and only that part is drawn again.
const ChartColumn = memo(function ChartColumn({ label, valueText, spoken, barHeight, color }: ChartColumnProps) {
  return (
    <View testID="chart-column" accessible accessibilityRole="image" accessibilityLabel={spoken} style={chartStyles.column}>
      <ColumnText testID="chart-value" text={valueText} style={styles.value} />
      <ColumnBar height={barHeight} color={color} />
      <ColumnText text={label} style={styles.label} />
    </View>
  );
});

/** A value or caption text of one column, drawn again only when its text changes. */
const ColumnText = memo(function ColumnText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.text, style]}>
      {text}
    </Text>
  );
});

const ColumnBar = memo(function ColumnBar({ height, color }: { height: number; color: string }) {
  return (
    <View style={styles.track}>
      <View testID="chart-bar" style={[styles.bar, { height, backgroundColor: color }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Never cut to one line with an ellipsis: a text wider than its column spreads over its
  // neighbours, centred over its own bar (the shown values and captions leave room between them).
  text: { minWidth: 24, textAlign: 'center' },
  value: { height: CHART_VALUE_HEIGHT, fontSize: CHART_VALUE_HEIGHT, lineHeight: CHART_VALUE_HEIGHT, color: Palette.textMuted },
  label: { height: CHART_LABEL_HEIGHT, fontSize: CHART_LABEL_HEIGHT, lineHeight: CHART_LABEL_HEIGHT, color: Palette.textMuted },
  track: {
    flex: 1,
    width: `${CHART_TRACK_WIDTH * 100}%`,
    minHeight: 64,
    justifyContent: 'flex-end',
    borderRadius: CHART_BAR_RADIUS,
    backgroundColor: CHART_TRACK_COLOR,
  },
  bar: { width: '100%', borderRadius: CHART_BAR_RADIUS },
});
