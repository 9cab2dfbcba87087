// What the statistics rules keep to themselves, for tests only; the app imports '@/stats'.
export { chartBarHeight, chartScale, chartValueText } from '@/stats/chart';
