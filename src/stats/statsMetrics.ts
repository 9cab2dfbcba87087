/*
 * Holds the choices a chart can offer as plain data: ids from the shared types, each with its
 * Russian label, and a unit for metrics.
 */
import type { StatsMetricId, StatsPeriodId } from '@/stats/types';

/**
 * A misspelt id fails the type check, but a missing or repeated entry does not.
 */
export type StatsMetric = { id: StatsMetricId; label: string; unit: string };

/** The chart metrics, in chip order. */
export const STATS_METRICS: readonly StatsMetric[] = [
  { id: 'temperatureC', label: 'Температура', unit: '°C' },
  { id: 'humidityPct', label: 'Влажность', unit: '%' },
  { id: 'tankLevelPct', label: 'Уровень воды', unit: '%' },
  { id: 'lightHours', label: 'Часы света', unit: 'ч' },
  { id: 'waterMl', label: 'Расход воды', unit: 'мл' },
  { id: 'waterings', label: 'Поливы', unit: 'раз' },
];

export type StatsPeriod = { id: StatsPeriodId; label: string };

/** The chart periods, in chip order. */
export const STATS_PERIODS: readonly StatsPeriod[] = [
  { id: 'day', label: 'День' },
  { id: 'week', label: 'Неделя' },
  { id: 'month', label: 'Месяц' },
];
