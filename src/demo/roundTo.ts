// Lifts a product that binary fractions left a hair below a half (1.005 × 100 = 100.49999…),
// so it rounds up as the decimal value does; far below the precision of any reading.
const HALF_NUDGE = 1e-9;

/** Nearest multiple of 1 / `factor`, halves up: roundTo(41.85, 10) is 41.9. */
export function roundTo(value: number, factor: number): number {
  return Math.round(value * factor + HALF_NUDGE) / factor;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
