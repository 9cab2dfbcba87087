import { getPreset } from '@/devices';
import { formatInterval, getPlantProgram, plantLibrary } from '@/plants';
import { wateringWindow } from '@/plants/wateringWindow';

const ALL = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'];
const ID_PATTERN = /^[a-z]+(-[a-z]+)*$/;
const { plants, incompatibilityPairs: pairs, sources, programPresets } = plantLibrary;

// id, category, preset, suitableFor, stages ("key" or "key min-max")
const PLANT_TABLE: [string, string, string, string[], string[]][] = [
  ['microgreens', 'microgreens', 'greens', ALL, ['germination 1-3', 'growth 4-14', 'harvest 7-21']],
  ['lettuce', 'greens', 'greens', ALL, ['germination 2-7', 'growth 8-25', 'harvest 21-40']],
  ['basil', 'herbs', 'greens', ALL, ['germination 5-7', 'growth 8-28', 'harvest 28-35']],
  ['parsley', 'herbs', 'greens', ALL, ['germination 14-35', 'growth', 'harvest']],
  ['arugula', 'greens', 'greens', ALL, ['germination 3-7', 'growth 7-20', 'harvest 6-21']],
  ['spinach', 'greens', 'greens', ALL, ['germination 5-10', 'growth', 'harvest 21-40']],
  ['dill', 'herbs', 'greens', ALL, ['germination 7-14', 'growth', 'harvest 21-40']],
  ['cilantro', 'herbs', 'greens', ALL, ['germination 7-14', 'growth', 'harvest 21-35']],
  ['mint', 'herbs', 'greens', ALL, ['growth', 'harvest']],
  ['pea-shoots', 'microgreens', 'greens', ALL, ['germination 2-4', 'harvest 8-14']],
  ['onion-green', 'allium', 'onion', ALL, ['forcing 14-25', 'harvest 25-40']],
  ['tomato-seedling', 'seedlings', 'seedling', ALL, ['germination 4-8', 'after-emergence 1-3', 'growth 14-42', 'hardening 35-56']],
  ['pepper-seedling', 'seedlings', 'seedling', ALL, ['germination 7-14', 'after-emergence 1-6', 'growth 14-60', 'hardening 56-70']],
  ['tomato-cherry', 'fruiting', 'fruiting', ['shkaf2', 'shkaf3', 'boks', 'stellazh'], ['vegetative 14-35', 'flowering', 'fruit']],
  ['cucumber', 'fruiting', 'fruiting', ['shkaf2', 'shkaf3'], ['vegetative', 'flowering', 'fruit']],
  ['pepper-fruit', 'fruiting', 'fruiting', ['shkaf2', 'shkaf3'], ['vegetative', 'flowering', 'fruit']],
  ['strawberry', 'fruiting', 'fruiting', ['shkaf2', 'shkaf3', 'stellazh'], ['vegetative', 'flowering', 'fruit']],
];

const PAIR_TABLE: [string, string, string, string[]][] = [
  ['onion-green', 'microgreens', 'block', ['grovik-algoritm']],
  ['onion-green', 'pea-shoots', 'block', ['grovik-algoritm', 'attr-ucce-companion', 'wvu-companion']],
  ['onion-green', 'lettuce', 'block', ['grovik-algoritm']],
  ['onion-green', 'basil', 'block', ['grovik-algoritm']],
  ['onion-green', 'parsley', 'block', ['grovik-algoritm']],
  ['onion-green', 'arugula', 'block', ['grovik-algoritm']],
  ['onion-green', 'spinach', 'block', ['grovik-algoritm']],
  ['onion-green', 'dill', 'block', ['grovik-algoritm']],
  ['onion-green', 'cilantro', 'block', ['grovik-algoritm']],
  ['onion-green', 'mint', 'block', ['grovik-algoritm']],
  ['onion-green', 'tomato-seedling', 'block', ['grovik-algoritm', 'attr-ucce-companion', 'wvu-companion', 'umn-companion']],
  ['onion-green', 'tomato-cherry', 'block', ['grovik-algoritm', 'attr-ucce-companion']],
  ['onion-green', 'pepper-seedling', 'block', ['grovik-algoritm']],
  ['dill', 'tomato-cherry', 'warn', ['attr-ucce-companion', 'wvu-companion']],
  ['dill', 'tomato-seedling', 'warn', ['attr-ucce-companion', 'grovik-algoritm']],
  ['strawberry', 'arugula', 'warn', ['attr-ucce-companion']],
  ['tomato-cherry', 'arugula', 'warn', ['attr-ucce-companion']],
];

const INTERNAL_SOURCES = ['grovik-algoritm', 'grovik-tz-modul', 'grovik-site'];
const PUBLISHED_SOURCES = [
  'umd-microgreens', 'umd-seedlings', 'cornell-lettuce', 'uky-lettuce', 'usu-transplant', 'gavrish-onion',
  'semco-rassada', 'attr-ucce-companion', 'wvu-companion', 'umn-companion', 'iowa-herbs',
];
const SOURCES_WITH_NOTE = ['attr-ucce-companion', 'umn-companion'];

// airMin, airMax, rootMin, rootMax, humidity min, max, ecMin, ecMax, phMin, phMax; null is a dash
type Norms = [number, number, number | null, number | null, number, number, number | null, number | null, number | null, number | null];
const NORMS: Record<string, Norms> = {
  microgreens: [18, 24, null, null, 50, 70, null, null, null, null],
  lettuce: [16, 22, 18, 22, 50, 70, 0.8, 1.2, 5.5, 6.5],
  basil: [21, 28, 20, 24, 50, 70, 1, 1.6, 5.5, 6.5],
  parsley: [16, 24, null, null, 50, 70, null, null, null, null],
  arugula: [16, 22, null, null, 50, 70, 0.8, 1.2, 5.5, 6.5],
  spinach: [15, 20, null, null, 50, 70, 1, 1.8, 5.5, 6.5],
  dill: [16, 24, null, null, 50, 70, null, null, null, null],
  cilantro: [16, 22, null, null, 50, 70, null, null, null, null],
  mint: [16, 24, null, null, 50, 70, null, null, null, null],
  'pea-shoots': [16, 22, null, null, 50, 70, null, null, null, null],
  'onion-green': [18, 25, null, null, 50, 70, null, null, null, null],
  'tomato-seedling': [18, 24, 18, 22, 50, 70, null, null, null, null],
  'pepper-seedling': [20, 26, 20, 24, 50, 70, null, null, null, null],
  'tomato-cherry': [20, 26, 18, 24, 50, 70, 2, 3.5, 5.5, 6.5],
  cucumber: [22, 28, 20, 24, 60, 80, 1.8, 2.5, 5.5, 6.2],
  'pepper-fruit': [20, 28, 20, 24, 50, 70, 2, 3, 5.5, 6.5],
  strawberry: [16, 24, 16, 22, 60, 75, 1.2, 1.8, 5.5, 6.5],
};

const GROVIK_NOTES = ['microgreens', 'spinach', 'dill', 'mint', 'onion-green', 'tomato-cherry', 'cucumber', 'pepper-fruit', 'strawberry'];

// "plant/stage": which of lightOverride (L), wateringOverride (W), note (N) the stage carries
const STAGE_TEXTS: Record<string, string> = {
  'microgreens/germination': 'LWN',
  'microgreens/growth': 'N',
  'microgreens/harvest': 'N',
  'lettuce/germination': 'W',
  'lettuce/growth': 'N',
  'lettuce/harvest': 'N',
  'basil/germination': 'N',
  'basil/harvest': 'N',
  'parsley/germination': 'N',
  'parsley/harvest': 'N',
  'arugula/harvest': 'N',
  'pea-shoots/germination': 'W',
  'pea-shoots/harvest': 'N',
  'onion-green/forcing': 'N',
  'onion-green/harvest': 'N',
  'tomato-seedling/germination': 'W',
  'tomato-seedling/after-emergence': 'L',
  'tomato-seedling/growth': 'N',
  'tomato-seedling/hardening': 'N',
  'pepper-seedling/germination': 'W',
  'pepper-seedling/after-emergence': 'L',
  'pepper-seedling/hardening': 'N',
  'tomato-cherry/fruit': 'N',
};

const PLANT_SOURCES: Record<string, string[]> = {
  microgreens: ['grovik-algoritm', 'umd-microgreens'],
  lettuce: ['grovik-algoritm', 'cornell-lettuce', 'uky-lettuce', 'umd-microgreens'],
  basil: ['grovik-algoritm', 'iowa-herbs'],
  parsley: ['grovik-algoritm'],
  arugula: ['grovik-algoritm', 'umd-microgreens'],
  spinach: ['grovik-algoritm'],
  dill: ['grovik-algoritm', 'attr-ucce-companion'],
  cilantro: ['grovik-algoritm'],
  mint: ['grovik-algoritm'],
  'pea-shoots': ['grovik-algoritm', 'attr-ucce-companion', 'wvu-companion'],
  'onion-green': ['grovik-algoritm', 'gavrish-onion'],
  'tomato-seedling': ['grovik-algoritm', 'umd-seedlings', 'usu-transplant', 'semco-rassada'],
  'pepper-seedling': ['grovik-algoritm', 'umd-seedlings', 'usu-transplant', 'semco-rassada'],
  'tomato-cherry': ['grovik-algoritm', 'grovik-site'],
  cucumber: ['grovik-algoritm', 'grovik-site'],
  'pepper-fruit': ['grovik-algoritm', 'grovik-site'],
  strawberry: ['grovik-site', 'attr-ucce-companion'],
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

describe('document invariants', () => {
  test('sizes and top-level member order', () => {
    expect(Object.keys(plantLibrary)).toEqual(['version', 'updated', 'notes', 'sources', 'programPresets', 'plants', 'incompatibilityPairs']);
    expect(plantLibrary.version).toBe('0.1.0');
    expect(plantLibrary.updated).toBe('2026-11-25');
    expect(plantLibrary.notes).not.toBe('');
    expect(plants).toHaveLength(17);
    expect(pairs).toHaveLength(17);
    expect(Object.keys(sources)).toEqual([...INTERNAL_SOURCES, ...PUBLISHED_SOURCES]);
    expect(Object.keys(programPresets)).toEqual(['greens', 'seedling', 'onion', 'fruiting', 'day-off']);
  });

  test('ids are unique lower-case words joined by hyphens', () => {
    const ids = plants.map((plant) => plant.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of [...ids, ...Object.keys(sources), ...plants.flatMap((p) => p.stages.map((s) => s.id))]) {
      expect(id).toMatch(ID_PATTERN);
    }
  });

  test.each(plants.map((plant) => [plant.id, plant] as const))('%s resolves its preset and sources', (_id, plant) => {
    expect(has(programPresets, plant.programPreset)).toBe(true);
    expect(() => getPlantProgram(plant)).not.toThrow();
    expect(plant.stages.length).toBeGreaterThanOrEqual(2);
    for (const sourceId of plant.sources) expect(has(sources, sourceId)).toBe(true);
  });

  test('every pair names library plants and sources, and each unordered pair occurs once', () => {
    const ids = new Set(plants.map((plant) => plant.id));
    const seen = new Set<string>();
    for (const pair of pairs) {
      expect(ids.has(pair.a)).toBe(true);
      expect(ids.has(pair.b)).toBe(true);
      expect(pair.a).not.toBe(pair.b);
      expect(Object.keys(pair)).toEqual(['a', 'b', 'severity', 'reason', 'sources']);
      expect(pair.reason).not.toBe('');
      for (const sourceId of pair.sources) expect(has(sources, sourceId)).toBe(true);
      const key = [pair.a, pair.b].sort().join('+');
      expect(seen.has(key)).toBe(false);
      seen.add(key);
    }
  });

  test('source records take one of the two shapes', () => {
    for (const id of INTERNAL_SOURCES) {
      expect(Object.keys(sources[id])).toEqual(['title', 'origin', 'path', 'date']);
      expect((sources[id] as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    for (const id of PUBLISHED_SOURCES) {
      const members = SOURCES_WITH_NOTE.includes(id) ? ['title', 'publisher', 'url', 'note'] : ['title', 'publisher', 'url'];
      expect(Object.keys(sources[id])).toEqual(members);
      const { url } = sources[id] as { url: string };
      expect(url).toMatch(/^https:\/\/[^\s]+$/);
      expect(new URL(url).hostname).toMatch(/\.[a-z]{2,}$/);
    }
  });
});

describe('document contents', () => {
  test('plants, categories, presets, form factors and stages, in order', () => {
    const actual = plants.map((plant) => [
      plant.id,
      plant.category,
      plant.programPreset,
      plant.suitableFor,
      plant.stages.map((s) => (s.daysMin === undefined ? s.id : `${s.id} ${s.daysMin}-${s.daysMax}`)),
    ]);
    expect(actual).toEqual(PLANT_TABLE);
  });

  test('pairs with severity and sources, in order', () => {
    expect(pairs.map((pair) => [pair.a, pair.b, pair.severity, pair.sources])).toEqual(PAIR_TABLE);
  });

  test.each(plants.map((plant) => [plant.id, plant] as const))('%s: norms, texts and sources', (id, plant) => {
    const [airMin, airMax, rootMin, rootMax, humMin, humMax, ecMin, ecMax, phMin, phMax] = NORMS[id];
    const present = (entries: [string, number | null][]) =>
      Object.fromEntries(entries.filter((entry): entry is [string, number] => entry[1] !== null));

    expect(Object.keys(plant)).toEqual([
      'id', 'name', 'latin', 'category', 'suitableFor', 'summary', 'programPreset', 'temperature', 'humidity',
      'nutrition', 'stages', 'harvestDays', ...(GROVIK_NOTES.includes(id) ? ['grovikNote'] : []), 'sources',
    ]);
    expect(Object.entries(plant.temperature)).toEqual(
      Object.entries(present([['airMin', airMin], ['airMax', airMax], ['rootMin', rootMin], ['rootMax', rootMax]])),
    );
    expect(plant.humidity).toEqual({ min: humMin, max: humMax });
    const { note, ...bounds } = plant.nutrition;
    expect(note).not.toBe('');
    expect(Object.entries(bounds)).toEqual(
      Object.entries(present([['ecMin', ecMin], ['ecMax', ecMax], ['phMin', phMin], ['phMax', phMax]])),
    );
    expect(plant.sources).toEqual(PLANT_SOURCES[id]);

    for (const stage of plant.stages) {
      const texts = STAGE_TEXTS[`${id}/${stage.id}`] ?? '';
      expect([!!stage.lightOverride, !!stage.wateringOverride, !!stage.note]).toEqual(
        [texts.includes('L'), texts.includes('W'), texts.includes('N')],
      );
      expect(stage.name).not.toBe('');
      const order = ['id', 'name', 'daysMin', 'daysMax', 'lightOverride', 'wateringOverride', 'note'];
      expect(Object.keys(stage)).toEqual(order.filter((member) => has(stage, member)));
    }
  });

  test('the display names the app relies on', () => {
    const names = Object.fromEntries(plants.map((plant) => [plant.id, plant.name]));
    expect(names).toMatchObject({ lettuce: 'Салат листовой', basil: 'Базилик', parsley: 'Петрушка' });
  });
});

// "3–4 недели", "к 35–40-му дню", "до 21 дня" as day numbers
function daysNamedIn(text: string): number[] {
  const days: number[] = [];
  for (const [, from, to, unit] of text.matchAll(/(\d+)(?:–(\d+))?(?:-(?:му|го|й))?\s+(дн|дня|дней|дню|недел)/g)) {
    const perUnit = unit.startsWith('недел') ? 7 : 1;
    for (const value of [from, to]) if (value !== undefined) days.push(Number(value) * perUnit);
  }
  return days;
}

describe('texts agree with the numbers', () => {
  const withFinalSpan = plants.filter((plant) => plant.stages[plant.stages.length - 1].daysMin !== undefined);

  test.each(withFinalSpan.map((plant) => [plant.id, plant] as const))(
    '%s: the harvest text stays inside the span of its last stage',
    (_id, plant) => {
      const last = plant.stages[plant.stages.length - 1];
      const days = daysNamedIn(plant.harvestDays);
      expect(days.length).toBeGreaterThan(0);
      for (const day of days) {
        expect(day).toBeGreaterThanOrEqual(last.daysMin as number);
        expect(day).toBeLessThanOrEqual(last.daysMax as number);
      }
    },
  );

  test.each(pairs.map((pair) => [`${pair.a} + ${pair.b}`, pair] as const))(
    '%s: every watering interval in the reason is one of the two crops\' programs',
    (_label, pair) => {
      const windows = [pair.a, pair.b].map((id) => {
        const plant = plants.find((candidate) => candidate.id === id);
        return plant ? formatInterval(wateringWindow(plant)) : id;
      });
      for (const [, from, to] of pair.reason.matchAll(/(?:каждые|раз в) (\d+)(?:–(\d+))? час/g)) {
        expect(windows).toContain(formatInterval({ minHours: Number(from), maxHours: Number(to ?? from) }));
      }
      if (pair.a === 'onion-green' || pair.b === 'onion-green') expect(pair.reason).toContain('12–24 часа');
    },
  );
});

describe('one read-only instance', () => {
  test('the document cannot be changed at run time', () => {
    expect(Object.isFrozen(plantLibrary)).toBe(true);
    expect(Object.isFrozen(plants[0].stages[0])).toBe(true);
    expect(Object.isFrozen(programPresets.greens.watering.times)).toBe(true);
  });

  test.each(Object.keys(programPresets))('preset %s is the record that the device rules use', (presetId) => {
    expect(getPreset(presetId)).toBe(programPresets[presetId]);
  });
});
