import type { Shelf } from '@/devices';
import { getPreset } from '@/devices';

import { toMin } from '@/demo/toMin';
import type { LightWindow } from '@/demo/types';

const DAY_OFF_PRESET = 'day-off';

/** The tier's light window, or none when its program keeps the light off or is unknown. */
export function lightWindow(tier: Pick<Shelf, 'programPreset'>): LightWindow | undefined {
  if (tier.programPreset === null || tier.programPreset === DAY_OFF_PRESET) return undefined;
  const preset = getPreset(tier.programPreset);
  if (!preset || !(preset.light.hours > 0)) return undefined;
  return { on: toMin(preset.light.on), off: toMin(preset.light.off) };
}

export function insideWindow(window: LightWindow, minuteOfDay: number): boolean {
  if (window.on <= window.off) return window.on <= minuteOfDay && minuteOfDay < window.off;
  return minuteOfDay >= window.on || minuteOfDay < window.off;
}
