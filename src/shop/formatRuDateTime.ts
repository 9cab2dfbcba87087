const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * "dd.mm.yyyy, hh:mm" in Moscow time (UTC+3 all year), whatever the phone's zone. Shifted by
 * hand rather than through Intl time zones, which some phone engines do not ship. A text that
 * is not a timestamp is shown as it is.
 */
export function formatRuDateTime(iso: string): string {
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) return iso;
  const moscow = new Date(ms + MOSCOW_OFFSET_MS);
  const date = `${pad2(moscow.getUTCDate())}.${pad2(moscow.getUTCMonth() + 1)}.${moscow.getUTCFullYear()}`;
  return `${date}, ${pad2(moscow.getUTCHours())}:${pad2(moscow.getUTCMinutes())}`;
}
