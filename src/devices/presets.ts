import library from '@/data/plants.json';
import type { ProgramPreset } from '@/devices/types';

const programPresets: Record<string, ProgramPreset> = library.programPresets;

/** The tier program stored under `id` in the plant library, or undefined for any other id. */
export function getPreset(id: string | null): ProgramPreset | undefined {
  // Own keys only: "constructor" or "toString" must not resolve to Object.prototype members.
  if (id === null || !Object.prototype.hasOwnProperty.call(programPresets, id)) return undefined;
  return programPresets[id];
}
