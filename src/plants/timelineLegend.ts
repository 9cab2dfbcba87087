import type { TimelineLight } from '@/plants/wateringTimes';

/** The sentence under the day drawing, naming the light window and the watering times. */
export function timelineLegend(light: TimelineLight, times: readonly string[]): string {
  const lightPart = light.hours !== 0 ? `${light.on}–${light.off}` : 'выключен';
  const waterPart = times.length > 0 ? `: ${times.join(' · ')}` : ' выключен';
  return `Полоса — свет ${lightPart}. Капли — полив${waterPart}.`;
}
