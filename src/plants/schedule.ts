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
 * Minutes of the day (0–1439) at which the program waters, in the order of its day: the fixed times
 * as listed, otherwise every interval (an hour at least) from lights-on for as long as it stays
 * before the stop span ahead of lights-off. A window that ends before it begins runs past
 * midnight, and one that ends where it begins lasts the whole day. The day drawing and the demo's
 * tick both read it, so what a tier is shown to do is what it does.
 */
export function wateringMinutes(light: TimelineLight, watering: TimelineWatering): number[] {
  if (watering.times && watering.times.length > 0) return watering.times.map(minutesOfDay);
  // Without light there is no window to derive from; a zero, negative or broken interval would
  // never move past the limit.
  if (!(light.hours > 0) || !(watering.intervalHours > 0) || !Number.isFinite(watering.intervalHours)) return [];
  const onMin = minutesOfDay(light.on);
  const offMin = minutesOfDay(light.off);
  const endMin = offMin > onMin ? offMin : offMin + MINUTES_PER_DAY;
  const limitMin = endMin - (watering.stopBeforeLightsOffMin ?? 0);
  const stepMin = Math.max(1, watering.intervalHours) * 60;
  const minutes: number[] = [];
  for (let t = onMin; t < limitMin; t += stepMin) minutes.push(t % MINUTES_PER_DAY);
  return minutes;
}

/** The watering times as the day's legend writes them: fixed times as listed, derived ones as HH:MM. */
export function wateringTimes(light: TimelineLight, watering: TimelineWatering): string[] {
  if (watering.times && watering.times.length > 0) return [...watering.times];
  return wateringMinutes(light, watering).map(formatMinutesOfDay);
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
