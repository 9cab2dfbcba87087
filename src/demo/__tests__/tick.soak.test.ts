import type { Device, DeviceCommand } from '@/devices';
import { applyCommand } from '@/devices';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import type { DemoState } from '@/demo';
import { demoLevels, refillDemo, stepDemo } from '@/demo';
import { fixedNow, startRun } from '@/demo/__fixtures__/demoRun';

// A month of ticks per level: 2–4 leaks, 10–13 heat episodes where there is an air sensor, 55
// refills, the pH drift into its clamp and the history to its cap. A year (52 560 ticks) walks the
// same paths twelve times over; the alert cap is held by "history keeps the last 72 points…".
const DAYS = 30;
const TICKS = DAYS * 144;

// Fixed seeds keep a failure reproducible.
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CLAMPS: Record<string, [number, number, number]> = {
  // [min, max, decimals]
  tank: [0, 100, 1],
  airTemp: [14, 36, 1],
  airHum: [30, 90, 0],
  lux: [0, 40000, 0],
  soilMoist: [18, 88, 0],
  rootTemp: [15, 28, 1],
  co2: [380, 1400, 0],
  ph: [5.3, 7.2, 2],
  ec: [0.6, 2.6, 2],
};

function problems(state: DemoState, device: Device, levelSensors: readonly string[]): string[] {
  const found: string[] = [];
  if (device.tankLevelPct !== state.sensors.tank) found.push('tank reading differs from the device');
  for (const [key, value] of Object.entries(state.sensors)) {
    if (key === 'leak') continue;
    if (!levelSensors.includes(key)) found.push(`${key} on a level without it`);
    const [min, max, decimals] = CLAMPS[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) found.push(`${key} is ${String(value)}`);
    else if (value < min || value > max) found.push(`${key} ${value} outside ${min}–${max}`);
    else if (Math.abs(value * 10 ** decimals - Math.round(value * 10 ** decimals)) > 1e-6) found.push(`${key} ${value} not rounded`);
  }
  if (state.sensors.leak !== (device.alarm === 'leak')) found.push('leak reading disagrees with the alarm');
  if (state.history.length > 72) found.push('history over 72');
  if (state.alerts.length > 30) found.push('alerts over 30');
  if (device.shelves.some((shelf) => shelf.valveOpen)) found.push('a valve left open');
  for (const value of [state.humBoost, state.heatTicks, ...Object.values(state.stats)]) {
    if (!Number.isFinite(value) || value < 0) found.push(`counter ${value}`);
  }
  if (!Object.values(state.stats).every(Number.isInteger)) found.push('a counter is not whole');
  return found;
}

function randomCommand(device: Device, random: () => number): DeviceCommand {
  const shelf = device.shelves[Math.floor(random() * device.shelves.length)];
  const pick = random();
  if (pick < 0.2) return { type: 'setPower', on: random() < 0.7 };
  if (pick < 0.45) return { type: 'setLight', shelfId: shelf.id, on: random() < 0.5, brightnessPct: Math.round(random() * 100) };
  if (pick < 0.8) return { type: 'manualWater', shelfId: shelf.id };
  return { type: 'ackAlarm' };
}

test.each(demoLevels.map((level) => [level.id, level.sensors] as const))(
  '%s: a month of ticks with commands and refills between them keeps every invariant',
  (levelId, levelSensors) => {
    const random = seeded(levelId.length * 7919);
    const commands = seeded(levelId.length * 104729);
    let { state, device } = startRun(levelId);
    const found = new Set<string>();
    for (let tick = 1; tick <= TICKS; tick += 1) {
      const roll = commands();
      if (roll < 0.04) device = applyCommand(device, randomCommand(device, commands));
      else if (roll < 0.05) ({ state, device } = refillDemo(state, device));
      // Freezing is costly; a sample of ticks is enough to catch a write into an argument.
      if (tick % 97 === 0) {
        deepFreeze(state);
        deepFreeze(device);
      }
      ({ state, device } = stepDemo(state, device, { now: fixedNow, random }));
      for (const problem of problems(state, device, levelSensors)) found.add(problem);
    }
    expect([...found]).toEqual([]);
    expect(state.tick).toBe(TICKS);
    expect(state.stats.harvestsReady).toBe(DAYS);
    expect(state.stats.waterings).toBeGreaterThan(0);
    expect(state.stats.refills).toBeGreaterThan(0);
  },
);
