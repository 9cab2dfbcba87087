import type { Plant, PlantCategory } from '@/plants/types';

/** The library filter's choice: every category, or one. */
export type CategoryFilter = 'all' | PlantCategory;

/**
 * The crops that match both the category and the search text, in library order. Plain lower-casing
 * covers Cyrillic too; "ё" is deliberately not folded into "е".
 */
export function filterPlants(
  plants: readonly Plant[],
  query: string,
  category: CategoryFilter,
): Plant[] {
  const needle = query.trim().toLowerCase();
  return plants.filter(
    (plant) =>
      (category === 'all' || plant.category === category) &&
      (needle === '' ||
        plant.name.toLowerCase().includes(needle) ||
        (plant.latin ?? '').toLowerCase().includes(needle) ||
        plant.summary.toLowerCase().includes(needle)),
  );
}
