/*
 * Builds the state a demo begins with, taking the tank level and id from the device it is given.
 * The level decides which other readings exist; the counters and lists start empty.
 */
import type { Device } from '@/devices';

import { DEMO_START_MINUTE } from '@/demo/constants';
import { getDemoLevel } from '@/demo/demoLevels';
import type { DemoDeps, DemoSensors, DemoState, SensorKey } from '@/demo/types';

type ReadingKey = Exclude<SensorKey, 'tank' | 'leak'>;

/** Where each reading starts, in the order the sensors are listed. */
const START_READINGS: Readonly<Record<ReadingKey, number>> = {
  airTemp: 23.2,
  airHum: 57,
  lux: 13800,
  soilMoist: 61,
  rootTemp: 21.4,
  co2: 520,
  ph: 6.1,
  ec: 1.45,
};

const READING_KEYS = Object.keys(START_READINGS) as ReadingKey[];

/** The demo at its first moment: day 1, 09:40, nothing counted yet. */
export function createDemoState(levelId: string, device: Device, { now = Date.now }: DemoDeps = {}): DemoState {
  const level = getDemoLevel(levelId);
  // Set for every level, so that the state and the device begin with the same tank level.
  const sensors: DemoSensors = { leak: false, tank: device.tankLevelPct };
  for (const key of READING_KEYS) {
    // A sensor the level lacks gets no key at all, not a zero; "min" ends up with only leak and
    // tank.
    if (level.sensors.includes(key)) sensors[key] = START_READINGS[key];
  }
  return {
    level: levelId,
    deviceId: device.id,
    startedAt: new Date(now()).toISOString(),
    simMinute: DEMO_START_MINUTE,
    tick: 0,
    sensors,
    heatTicks: 0,
    humBoost: 0,
    history: [],
    alerts: [],
    stats: { waterings: 0, waterMl: 0, lightMinutes: 0, refills: 0, alerts: 0, harvestsReady: 0 },
  };
}
