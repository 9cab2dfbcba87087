/** "GK-ORD-" and the moment in base 36, upper case: 2026-11-25T12:00:00.000Z gives "GK-ORD-MWW2N400". */
export function orderNumber(nowMs: number): string {
  return `GK-ORD-${Math.trunc(nowMs).toString(36).toUpperCase()}`;
}

/** The order number as a screen shows it: no-break hyphens, so it never wraps across two lines. */
export function orderNumberText(number: string): string {
  return number.replace(/-/g, '\u2011');
}
