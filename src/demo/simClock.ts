import { MINUTES_PER_DAY } from '@/demo/constants';
import type { SimClock } from '@/demo/types';

/** Minute of the day, 0–1439, for any simulated minute (a negative one included). */
export function minuteOfDay(simMinute: number): number {
  return ((simMinute % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/** Daytime runs from 06:00 up to, not including, 22:00. */
export function isDayHour(hour: number): boolean {
  return hour >= 6 && hour < 22;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function simClock(simMinute: number): SimClock {
  const ofDay = minuteOfDay(simMinute);
  const hh = Math.floor(ofDay / 60);
  const mm = ofDay % 60;
  return {
    day: Math.floor(simMinute / MINUTES_PER_DAY) + 1,
    hh,
    mm,
    label: `${twoDigits(hh)}:${twoDigits(mm)}`,
    isDay: isDayHour(hh),
  };
}
