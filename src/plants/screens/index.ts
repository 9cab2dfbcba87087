export { DayTimeline, type DayTimelineProps } from './DayTimeline';
export { LibraryScreen } from './LibraryScreen';
export { PlantScreen, type PlantScreenProps } from './PlantScreen';
