export { categoryLabels } from '@/plants/categoryLabels';
export { checkPlantOnDevice } from '@/plants/checkPlantOnDevice';
export { checkShelfCompatibility } from '@/plants/checkShelfCompatibility';
export { checkTrayPlanting } from '@/plants/checkTrayPlanting';
export type { CompatIssue, CompatIssueCode } from '@/plants/compatIssue';
export { formatInterval } from '@/plants/formatInterval';
export { getPlant } from '@/plants/getPlant';
export { getPlantProgram } from '@/plants/getPlantProgram';
export { plantLibrary } from '@/plants/plantLibrary';
export type { Severity } from '@/plants/severity';
export { sourceLabel } from '@/plants/sourceLabel';
export type {
  IncompatibilityPair,
  InternalSourceRecord,
  Plant,
  PlantCategory,
  PlantHumidity,
  PlantLibrary,
  PlantNutrition,
  PlantStage,
  PlantTemperature,
  PublishedSourceRecord,
  SourceRecord,
} from '@/plants/types';
export type { WateringWindow } from '@/plants/wateringWindow';
export { worstSeverity } from '@/plants/worstSeverity';
export { minutesOfDay, wateringTimes, type TimelineLight, type TimelineWatering } from '@/plants/wateringTimes';
export { filterPlants, type CategoryFilter } from '@/plants/filterPlants';
export { plantTray } from '@/plants/plantTray';
export { utcDate } from '@/plants/utcDate';
