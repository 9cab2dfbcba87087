import type { ProgramPreset } from '@/devices';
import libraryDocument from '@/data/plants.json';
import type { Plant, PlantLibrary } from '@/plants/types';

// The built-in crop document and the lookups into it.

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * The built-in crop document. Frozen in place rather than copied, so the tier programs it carries
 * stay the very records that the device rules look up.
 */
export const plantLibrary: PlantLibrary = deepFreeze(libraryDocument as PlantLibrary);

/** Own keys only: ids such as "constructor" must not resolve to Object.prototype members. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The crop with this id; none for an unknown id and for an empty tray's null. */
export function getPlant(id: string | null): Plant | undefined {
  if (id === null) return undefined;
  return plantLibrary.plants.find((plant) => plant.id === id);
}

/** A crop without a program is a broken document, so this throws rather than returning nothing. */
export function getPlantProgram(plant: Pick<Plant, 'id' | 'programPreset'>): ProgramPreset {
  const presets = plantLibrary.programPresets;
  if (!hasOwn(presets, plant.programPreset)) {
    throw new Error(`Нет пресета ${plant.programPreset} для ${plant.id}`);
  }
  return presets[plant.programPreset];
}

/** "Title — publisher" for a published source, the title alone for the maker's own; an unknown id as it is. */
export function sourceLabel(sourceId: string): string {
  if (!hasOwn(plantLibrary.sources, sourceId)) return sourceId;
  const source = plantLibrary.sources[sourceId];
  return 'publisher' in source ? `${source.title} — ${source.publisher}` : source.title;
}
