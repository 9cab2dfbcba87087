import type { IncompatibilityPair, PlantLibrary } from '@/plants/types';

/** One crop that should not share a tier with the shown one. */
export type PlantNeighbour = {
  /** "Нельзя с Лук на перо" or "Осторожно с Укроп". */
  heading: string;
  reason: string;
  severity: IncompatibilityPair['severity'];
};

/** The listed pairs that name the crop, in library order, seen from the crop's side. */
export function plantNeighbours(
  plantId: string,
  library: Pick<PlantLibrary, 'plants' | 'incompatibilityPairs'>,
): PlantNeighbour[] {
  return library.incompatibilityPairs
    .filter((pair) => pair.a === plantId || pair.b === plantId)
    .map((pair) => {
      const otherId = pair.a === plantId ? pair.b : pair.a;
      const otherName = library.plants.find((plant) => plant.id === otherId)?.name ?? otherId;
      const verdict = pair.severity === 'block' ? 'Нельзя' : 'Осторожно';
      return { heading: `${verdict} с ${otherName}`, reason: pair.reason, severity: pair.severity };
    });
}
