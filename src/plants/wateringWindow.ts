import { getPlantProgram } from '@/plants/getPlantProgram';
import type { Plant } from '@/plants/types';

/** Shortest and longest acceptable hours between waterings of a crop. */
export type WateringWindow = { minHours: number; maxHours: number };

export function wateringWindow(plant: Pick<Plant, 'id' | 'programPreset'>): WateringWindow {
  const { intervalHours, intervalHoursMax } = getPlantProgram(plant).watering;
  return { minHours: intervalHours, maxHours: intervalHoursMax ?? intervalHours };
}
