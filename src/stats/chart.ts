// How the bar charts of every platform scale their values and what each column shows and speaks.

/** The value range a bar chart draws against. */
export type ChartScale = { top: number; bottom: number; span: number };

/** The lowest bar, so that a zero still shows as a bar. */
export const CHART_MIN_BAR = 6;
/** The height of a bar at the top of the scale. */
export const CHART_FULL_BAR = 100;

/**
 * The scale always holds 0 and at least 1 above it: small or all-zero values do not blow up
 * into full bars, and negative values lower the bottom instead of being cut off.
 */
export function chartScale(values: readonly number[]): ChartScale {
  const top = Math.max(1, ...values);
  const bottom = Math.min(0, ...values);
  return { top, bottom, span: Math.max(1, top - bottom) };
}

/** The bar height of one value, in layout units. */
export function chartBarHeight(value: number, scale: ChartScale): number {
  return Math.max(CHART_MIN_BAR, (CHART_FULL_BAR * (value - scale.bottom)) / scale.span);
}

/** The value over a bar: a whole number as it is, any other with one decimal and a decimal point. */
export function chartValueText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/**
 * Whether a column shows its value over its bar: the captioned columns and the newest one. A chart
 * with a caption on every column (the statistics periods) shows every value; the demo's 24 narrow
 * columns show one value in six and the newest, each whole and spread over its uncaptioned
 * neighbours, where every value would have been cut to "1…". Every column still speaks its value.
 */
export function chartShowsValue(labels: readonly string[], index: number, count: number): boolean {
  return index === count - 1 || (labels[index] ?? '') !== '';
}

/** What one column of a bar chart shows and speaks, the same on every platform. */
export type ChartColumnModel = {
  /** The value written over the bar; empty where the column shows none. */
  valueText: string;
  /** The hour or day under the bar; empty on an uncaptioned column. */
  caption: string;
  /** What a screen reader says for the column: its caption, full value and unit. */
  spoken: string;
  /** The bar's height in layout units. */
  barHeight: number;
};

/** The columns of a chart of these values, one per value, oldest first. */
export function chartColumns(labels: readonly string[], values: readonly number[], unit?: string): ChartColumnModel[] {
  const scale = chartScale(values);
  return values.map((value, index) => {
    const caption = labels[index] ?? '';
    const fullText = chartValueText(value);
    const spokenValue = `${fullText}${unit ? ` ${unit}` : ''}`;
    return {
      valueText: chartShowsValue(labels, index, values.length) ? fullText : '',
      caption,
      spoken: caption ? `${caption}: ${spokenValue}` : spokenValue,
      barHeight: chartBarHeight(value, scale),
    };
  });
}
