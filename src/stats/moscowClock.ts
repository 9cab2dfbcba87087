const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The Moscow time of day (HH:MM) of an ISO 8601 timestamp. Moscow keeps UTC+3 all year, so this is
 * plain arithmetic: it does not depend on the phone's zone or on the platform's zone data.
 */
export function moscowClock(iso: string): string {
  const minuteOfDay = Math.floor((((Date.parse(iso) + MOSCOW_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS / 60000);
  return `${twoDigits(Math.floor(minuteOfDay / 60))}:${twoDigits(minuteOfDay % 60)}`;
}
