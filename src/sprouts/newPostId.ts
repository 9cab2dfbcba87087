/** "p-" and the moment in base 36, lower case: 2026-11-25T12:00:00.000Z gives "p-mww2n400". */
export function newPostId(nowMs: number): string {
  return `p-${Math.trunc(nowMs).toString(36)}`;
}
