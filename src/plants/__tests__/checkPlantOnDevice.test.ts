import type { DeviceKind } from '@/devices';
import { checkPlantOnDevice, getPlant } from '@/plants';

const plantOf = (id: string) => {
  const plant = getPlant(id);
  if (!plant) throw new Error(`no plant ${id}`);
  return plant;
};

describe('checkPlantOnDevice', () => {
  test.each<[string, DeviceKind]>([
    ['tomato-cherry', 'stellazh'],
    ['tomato-cherry', 'shkaf2'],
    ['strawberry', 'stellazh'],
    ['lettuce', 'polka'],
    ['cucumber', 'shkaf3'],
  ])('%s fits %s', (id, kind) => {
    expect(checkPlantOnDevice(plantOf(id), kind)).toEqual([]);
  });

  test.each<[string, DeviceKind]>([
    ['tomato-cherry', 'polka'],
    ['cucumber', 'boks'],
    ['strawberry', 'polka'],
    ['pepper-fruit', 'stellazh'],
  ])('%s does not fit %s', (id, kind) => {
    const plant = plantOf(id);
    expect(checkPlantOnDevice(plant, kind)).toEqual([
      {
        severity: 'block',
        code: 'device',
        title: 'Не для этого устройства',
        reason: `${plant.name} в материалах Гровика не рекомендуется для этого формата (алгоритм 5.2: товарные плоды — не для полки v1).`,
        plantIds: [id],
        sources: [...plant.sources],
      },
    ]);
  });
});
