export {
  checkShelfCompatibility,
  checkTrayPlanting,
  worstSeverity,
  type CompatIssue,
  type Severity,
} from '@/plants/compatibility';
export { getPlant, plantLibrary } from '@/plants/library';
export { plantTray, utcDate } from '@/plants/plantTray';
export { minutesOfDay, wateringMinutes } from '@/plants/schedule';
export type { PlantLibrary } from '@/plants/types';
