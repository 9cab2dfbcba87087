import type { Device } from '@/devices';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import { createDemoDevice, createDemoState, stepDemo } from '@/demo';
import type { DemoState } from '@/demo';

/** 2026-12-01T12:00:00.000Z */
export const FIXED_NOW_MS = Date.UTC(2026, 11, 1, 12);
export const fixedNow = () => FIXED_NOW_MS;
/** Three draws of 0.5 sum to 1.5, so every noise term is exactly zero. */
export const half = () => 0.5;

export type Run = { state: DemoState; device: Device };

/** A fresh demo of the level with the clock fixed. */
export function startRun(levelId: string): Run {
  const device = createDemoDevice(levelId, { now: fixedNow });
  return { device, state: createDemoState(levelId, device, { now: fixedNow }) };
}

/** `ticks` steps on frozen records, so any write into an argument throws. */
export function runTicks(run: Run, ticks: number, random: () => number = half): Run {
  let { state, device } = run;
  for (let i = 0; i < ticks; i += 1) {
    const result = stepDemo(deepFreeze(state), deepFreeze(device), { now: fixedNow, random });
    state = result.state;
    device = result.device;
  }
  return { state, device };
}
