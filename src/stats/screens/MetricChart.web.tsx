import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/shell/ui';
import { chartColumns } from '@/stats';
import {
  CHART_BAR_RADIUS,
  CHART_COLUMN_GAP,
  CHART_LABEL_HEIGHT,
  CHART_ROW_HEIGHT,
  CHART_TRACK_COLOR,
  CHART_TRACK_WIDTH,
  CHART_VALUE_HEIGHT,
  chartStyles,
  ColumnText,
  type MetricChartProps,
} from '@/stats/screens/metricChartParts';

export type { MetricChartProps } from '@/stats/screens/metricChartParts';

/**
 * The bar chart on the web: the tracks and bars are drawn on one canvas behind the columns, and
 * each column is a transparent element that holds its value and caption texts and speaks its
 * value. A live demo moves the chart on every tick: redrawing a canvas costs far less than
 * restyling and painting 48 boxes. The columns stay in place (keyed by position), so a tick
 * changes texts and labels, never the page's structure.
 */
export function MetricChart({ labels, values, color = Palette.green, unit }: MetricChartProps) {
  const columns = chartColumns(labels, values, unit);
  const heights = columns.map((column) => column.barHeight);
  return (
    <View testID="metric-chart">
      <View style={chartStyles.row}>
        <ChartBars heights={heights.join(' ')} color={color} />
        {columns.map((column, index) => (
          <ChartColumn key={index} label={column.caption} valueText={column.valueText} spoken={column.spoken} />
        ))}
      </View>
      {unit ? <Text style={chartStyles.unit}>{unit}</Text> : null}
    </View>
  );
}

type ChartColumnProps = { label: string; valueText: string; spoken: string };

const ChartColumn = memo(function ChartColumn({ label, valueText, spoken }: ChartColumnProps) {
  return (
    <View testID="chart-column" accessible accessibilityRole="image" accessibilityLabel={spoken} style={chartStyles.column}>
      <ColumnText testID="chart-value" text={valueText} style={chartStyles.value} />
      <View style={styles.barRoom} />
      <ColumnText text={label} style={chartStyles.label} />
    </View>
  );
});

const CANVAS_STYLE = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;

/** The tracks and bars, one per height (in layout units, joined by spaces so a memo compares a text). */
const ChartBars = memo(function ChartBars({ heights, color }: { heights: string; color: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The canvas's width, as the resize observer last reported it. Asking the element for it while
  // a tick's changes are being committed would force the page's layout there and then.
  const widthRef = useRef(0);
  const drawRef = useRef(() => {});
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof canvas.getContext !== 'function') return;
    const bars = heights === '' ? [] : heights.split(' ').map(Number);
    drawRef.current = () => drawBars(canvas, widthRef.current, bars, color);
    if (widthRef.current > 0) drawRef.current();
  }, [heights, color]);
  // The observer reports the width after the first layout, before that frame is painted, and again
  // whenever it changes (a turned phone, a resized window): the bars are drawn at the new size.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      widthRef.current = entries[entries.length - 1].contentRect.width;
      drawRef.current();
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);
  return <canvas ref={canvasRef} aria-hidden style={CANVAS_STYLE} />;
});

/** Draws each column's track and bar where the native chart lays them out. */
function drawBars(canvas: HTMLCanvasElement, width: number, bars: number[], color: string) {
  const scale = window.devicePixelRatio || 1;
  const pixelWidth = Math.round(width * scale);
  const pixelHeight = Math.round(CHART_ROW_HEIGHT * scale);
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
  }
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, width, CHART_ROW_HEIGHT);
  if (bars.length === 0) return;
  const columnWidth = (width - CHART_COLUMN_GAP * (bars.length - 1)) / bars.length;
  const trackWidth = columnWidth * CHART_TRACK_WIDTH;
  const trackBottom = CHART_ROW_HEIGHT - CHART_LABEL_HEIGHT;
  const trackHeight = trackBottom - CHART_VALUE_HEIGHT;
  bars.forEach((barHeight, index) => {
    const left = index * (columnWidth + CHART_COLUMN_GAP) + (columnWidth - trackWidth) / 2;
    context.fillStyle = CHART_TRACK_COLOR;
    fillRounded(context, left, CHART_VALUE_HEIGHT, trackWidth, trackHeight);
    const height = Math.min(barHeight, trackHeight);
    context.fillStyle = color;
    fillRounded(context, left, trackBottom - height, trackWidth, height);
  });
}

function fillRounded(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number) {
  const radius = Math.min(CHART_BAR_RADIUS, width / 2, height / 2);
  context.beginPath();
  if (typeof context.roundRect === 'function') context.roundRect(x, y, width, height, radius);
  else context.rect(x, y, width, height);
  context.fill();
}

const styles = StyleSheet.create({
  // The room the canvas draws the column's bar in.
  barRoom: { flex: 1 },
});
