import { memo } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/shell/ui';
import { chartBarHeight, chartScale, chartShowsValue, chartValueText } from '@/stats';

export type MetricChartProps = {
  /** One caption per column, under its bar; an empty text leaves the column uncaptioned. */
  labels: readonly string[];
  /** One value per label. */
  values: readonly number[];
  /** The bars' colour; the brand green when not given. */
  color?: string;
  /** Written under the chart and read out with each value. */
  unit?: string;
  /**
   * One stable identity per column (by default its position), so that a series moving on by one
   * point keeps the columns that did not change instead of redrawing every one.
   */
  keys?: readonly (string | number)[];
};

/** A bar chart of plain views, so that it draws the same on every platform. */
export function MetricChart({ labels, values, color = Palette.green, unit, keys }: MetricChartProps) {
  const scale = chartScale(values);
  return (
    <View testID="metric-chart">
      <View style={styles.row}>
        {values.map((value, index) => {
          const label = labels[index] ?? '';
          const valueText = chartValueText(value);
          const spoken = `${valueText}${unit ? ` ${unit}` : ''}`;
          return (
            <ChartColumn
              key={keys?.[index] ?? index}
              label={label}
              valueText={chartShowsValue(labels, index, values.length) ? valueText : ''}
              spoken={label ? `${label}: ${spoken}` : spoken}
              barHeight={chartBarHeight(value, scale)}
              color={color}
            />
          );
        })}
      </View>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

type ChartColumnProps = { label: string; valueText: string; spoken: string; barHeight: number; color: string };

// A column's parts are drawn apart: when the series moves on, most columns change only their
// caption or their bar, and only that part is drawn again.
const ChartColumn = memo(function ChartColumn({ label, valueText, spoken, barHeight, color }: ChartColumnProps) {
  return (
    <View testID="chart-column" accessible accessibilityRole="image" accessibilityLabel={spoken} style={styles.column}>
      <ColumnText testID="chart-value" text={valueText} style={styles.value} />
      <ColumnBar height={barHeight} color={color} />
      <ColumnText text={label} style={styles.label} />
    </View>
  );
});

// Never cut to one line with an ellipsis: a text wider than its column spreads over its neighbours,
// centred over its own bar (the shown values and captions leave room for that between them).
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
  row: { height: 120, flexDirection: 'row', alignItems: 'flex-end', columnGap: 4 },
  column: { flex: 1, height: '100%', alignItems: 'center' },
  text: { minWidth: 24, textAlign: 'center' },
  value: { height: 8, fontSize: 8, lineHeight: 8, color: Palette.textMuted },
  track: {
    flex: 1,
    width: '70%',
    minHeight: 64,
    justifyContent: 'flex-end',
    borderRadius: 4,
    backgroundColor: Palette.bg,
  },
  bar: { width: '100%', borderRadius: 4 },
  label: { height: 9, fontSize: 9, lineHeight: 9, color: Palette.textMuted },
  unit: { marginTop: 6, fontSize: 11, color: Palette.textMuted },
});
