import type { LightProgram, ProgramPreset, WateringProgram } from '@/devices';
import { getPreset } from '@/devices';

export function makeLight(overrides: Partial<LightProgram> = {}): LightProgram {
  return { on: '06:00', off: '22:00', hours: 16, fadeSec: 8, brightnessPct: 100, ...overrides };
}

export function makeWatering(overrides: Partial<WateringProgram> = {}): WateringProgram {
  return {
    intervalHours: 4,
    durationSec: 40,
    nightOff: true,
    stopBeforeLightsOffMin: 30,
    note: 'заметка',
    ...overrides,
  };
}

/** One of the shipped tier programs, failing the test when it is missing. */
export function shippedPreset(id: string): ProgramPreset {
  const preset = getPreset(id);
  if (!preset) throw new Error(`no shipped preset ${id}`);
  return preset;
}
