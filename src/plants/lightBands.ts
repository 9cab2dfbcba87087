import { MINUTES_PER_DAY, minutesOfDay, type TimelineLight } from '@/plants/wateringTimes';

/** A stretch of the day bar, in percent of its width. */
export type TimelineSpan = { leftPct: number; widthPct: number };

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

function span(fromMin: number, toMin: number): TimelineSpan {
  return { leftPct: timelinePct(fromMin), widthPct: timelinePct(toMin - fromMin) };
}
