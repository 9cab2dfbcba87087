export * from '@/stats/screens/charts';
export { StatsScreen, StatsView, type StatsViewProps } from '@/stats/screens/StatsScreen';
export { StatsTiles, type StatsTilesProps } from '@/stats/screens/StatsTiles';
