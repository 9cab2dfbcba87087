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
