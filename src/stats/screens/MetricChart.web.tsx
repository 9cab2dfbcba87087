import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { type AppState, useAppStore, useStoreFollower } from '@/shell/store';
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
  type ChartSeries,
  ChartUnit,
  chartStyles,
  type LiveMetricChartProps,
  type MetricChartProps,
} from '@/stats/screens/metricChartParts';

export type { ChartSeries, LiveMetricChartProps, MetricChartProps } from '@/stats/screens/metricChartParts';

/**
 * The bar chart on the web: the tracks, bars, values and captions are drawn on one canvas, and
 * over each column lies an empty element that speaks its caption and value. A live demo moves the
 * chart on every tick; redrawing one canvas costs far less than re-rendering, laying out and
 * painting 24 columns of boxes and texts. The columns stay in place (keyed by position), so a tick
 * changes 24 labels and one drawing, never the page's layout.
 */
export function MetricChart({ labels, values, color = Palette.green, unit }: MetricChartProps) {
  const columns = chartColumns(labels, values, unit);
  const { canvasRef, draw } = useChartCanvas();
  useLayoutEffect(() => draw(columns, color));
  return <ChartView columns={columns} unit={unit} canvasRef={canvasRef} />;
}

/**
 * The chart of a series that follows the app's state. A tick draws nothing with React: its
 * subscription redraws the canvas and sets the columns' spoken labels. The chart is drawn again
 * only when its number of columns, its series or its look change.
 */
export function LiveMetricChart({ select, color = Palette.green, unit, paused = false }: LiveMetricChartProps) {
  const { canvasRef, draw } = useChartCanvas();
  const columnsRef = useRef<(HTMLElement | null)[]>([]);
  const follow = useCallback(
    (series: ChartSeries) => {
      const columns = chartColumns(series.labels, series.values, unit);
      draw(columns, color);
      // Columns the page does not have yet come with React's render of the new count.
      columnsRef.current.forEach((element, index) => {
        const spoken = columns[index]?.spoken;
        if (element && spoken !== undefined && element.getAttribute('aria-label') !== spoken) element.setAttribute('aria-label', spoken);
      });
    },
    [draw, color, unit],
  );
  const series = useStoreFollower(select, follow, paused);
  // Only the number of columns is drawn by React.
  const selectCount = useCallback((app: AppState) => select(app).values.length, [select]);
  useAppStore(selectCount, Object.is, paused);
  return (
    <ChartView
      columns={chartColumns(series.labels, series.values, unit)}
      unit={unit}
      canvasRef={canvasRef}
      columnsRef={columnsRef}
    />
  );
}

type ChartViewProps = {
  columns: readonly ChartColumnModel[];
  unit: string | undefined;
  canvasRef: RefObject<HTMLCanvasElement | null>;
  /** The column elements, by position, for a chart that sets their labels itself. */
  columnsRef?: RefObject<(HTMLElement | null)[]>;
};

function ChartView({ columns, unit, canvasRef, columnsRef }: ChartViewProps) {
  return (
    <View testID="metric-chart">
      <View style={chartStyles.row}>
        <canvas ref={canvasRef} aria-hidden style={CANVAS_STYLE} />
        {columns.map((column, index) => (
          <div
            key={index}
            ref={
              columnsRef &&
              ((element) => {
                columnsRef.current[index] = element;
              })
            }
            data-testid="chart-column"
            role="img"
            aria-label={column.spoken}
            style={COLUMN_STYLE}
          />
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

/**
 * The chart's canvas and a `draw` that draws these columns on it, or does nothing when it shows
 * them already. Drawn again at a new width too (a turned phone, a resized window).
 */
function useChartCanvas() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The canvas's width, as the resize observer last reported it. Asking the element for it while
  // a tick's changes are being committed would force the page's layout there and then.
  const widthRef = useRef(0);
  const shownRef = useRef<{ columns: readonly DrawnColumn[]; color: string } | null>(null);
  const paint = useCallback(() => {
    const canvas = canvasRef.current;
    const shown = shownRef.current;
    if (!canvas || !shown || widthRef.current <= 0 || typeof canvas.getContext !== 'function') return;
    drawChart(canvas, widthRef.current, shown.columns, shown.color);
  }, []);
  const draw = useCallback(
    (columns: readonly DrawnColumn[], color: string) => {
      const next = { columns, color };
      if (shownRef.current && sameDrawing(shownRef.current, next)) return;
      shownRef.current = next;
      paint();
    },
    [paint],
  );
  // The observer reports the width after the first layout, before that frame is painted, and again
  // whenever it changes.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      widthRef.current = entries[entries.length - 1].contentRect.width;
      paint();
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [paint]);
  return { canvasRef, draw };
}

const CHART_TEXT_BANDS = ['value', 'caption'] as const;
const BAND_FONT_SIZE = { value: CHART_VALUE_HEIGHT, caption: CHART_LABEL_HEIGHT } as const;
const BAND_TOP = { value: 0, caption: CHART_ROW_HEIGHT - CHART_LABEL_HEIGHT } as const;
const bandFont = (band: ChartTextPlacement['band']) => `${BAND_FONT_SIZE[band]}px ${FONT_FAMILY}`;

// The texts' widths and the bands' baselines, kept from one drawing to the next: a live chart
// shows the same few values tick after tick, and measuring them was a good part of each drawing.
const measuredWidths = { value: new Map<string, number>(), caption: new Map<string, number>() };
const baselines: Partial<Record<ChartTextPlacement['band'], number>> = {};
const MEASURED_TEXTS_KEPT = 200;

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
  // One path for the tracks and one for the bars: two fills for the whole chart.
  const leftOf = (index: number) => index * (columnWidth + CHART_COLUMN_GAP) + (columnWidth - trackWidth) / 2;
  context.fillStyle = CHART_TRACK_COLOR;
  context.beginPath();
  columns.forEach((_, index) => addRounded(context, leftOf(index), CHART_VALUE_HEIGHT, trackWidth, trackHeight));
  context.fill();
  context.fillStyle = color;
  context.beginPath();
  columns.forEach((column, index) => {
    const height = Math.min(column.barHeight, trackHeight);
    addRounded(context, leftOf(index), trackBottom - height, trackWidth, height);
  });
  context.fill();

  // The placements need every text's width, measured in its band's font.
  for (const band of CHART_TEXT_BANDS) {
    let fontSet = false;
    const setFont = () => {
      if (!fontSet) context.font = bandFont(band);
      fontSet = true;
    };
    if (baselines[band] === undefined) {
      setFont();
      // The baseline a page puts a one-line text on when its line height equals its font size:
      // the font's ascent and descent in whole units, centred in the line, the odd half unit going
      // up as the page's layout does it.
      const metrics = context.measureText('0');
      const ascent = Math.round(metrics.fontBoundingBoxAscent);
      const descent = Math.round(metrics.fontBoundingBoxDescent);
      baselines[band] = BAND_TOP[band] + Math.floor((BAND_FONT_SIZE[band] - (ascent + descent)) / 2) + ascent;
    }
    // Started afresh now and then, before this drawing's texts are looked up, never in between.
    if (measuredWidths[band].size > MEASURED_TEXTS_KEPT) measuredWidths[band].clear();
    for (const column of columns) {
      const text = band === 'value' ? column.valueText : column.caption;
      if (text === '' || measuredWidths[band].has(text)) continue;
      setFont();
      measuredWidths[band].set(text, context.measureText(text).width);
    }
  }
  const placements = chartTextPlacements(columns, rowWidth, (text, band) => measuredWidths[band].get(text) ?? 0);
  context.fillStyle = Palette.textMuted;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (const band of CHART_TEXT_BANDS) {
    context.font = bandFont(band);
    for (const placement of placements) {
      if (placement.band === band) context.fillText(placement.text, placement.centreX, baselines[band] ?? 0);
    }
  }
}

function addRounded(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number) {
  const radius = Math.min(CHART_BAR_RADIUS, width / 2, height / 2);
  if (typeof context.roundRect === 'function') context.roundRect(x, y, width, height, radius);
  else context.rect(x, y, width, height);
}
