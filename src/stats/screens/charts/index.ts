// The metric chart alone, for the screens that draw one outside the statistics tab (the demo's live
// panel): importing it from here leaves the rest of the tab's code to the tab's own fetched file.
export {
  type ChartSeries,
  LiveMetricChart,
  type LiveMetricChartProps,
  MetricChart,
  type MetricChartProps,
} from '../MetricChart';
