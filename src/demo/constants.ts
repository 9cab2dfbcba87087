import type { DeviceKind } from '@/devices';

/** Real milliseconds between two ticks. */
export const TICK_MS = 2500;
/** Simulated minutes per tick: a simulated day is 144 ticks, six real minutes. */
export const SIM_MIN_PER_TICK = 10;
/** Every demo starts on day 1 at 09:40. */
export const DEMO_START_MINUTE = 580;

/** Below this the tank raises "Мало воды в баке". */
export const LOW_WATER_PCT = 20;
/** Below this the tank is as good as empty: the alarm stops watering and raises "Бак пуст". */
export const EMPTY_TANK_PCT = 8;

export const MINUTES_PER_DAY = 1440;
export const TICKS_PER_DAY = MINUTES_PER_DAY / SIM_MIN_PER_TICK;

/** Tank volume by form factor; turns a watering dose into tank percent. */
export const TANK_CAPACITY_ML: Readonly<Record<DeviceKind, number>> = {
  polka: 2500,
  stellazh: 6000,
  boks: 5000,
  shkaf2: 9000,
  shkaf3: 10000,
};

const FALLBACK_TANK_CAPACITY_ML = 4000;
const hasOwn = Object.hasOwn;

export function tankCapacityMl(kind: string): number {
  return hasOwn(TANK_CAPACITY_ML, kind) ? TANK_CAPACITY_ML[kind as DeviceKind] : FALLBACK_TANK_CAPACITY_ML;
}
