import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { Palette, Space } from '@/shell/ui';
import { type ChartColumnModel, chartColumns } from '@/stats';
import {
  CHART_BAR_RADIUS,
  CHART_COLUMN_GAP,
  CHART_LABEL_HEIGHT,
  CHART_ROW_HEIGHT,
  CHART_TRACK_COLOR,
  CHART_TRACK_WIDTH,
  CHART_VALUE_HEIGHT,
  ChartUnit,
  chartStyles,
  type MetricChartProps,
} from '@/stats/screens/metricChartParts';

export type { MetricChartProps } from '@/stats/screens/metricChartParts';

/**
 * The bar chart on the web: the tracks, bars, values and captions are drawn on one canvas, and
 * over each column lies an empty element that speaks its caption and value. A live demo moves the
 * chart on every tick; redrawing one canvas costs far less than re-rendering, laying out and
 * painting 24 columns of boxes and texts. The columns stay in place (keyed by position), so a tick
 * changes 24 labels and one drawing, never the page's layout.
 */
export function MetricChart({ labels, values, color = Palette.green, unit }: MetricChartProps) {
  const columns = chartColumns(labels, values, unit);
  return (
    <View testID="metric-chart">
      <View style={chartStyles.row}>
        <ChartDrawing columns={columns} color={color} />
        {columns.map((column, index) => (
          <div key={index} data-testid="chart-column" role="img" aria-label={column.spoken} style={COLUMN_STYLE} />
        ))}
      </View>
      {unit ? <ChartUnit unit={unit} /> : null}
    </View>
  );
}

// The columns are plain elements: they hold nothing and only take their share of the row.
const COLUMN_STYLE = { flex: '1 1 0%', minWidth: 0, height: '100%' } as const;

/**
 * How far the drawing reaches past the row on either side: a value or caption over an outer
 * column is centred over its bar and spreads past the row's edge, into the card's own padding.
 */
const TEXT_BLEED = Space.xl;
// The family React Native Web gives every text, so the drawn texts match the page's.
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A text drawn in one of the chart's bands: the values over the bars or the captions under them. */
export type ChartTextPlacement = { text: string; band: 'value' | 'caption'; centreX: number };

/**
 * Where each shown value and caption is drawn, in layout units from the row's left edge: centred
 * over its column like the native chart's texts, and moved in only as far as keeps it whole on a
 * drawing that reaches `TEXT_BLEED` past the row.
 */
export function chartTextPlacements(
  columns: readonly Pick<ChartColumnModel, 'valueText' | 'caption'>[],
  rowWidth: number,
  textWidth: (text: string, band: ChartTextPlacement['band']) => number,
): ChartTextPlacement[] {
  const columnWidth = (rowWidth - CHART_COLUMN_GAP * (columns.length - 1)) / columns.length;
  const placements: ChartTextPlacement[] = [];
  columns.forEach((column, index) => {
    const centre = index * (columnWidth + CHART_COLUMN_GAP) + columnWidth / 2;
    for (const [band, text] of [
      ['value', column.valueText],
      ['caption', column.caption],
    ] as const) {
      if (text === '') continue;
      const half = textWidth(text, band) / 2;
      const centreX = Math.min(Math.max(centre, half - TEXT_BLEED), rowWidth + TEXT_BLEED - half);
      placements.push({ text, band, centreX });
    }
  });
  return placements;
}

type DrawnColumn = Pick<ChartColumnModel, 'valueText' | 'caption' | 'barHeight'>;

const sameDrawing = (before: { columns: readonly DrawnColumn[]; color: string }, after: typeof before) =>
  before.color === after.color &&
  before.columns.length === after.columns.length &&
  before.columns.every(
    (column, index) =>
      column.barHeight === after.columns[index].barHeight &&
      column.valueText === after.columns[index].valueText &&
      column.caption === after.columns[index].caption,
  );

const CANVAS_STYLE = {
  position: 'absolute',
  left: -TEXT_BLEED,
  top: 0,
  width: `calc(100% + ${2 * TEXT_BLEED}px)`,
  height: '100%',
  pointerEvents: 'none',
} as const;

/** The canvas, drawn again only when a bar, value or caption changed. */
const ChartDrawing = memo(function ChartDrawing({ columns, color }: { columns: readonly DrawnColumn[]; color: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The canvas's width, as the resize observer last reported it. Asking the element for it while
  // a tick's changes are being committed would force the page's layout there and then.
  const widthRef = useRef(0);
  const drawRef = useRef(() => {});
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof canvas.getContext !== 'function') return;
    drawRef.current = () => drawChart(canvas, widthRef.current, columns, color);
    if (widthRef.current > 0) drawRef.current();
  }, [columns, color]);
  // The observer reports the width after the first layout, before that frame is painted, and again
  // whenever it changes (a turned phone, a resized window): the chart is drawn at the new size.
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
}, sameDrawing);

const CHART_TEXT_BANDS = ['value', 'caption'] as const;
const BAND_FONT_SIZE = { value: CHART_VALUE_HEIGHT, caption: CHART_LABEL_HEIGHT } as const;
const BAND_TOP = { value: 0, caption: CHART_ROW_HEIGHT - CHART_LABEL_HEIGHT } as const;
const bandFont = (band: ChartTextPlacement['band']) => `${BAND_FONT_SIZE[band]}px ${FONT_FAMILY}`;

/** Draws each column's track and bar, value and caption where the native chart lays them out. */
function drawChart(canvas: HTMLCanvasElement, canvasWidth: number, columns: readonly DrawnColumn[], color: string) {
  const scale = window.devicePixelRatio || 1;
  const pixelWidth = Math.round(canvasWidth * scale);
  const pixelHeight = Math.round(CHART_ROW_HEIGHT * scale);
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
  }
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, canvasWidth, CHART_ROW_HEIGHT);
  if (columns.length === 0) return;
  // From here on x counts from the row's left edge, as the columns do.
  context.translate(TEXT_BLEED, 0);
  const rowWidth = canvasWidth - 2 * TEXT_BLEED;
  const columnWidth = (rowWidth - CHART_COLUMN_GAP * (columns.length - 1)) / columns.length;
  const trackWidth = columnWidth * CHART_TRACK_WIDTH;
  const trackBottom = CHART_ROW_HEIGHT - CHART_LABEL_HEIGHT;
  const trackHeight = trackBottom - CHART_VALUE_HEIGHT;
  columns.forEach((column, index) => {
    const left = index * (columnWidth + CHART_COLUMN_GAP) + (columnWidth - trackWidth) / 2;
    context.fillStyle = CHART_TRACK_COLOR;
    fillRounded(context, left, CHART_VALUE_HEIGHT, trackWidth, trackHeight);
    const height = Math.min(column.barHeight, trackHeight);
    context.fillStyle = color;
    fillRounded(context, left, trackBottom - height, trackWidth, height);
  });

  // Measured first, one band's font at a time: the placements need every text's width.
  const widths = { value: new Map<string, number>(), caption: new Map<string, number>() };
  const baselines = { value: 0, caption: 0 };
  for (const band of CHART_TEXT_BANDS) {
    context.font = bandFont(band);
    // The baseline a page puts a one-line text on when its line height equals its font size: the
    // font's ascent and descent in whole units, centred in the line, the odd half unit going up as
    // the page's layout does it.
    const metrics = context.measureText('0');
    const ascent = Math.round(metrics.fontBoundingBoxAscent);
    const descent = Math.round(metrics.fontBoundingBoxDescent);
    baselines[band] = BAND_TOP[band] + Math.floor((BAND_FONT_SIZE[band] - (ascent + descent)) / 2) + ascent;
    for (const column of columns) {
      const text = band === 'value' ? column.valueText : column.caption;
      if (text !== '' && !widths[band].has(text)) widths[band].set(text, context.measureText(text).width);
    }
  }
  const placements = chartTextPlacements(columns, rowWidth, (text, band) => widths[band].get(text) ?? 0);
  context.fillStyle = Palette.textMuted;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (const band of CHART_TEXT_BANDS) {
    context.font = bandFont(band);
    for (const placement of placements) {
      if (placement.band === band) context.fillText(placement.text, placement.centreX, baselines[band]);
    }
  }
}

function fillRounded(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number) {
  const radius = Math.min(CHART_BAR_RADIUS, width / 2, height / 2);
  context.beginPath();
  if (typeof context.roundRect === 'function') context.roundRect(x, y, width, height, radius);
  else context.rect(x, y, width, height);
  context.fill();
}
