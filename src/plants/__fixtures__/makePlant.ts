import type { IncompatibilityPair, Plant, PlantStage } from '@/plants/testing';

export function makeStage(overrides: Partial<PlantStage> = {}): PlantStage {
  return { id: 'growth', name: 'Рост', ...overrides };
}

export function makePlant(overrides: Partial<Plant> = {}): Plant {
  return {
    id: 'lettuce',
    name: 'Салат',
    latin: 'Lactuca sativa',
    category: 'greens',
    suitableFor: ['polka'],
    summary: 'Листовой салат.',
    programPreset: 'greens',
    temperature: { airMin: 16, airMax: 22 },
    humidity: { min: 50, max: 70 },
    nutrition: { note: 'Слабый раствор.' },
    stages: [makeStage({ id: 'germination', name: 'Прорастание' }), makeStage()],
    harvestDays: 'Через 3 недели.',
    sources: ['grovik-algoritm'],
    ...overrides,
  };
}

export function makePair(overrides: Partial<IncompatibilityPair> = {}): IncompatibilityPair {
  return { a: 'onion-green', b: 'lettuce', severity: 'block', reason: 'Разный полив.', sources: [], ...overrides };
}
