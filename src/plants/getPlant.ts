import { plantLibrary } from '@/plants/plantLibrary';
import type { Plant } from '@/plants/types';

/** The crop with this id; none for an unknown id and for an empty tray's null. */
export function getPlant(id: string | null): Plant | undefined {
  if (id === null) return undefined;
  return plantLibrary.plants.find((plant) => plant.id === id);
}
