const MINUTES_PER_DAY = 1440;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day number (from 1) and the HH:MM clock of a simulated minute. */
export function demoClock(simMinute: number): { day: number; label: string } {
  const minuteOfDay = ((simMinute % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return {
    day: Math.floor(simMinute / MINUTES_PER_DAY) + 1,
    label: `${twoDigits(Math.floor(minuteOfDay / 60))}:${twoDigits(minuteOfDay % 60)}`,
  };
}
