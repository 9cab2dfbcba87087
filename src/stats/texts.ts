import { moscowClock, simClock } from '@/demo';
import type { HarvestRow, LiveStatsInput, SampleStats, StatsMetricId, StatsPeriodId, StatsTile } from '@/stats/types';

// The statistics tab's display texts: the chart chips, the subtitles, the tiles and the harvest rows.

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

/** "{device} · данные обновлены {HH:MM} (Europe/Moscow)", in Moscow time whatever the phone's zone. */
export function sampleSubtitle(doc: Pick<SampleStats, 'deviceName' | 'updatedAt'>): string {
  return `${doc.deviceName} · данные обновлены ${moscowClock(doc.updatedAt)} (Europe/Moscow)`;
}

// Sample readings keep the document's own shortest form with a decimal point (22.4 °C).
const plain = (n: number) => String(n);

/** The seven tiles shown when no demo runs. */
export function sampleTiles(current: SampleStats['current']): StatsTile[] {
  return [
    { icon: 'temperatura', label: 'Температура', value: `${plain(current.temperatureC)} °C` },
    { icon: 'vlazhnost', label: 'Влажность', value: `${plain(current.humidityPct)} %` },
    { icon: 'uroven-vody', label: 'Уровень воды', value: `${plain(current.tankLevelPct)} %` },
    { icon: 'svet', label: 'Свет сегодня', value: `${plain(current.lightHoursToday)} ч` },
    { icon: 'kaplya', label: 'Расход воды', value: `${plain(current.waterMlToday)} мл` },
    { icon: 'poliv', label: 'Поливы', value: plain(current.wateringsToday) },
    { icon: 'urozhay', label: 'Собрано урожаев', value: plain(current.harvestsTotal) },
  ];
}

/** The rows of the days-until-harvest card, in the document's order. */
export function harvestRows(plants: SampleStats['plants']): HarvestRow[] {
  return plants.map((row, index) => ({
    key: `${index}-${row.tray}`,
    name: row.name,
    detail: `${row.tray} · ${row.stage}`,
    days: `${row.daysToHarvest} дн.`,
  }));
}

const NO_SENSOR = 'нет датчика';

/** Sensor readings are shown with a decimal comma. */
const comma = (text: string) => text.replace('.', ',');

/** "{device} · демо, день {day}, {HH:MM}. Счётчики растут вместе с эмуляцией." */
export function liveSubtitle({ demo, device }: LiveStatsInput): string {
  const clock = simClock(demo.simMinute);
  return `${device.name} · демо, день ${clock.day}, ${clock.label}. Счётчики растут вместе с эмуляцией.`;
}

/** The eight tiles of a running demo: its readings and the counters since it started. */
export function liveTiles({ demo, device }: LiveStatsInput): StatsTile[] {
  const { airTemp, airHum } = demo.sensors;
  // Light minutes are summed over the tiers; per tier they compare with one tier's light day.
  const lightHoursPerTier = demo.stats.lightMinutes / 60 / Math.max(1, device.shelves.length);
  return [
    {
      icon: 'temperatura',
      label: 'Температура',
      value: airTemp === undefined ? NO_SENSOR : `${comma(airTemp.toFixed(1))} °C`,
    },
    { icon: 'vlazhnost', label: 'Влажность', value: airHum === undefined ? NO_SENSOR : `${comma(String(airHum))} %` },
    { icon: 'uroven-vody', label: 'Уровень воды', value: `${Math.round(device.tankLevelPct)} %` },
    { icon: 'svet', label: 'Свет на ярус за демо', value: `${comma(lightHoursPerTier.toFixed(1))} ч` },
    { icon: 'kaplya', label: 'Расход воды', value: `${demo.stats.waterMl} мл` },
    { icon: 'poliv', label: 'Поливы', value: String(demo.stats.waterings) },
    { icon: 'urozhay', label: 'Доливов бака', value: String(demo.stats.refills) },
    { icon: 'grafik', label: 'Уведомлений', value: String(demo.stats.alerts) },
  ];
}
