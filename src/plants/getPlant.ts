import { plantLibrary } from '@/plants/plantLibrary';
import type { Plant } from '@/plants/types';

export function getPlant(id: string): Plant | undefined {
  return plantLibrary.plants.find((plant) => plant.id === id);
}
