export { type ChartColumnModel, chartColumns } from '@/stats/chart';
export { liveStatsInput, sampleStats } from '@/stats/source';
export {
  harvestRows,
  liveSubtitle,
  liveTiles,
  sampleSubtitle,
  sampleTiles,
  STATS_METRICS,
  STATS_PERIODS,
  type StatsMetric,
  type StatsPeriod,
} from '@/stats/texts';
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
