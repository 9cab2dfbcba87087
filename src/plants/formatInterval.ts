import type { WateringWindow } from '@/plants/wateringWindow';

export function formatInterval({ minHours, maxHours }: WateringWindow): string {
  const min = Math.round(minHours);
  const max = Math.round(maxHours);
  return min === max ? `${min} ч` : `${min}–${max} ч`;
}
