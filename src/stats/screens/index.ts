export {
  type ChartSeries,
  LiveMetricChart,
  type LiveMetricChartProps,
  MetricChart,
  type MetricChartProps,
} from '@/stats/screens/MetricChart';
export { StatsScreen, StatsView, type StatsViewProps } from '@/stats/screens/StatsScreen';
export { StatsTiles, type StatsTilesProps } from '@/stats/screens/StatsTiles';
