// Its own entry point: the shelf screen draws the day timeline without loading the library screens.
export { DayTimeline, type DayTimelineProps } from './DayTimeline';
