import type { LightProgram } from '@/devices';

/** The parts of a light program that the day drawing reads. */
export type TimelineLight = Pick<LightProgram, 'on' | 'off' | 'hours'>;

/** The parts of a watering program that the day drawing reads. */
export type TimelineWatering = {
  readonly times?: readonly string[];
  readonly intervalHours: number;
  readonly stopBeforeLightsOffMin?: number;
};

export const MINUTES_PER_DAY = 1440;

/** "HH:MM" as minutes since midnight; a missing or non-numeric part counts as 0. */
export function minutesOfDay(text: string): number {
  const [hoursPart, minutesPart] = text.split(':');
  return wholeOrZero(hoursPart) * 60 + wholeOrZero(minutesPart);
}

export function formatMinutesOfDay(minutes: number): string {
  const hours = Math.floor(minutes / 60) % 24;
  return `${twoDigits(hours)}:${twoDigits(Math.floor(minutes % 60))}`;
}

/**
 * When the program waters during a day: the fixed times as listed, otherwise every interval from
 * lights-on up to the stop span before lights-off.
 */
export function wateringTimes(light: TimelineLight, watering: TimelineWatering): string[] {
  if (watering.times && watering.times.length > 0) return [...watering.times];

  const intervalMin = watering.intervalHours * 60;
  // A zero, negative or broken interval would never move past the limit.
  if (!(intervalMin > 0) || !Number.isFinite(intervalMin)) return [];

  const limitMin = minutesOfDay(light.off) - (watering.stopBeforeLightsOffMin ?? 0);
  const times: string[] = [];
  for (let t = minutesOfDay(light.on); t < limitMin; t += intervalMin) {
    times.push(formatMinutesOfDay(t));
  }
  return times;
}

function wholeOrZero(part: string | undefined): number {
  if (part === undefined || part.trim() === '') return 0;
  const value = Number(part);
  return Number.isFinite(value) ? value : 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
