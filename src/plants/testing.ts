// What the plant rules keep to themselves, for tests only; the app imports '@/plants'.
export { checkPlantOnDevice, dedupeIssues, plantNeighbours } from '@/plants/compatibility';
export { filterPlants, type CategoryFilter } from '@/plants/filterPlants';
export { getPlantProgram, sourceLabel } from '@/plants/library';
export { intervalsOverlap, minutesOfDay, wateringMinutes, wateringTimes, wateringWindow } from '@/plants/schedule';
export {
  categoryLabel,
  categoryLabels,
  formatInterval,
  humidityRowValue,
  lightRowValue,
  nutritionRowValue,
  programMetaLine,
  stageDaysText,
  temperatureRowValue,
  wateringRowValue,
} from '@/plants/texts';
export type { IncompatibilityPair, Plant, PlantStage } from '@/plants/types';
