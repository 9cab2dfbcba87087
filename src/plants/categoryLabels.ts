import type { PlantCategory } from '@/plants/types';

/** Key order is the order of the library's category filter. */
export const categoryLabels: Readonly<Record<PlantCategory, string>> = Object.freeze({
  microgreens: 'Микрозелень',
  greens: 'Листовая зелень',
  herbs: 'Пряные травы',
  allium: 'Лук',
  seedlings: 'Рассада',
  fruiting: 'Плоды (шкаф)',
});
