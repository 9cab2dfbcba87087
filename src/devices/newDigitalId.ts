const DIGITAL_ID_MIN = 10000000;
const DIGITAL_ID_SPAN = 89999999;

/** "GK-" and eight digits, 10000000 to 99999998. `random` must return a fraction in [0, 1). */
export function newDigitalId(random: () => number = Math.random): string {
  return `GK-${DIGITAL_ID_MIN + Math.floor(random() * DIGITAL_ID_SPAN)}`;
}
