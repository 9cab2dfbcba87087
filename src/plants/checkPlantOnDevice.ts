import type { DeviceKind } from '@/devices';
import type { CompatIssue } from '@/plants/compatIssue';
import type { Plant } from '@/plants/types';

export function checkPlantOnDevice(plant: Plant, kind: DeviceKind): CompatIssue[] {
  if (plant.suitableFor.includes(kind)) return [];
  return [
    {
      severity: 'block',
      code: 'device',
      title: 'Не для этого устройства',
      reason: `${plant.name} в материалах Гровика не рекомендуется для этого формата (алгоритм 5.2: товарные плоды — не для полки v1).`,
      plantIds: [plant.id],
      sources: [...plant.sources],
    },
  ];
}
