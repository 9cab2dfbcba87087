import type { Device } from '@/devices';
import { cloneDevice } from '@/devices';

import { EMPTY_TANK_TITLE, LOW_WATER_PREFIX } from '@/demo/alertTexts';
import { getDemoLevel } from '@/demo/demoLevels';
import type { DemoState } from '@/demo/types';

const FULL_TANK_PCT = 100;
// Fresh water brings the solution back to its starting mix.
const REFILL_PH = 6.05;
const REFILL_EC = 1.4;

/** A full tank: clears the empty-tank alarm (a leak alarm stays) and closes the water alerts. */
export function refillDemo(state: DemoState, device: Device): { state: DemoState; device: Device } {
  const level = getDemoLevel(state.level);
  const nextDevice: Device = {
    ...cloneDevice(device),
    tankLevelPct: FULL_TANK_PCT,
    alarm: device.alarm === 'empty-tank' ? null : device.alarm,
  };
  const sensors = { ...state.sensors, tank: FULL_TANK_PCT };
  if (level.sensors.includes('ph')) sensors.ph = REFILL_PH;
  if (level.sensors.includes('ec')) sensors.ec = REFILL_EC;
  const nextState: DemoState = {
    ...state,
    sensors,
    stats: { ...state.stats, refills: state.stats.refills + 1 },
    alerts: state.alerts.map((alert) =>
      !alert.ack && (alert.title.startsWith(LOW_WATER_PREFIX) || alert.title.startsWith(EMPTY_TANK_TITLE))
        ? { ...alert, ack: true }
        : alert,
    ),
  };
  return { state: nextState, device: nextDevice };
}
