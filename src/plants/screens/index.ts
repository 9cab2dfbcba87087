export { DayTimeline, type DayTimelineProps } from './timeline';
export { LibraryScreen } from './LibraryScreen';
export { PlantScreen, type PlantScreenProps } from './PlantScreen';
