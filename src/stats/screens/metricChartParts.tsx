import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppState } from '@/shell/store';
import { Palette, Space, Type } from '@/shell/ui';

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

/** The series a live chart shows, as it stands in the app's state. */
export type ChartSeries = Pick<MetricChartProps, 'labels' | 'values' | 'keys'>;

export type LiveMetricChartProps = Omit<MetricChartProps, 'labels' | 'values' | 'keys'> & {
  /** The series from the app's state; pass a stable one that gives the same series for the same history. */
  select: (app: AppState) => ChartSeries;
  /** Out of sight: the chart keeps what it shows and catches up when shown again. */
  paused?: boolean;
};

/** The chart's measures, shared by the native views and the web's drawing. */
export const CHART_ROW_HEIGHT = 120;
export const CHART_COLUMN_GAP = 4;
export const CHART_VALUE_HEIGHT = 8;
export const CHART_LABEL_HEIGHT = 9;
/** A bar's track is this share of its column's width, centred. */
export const CHART_TRACK_WIDTH = 0.7;
export const CHART_BAR_RADIUS = 4;
export const CHART_TRACK_COLOR = Palette.bg;

export const chartStyles = StyleSheet.create({
  row: { height: CHART_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', columnGap: CHART_COLUMN_GAP },
  column: { flex: 1, height: '100%', alignItems: 'center' },
  unit: { marginTop: Space.sm, fontSize: Type.tiny, color: Palette.textMuted },
});

/** The unit written under a chart, drawn again only when the chart's metric changes. */
export const ChartUnit = memo(function ChartUnit({ unit }: { unit: string }) {
  return <Text style={chartStyles.unit}>{unit}</Text>;
});
