import type { PlantLibrary } from '@/plants';

const shipped: PlantLibrary = jest.requireActual('@/data/plants.json');

/**
 * The shipped library plus one pair that is only a warning: lettuce and basil share the greens
 * program, so nothing else stands between them. The shipped pairs never come without a block.
 * Use as `jest.mock('@/data/plants.json', () => jest.requireActual(<this file>).warnPairLibrary)`.
 */
export const warnPairLibrary: PlantLibrary = {
  ...shipped,
  incompatibilityPairs: [
    ...shipped.incompatibilityPairs,
    { a: 'lettuce', b: 'basil', severity: 'warn', reason: 'базилик затеняет салат.', sources: [] },
  ],
};
