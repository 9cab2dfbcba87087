// Money and moments as the shop writes them: roubles, Moscow date and time, and what sprouts are worth.
import { sproutRules } from '@/sprouts';

// No-break spaces: a figure never wraps inside its digits or before its sign.
const GROUP_SEPARATOR = '\u00A0';
const BEFORE_SIGN = '\u00A0';

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/**
 * Roubles the ru-RU way — "19 900 ₽" with no-break spaces in the number and before "₽" and a decimal comma —
 * built by hand so that every engine, with or without Intl data, prints the same text.
 */
export function formatRub(amount: number): string {
  if (!Number.isFinite(amount)) return `${amount} ₽`;
  const thousandths = Math.round(Math.abs(amount) * 1000);
  const whole = Math.floor(thousandths / 1000);
  const fraction = String(thousandths % 1000).padStart(3, '0').replace(/0+$/, '');
  const sign = amount < 0 && thousandths > 0 ? '-' : '';
  return `${sign}${groupDigits(String(whole))}${fraction ? `,${fraction}` : ''}${BEFORE_SIGN}₽`;
}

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

/**
 * "1 росток = 100 ₽", the rouble figure written as every other sum is; no-break spaces keep the
 * rate on one line, so a narrow card breaks the line before it rather than inside it.
 */
export function sproutRateText(): string {
  const { nameOne, rublesPerSprout } = sproutRules.currency;
  return `1\u00A0${nameOne}\u00A0=\u00A0${formatRub(rublesPerSprout)}`;
}

/** The roubles a number of sprouts is worth (1 sprout = 100 ₽). */
export function sproutsToRub(sprouts: number): number {
  return sprouts * sproutRules.currency.rublesPerSprout;
}
