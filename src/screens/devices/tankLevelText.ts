/** Whole percent, halves rounded up (42.5 → "43%"). */
export function tankLevelText(tankLevelPct: number): string {
  return `${Math.round(tankLevelPct)}%`;
}
