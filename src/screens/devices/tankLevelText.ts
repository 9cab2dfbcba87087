import { tankLevelWithin } from '@/devices';

/** Whole percent, halves rounded up (42.5 → "43%"); a level from outside the app never shows past 0–100. */
export function tankLevelText(tankLevelPct: number): string {
  return `${Math.round(tankLevelWithin(tankLevelPct))}%`;
}
