export { chartColumns, type ChartColumnModel } from '@/stats/chartColumns';
export { CHART_FULL_BAR, CHART_MIN_BAR, chartBarHeight, chartScale, chartShowsValue, chartValueText, type ChartScale } from '@/stats/chartScale';
export { liveStatsInput } from '@/stats/liveStatsInput';
export { liveSubtitle, liveTiles } from '@/stats/liveStatsTexts';
export { moscowClock } from '@/stats/moscowClock';
export { sampleStats } from '@/stats/sampleStats';
export { harvestRows, sampleSubtitle, sampleTiles } from '@/stats/sampleStatsTexts';
export { STATS_METRICS, STATS_PERIODS, type StatsMetric, type StatsPeriod } from '@/stats/statsMetrics';
export type {
  HarvestRow,
  LiveStatsDemo,
  LiveStatsDevice,
  LiveStatsInput,
  SampleStats,
  SamplePlantRow,
  StatsIconName,
  StatsMetricId,
  StatsPeriodId,
  StatsSeries,
  StatsTile,
} from '@/stats/types';
