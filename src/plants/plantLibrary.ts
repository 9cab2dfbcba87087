import libraryDocument from '@/data/plants.json';
import { deepFreeze } from '@/plants/deepFreeze';
import type { PlantLibrary } from '@/plants/types';

/**
 * The built-in crop document. Frozen in place rather than copied, so the tier programs it carries
 * stay the very records that the device rules look up.
 */
export const plantLibrary: PlantLibrary = deepFreeze(libraryDocument as PlantLibrary);
