import type { ProgramPreset } from '@/devices';
import { hasOwn } from '@/plants/hasOwn';
import { plantLibrary } from '@/plants/plantLibrary';
import type { Plant } from '@/plants/types';

/** A crop without a program is a broken document, so this throws rather than returning nothing. */
export function getPlantProgram(plant: Pick<Plant, 'id' | 'programPreset'>): ProgramPreset {
  const presets = plantLibrary.programPresets;
  if (!hasOwn(presets, plant.programPreset)) {
    throw new Error(`Нет пресета ${plant.programPreset} для ${plant.id}`);
  }
  return presets[plant.programPreset];
}
