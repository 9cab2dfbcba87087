import type { Shelf } from '@/devices';
import { getPreset } from '@/devices';

import { toMin } from '@/demo/toMin';
import type { LightWindow } from '@/demo/types';

const DAY_OFF_PRESET = 'day-off';
const windows = new Map<string, Readonly<LightWindow> | undefined>();

/** The tier's light window, or none when its program keeps the light off or is unknown. */
export function lightWindow(tier: Pick<Shelf, 'programPreset'>): Readonly<LightWindow> | undefined {
  if (tier.programPreset === null || tier.programPreset === DAY_OFF_PRESET) return undefined;
  // The programs are built in and never change, and every tick asks for every tier.
  if (!windows.has(tier.programPreset)) windows.set(tier.programPreset, buildWindow(tier.programPreset));
  return windows.get(tier.programPreset);
}

function buildWindow(presetId: string): LightWindow | undefined {
  const preset = getPreset(presetId);
  if (!preset || !(preset.light.hours > 0)) return undefined;
  // Shared by every caller, so nobody may change it.
  return Object.freeze({ on: toMin(preset.light.on), off: toMin(preset.light.off) });
}

export function insideWindow(window: Readonly<LightWindow>, minuteOfDay: number): boolean {
  if (window.on <= window.off) return window.on <= minuteOfDay && minuteOfDay < window.off;
  return minuteOfDay >= window.on || minuteOfDay < window.off;
}
