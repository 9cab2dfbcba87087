export { MetricChart, type MetricChartProps } from '@/stats/screens/MetricChart';
export { StatsScreen, type StatsScreenProps } from '@/stats/screens/StatsScreen';
export { StatsTiles, type StatsTilesProps } from '@/stats/screens/StatsTiles';
