// Lifts a product that binary fractions left a hair below a half (1.005 × 100 = 100.49999…),
// so it rounds up as the decimal value does; far below the precision of any reading.
const HALF_NUDGE = 1e-9;
// Module bindings: inside a sandboxed global (the test runner's) every `Math.` lookup is slow, and these run many times a tick.
const mathRound = Math.round;
const mathMin = Math.min;
const mathMax = Math.max;

/** Nearest multiple of 1 / `factor`, halves up: roundTo(41.85, 10) is 41.9. */
export function roundTo(value: number, factor: number): number {
  return mathRound(value * factor + HALF_NUDGE) / factor;
}

export function clamp(value: number, min: number, max: number): number {
  return mathMin(max, mathMax(min, value));
}
