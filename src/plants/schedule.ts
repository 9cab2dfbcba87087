import type { LightProgram } from '@/devices';
import { getPlantProgram } from '@/plants/library';
import type { Plant } from '@/plants/types';

// A crop's day: when its light is on, when it is watered, and how far apart its waterings may lie.

/** The parts of a light program that the day drawing reads. */
export type TimelineLight = Pick<LightProgram, 'on' | 'off' | 'hours'>;

/** The parts of a watering program that the day drawing reads. */
export type TimelineWatering = {
  readonly times?: readonly string[];
  readonly intervalHours: number;
  readonly stopBeforeLightsOffMin?: number;
};

/** A stretch of the day bar, in percent of its width. */
export type TimelineSpan = { leftPct: number; widthPct: number };

/** Shortest and longest acceptable hours between waterings of a crop. */
export type WateringWindow = { minHours: number; maxHours: number };

const MINUTES_PER_DAY = 1440;

/** "HH:MM" as minutes since midnight; a missing or non-numeric part counts as 0. */
export function minutesOfDay(text: string): number {
  const [hoursPart, minutesPart] = text.split(':');
  return wholeOrZero(hoursPart) * 60 + wholeOrZero(minutesPart);
}

function formatMinutesOfDay(minutes: number): string {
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

/**
 * Where the light band lies on the day bar. A window that runs past midnight (off before on) is
 * drawn as two pieces, evening and early morning, rather than as a band of negative width.
 */
export function lightBands(light: TimelineLight): TimelineSpan[] {
  if (!(light.hours > 0)) return [];
  const onMin = minutesOfDay(light.on);
  const offMin = minutesOfDay(light.off);
  if (onMin <= offMin) return [span(onMin, offMin)];
  return [span(onMin, MINUTES_PER_DAY), span(0, offMin)].filter((piece) => piece.widthPct > 0);
}

/** Horizontal centre of a time of day on the bar, in percent of its width. */
export function timelinePct(minutes: number): number {
  return (minutes / MINUTES_PER_DAY) * 100;
}

export function wateringWindow(plant: Pick<Plant, 'id' | 'programPreset'>): WateringWindow {
  const { intervalHours, intervalHoursMax } = getPlantProgram(plant).watering;
  return { minHours: intervalHours, maxHours: intervalHoursMax ?? intervalHours };
}

/** Closed intervals: touching ends count as overlapping. */
export function intervalsOverlap(minA: number, maxA: number, minB: number, maxB: number): boolean {
  return minA <= maxB && minB <= maxA;
}

function span(fromMin: number, toMin: number): TimelineSpan {
  return { leftPct: timelinePct(fromMin), widthPct: timelinePct(toMin - fromMin) };
}

function wholeOrZero(part: string | undefined): number {
  if (part === undefined || part.trim() === '') return 0;
  const value = Number(part);
  return Number.isFinite(value) ? value : 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
