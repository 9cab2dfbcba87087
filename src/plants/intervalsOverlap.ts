/** Closed intervals: touching ends count as overlapping. */
export function intervalsOverlap(minA: number, maxA: number, minB: number, maxB: number): boolean {
  return minA <= maxB && minB <= maxA;
}
