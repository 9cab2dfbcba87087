import { MINUTES_PER_DAY } from '@/demo/constants';
import type { SimClock } from '@/demo/types';

// Clock arithmetic of the demo and the statistics: simulated minutes of the day, "HH:MM" texts,
// and Moscow time, which keeps UTC+3 all year, so it is plain arithmetic that does not depend on
// the phone's zone or on the platform's zone data.

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Two digits, zero first: 9 is "09". */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" of a minute of the day. */
const clockLabel = (ofDay: number): string => `${twoDigits(Math.floor(ofDay / 60))}:${twoDigits(ofDay % 60)}`;

/** Minute of the day, 0–1439, for any simulated minute (a negative one included). */
export function minuteOfDay(simMinute: number): number {
  return ((simMinute % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/** Daytime runs from 06:00 up to, not including, 22:00. */
export function isDayHour(hour: number): boolean {
  return hour >= 6 && hour < 22;
}

/** The day number (from 1), the time of day and its "HH:MM" of a simulated minute. */
export function simClock(simMinute: number): SimClock {
  const ofDay = minuteOfDay(simMinute);
  const hh = Math.floor(ofDay / 60);
  const mm = ofDay % 60;
  return {
    day: Math.floor(simMinute / MINUTES_PER_DAY) + 1,
    hh,
    mm,
    label: clockLabel(ofDay),
    isDay: isDayHour(hh),
  };
}

/**
 * Whether minute of the day `t` is passed by a tick from `prev` to `now` (both minutes of the
 * day): in (prev, now], or across midnight when the tick passed it.
 */
export function crossedInTick(prev: number, now: number, t: number): boolean {
  return prev < now ? prev < t && t <= now : t > prev || t <= now;
}

/** The Moscow minute of the day, 0–1439, of a real time in milliseconds since 1970. */
export function moscowMinuteOfDay(ms: number): number {
  return Math.floor(((((ms + MOSCOW_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
}

/** The Moscow time of day (HH:MM) of an ISO 8601 timestamp. */
export function moscowClock(iso: string): string {
  return clockLabel(moscowMinuteOfDay(Date.parse(iso)));
}
