import { demoClock } from '@/stats/demoClock';
import type { LiveStatsInput, StatsTile } from '@/stats/types';

const NO_SENSOR = 'нет датчика';

/** Sensor readings are shown with a decimal comma. */
const comma = (text: string) => text.replace('.', ',');

/** "{device} · демо, день {day}, {HH:MM}. Счётчики растут вместе с эмуляцией." */
export function liveSubtitle({ demo, device }: LiveStatsInput): string {
  const clock = demoClock(demo.simMinute);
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
