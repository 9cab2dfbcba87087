import type { DemoLevel } from '@/demo';
import { getPlant } from '@/plants';

/** "4 яруса · 12 лотков · 10 датчиков" */
export function levelFacts(level: DemoLevel): string {
  const tiers = `${level.shelves} ${level.shelves === 1 ? 'ярус' : 'яруса'}`;
  return `${tiers} · ${level.shelves * level.traysPerShelf} лотков · ${level.sensors.length} датчиков`;
}

/** "Посадка: " and the level's distinct crops in order of first appearance; unknown ids are skipped. */
export function levelCrops(level: DemoLevel): string {
  const ids = [...new Set(level.planting.flat())];
  const names = ids.flatMap((id) => {
    const plant = getPlant(id);
    return plant ? [plant.name] : [];
  });
  return `Посадка: ${names.join(', ')}`;
}
