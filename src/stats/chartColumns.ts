import { chartBarHeight, chartScale, chartShowsValue, chartValueText } from '@/stats/chartScale';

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
