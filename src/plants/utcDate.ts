/** The UTC calendar date YYYY-MM-DD of a moment; east of Greenwich it lags the local date after midnight. */
export function utcDate(nowMs: number): string {
  return new Date(nowMs).toISOString().slice(0, 10);
}
