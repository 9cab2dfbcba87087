import { DEVICE_KINDS, getPreset, type PresetId } from '@/devices';
import { getPlant, plantLibrary } from '@/plants';
import { categoryLabels, formatInterval, getPlantProgram, sourceLabel, wateringWindow } from '@/plants/testing';

const { plants, incompatibilityPairs: pairs, sources, programPresets } = plantLibrary;
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const ID_PATTERN = /^[a-z]+(-[a-z]+)*$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/** Every preset id the device rules know, and only those: the compiler holds this table to `PresetId`. */
const DEVICE_PRESETS = { greens: true, seedling: true, onion: true, fruiting: true, 'day-off': true } satisfies Record<PresetId, true>;

/** The members a record may carry, in the order the document keeps them. */
const PLANT_MEMBERS = [
  'id', 'name', 'latin', 'category', 'suitableFor', 'summary', 'programPreset', 'temperature', 'humidity',
  'nutrition', 'stages', 'harvestDays', 'grovikNote', 'sources',
];
const OPTIONAL_PLANT_MEMBERS = ['latin', 'grovikNote'];
const STAGE_MEMBERS = ['id', 'name', 'daysMin', 'daysMax', 'lightOverride', 'wateringOverride', 'note'];
const STAGE_TEXTS = ['lightOverride', 'wateringOverride', 'note'] as const;

const membersIn = (record: object, order: readonly string[]) => order.filter((member) => has(record, member));

/** Either both bounds with min ≤ max, or neither. */
function expectBounds(min: number | undefined, max: number | undefined) {
  expect(min === undefined).toBe(max === undefined);
  if (min !== undefined && max !== undefined) expect(min).toBeLessThanOrEqual(max);
}

describe('getPlant', () => {
  test('finds a crop by id and nothing for an unknown one', () => {
    expect(getPlant('basil')?.name).toBe('Базилик');
    expect(getPlant('greens')).toBeUndefined();
    expect(getPlant('')).toBeUndefined();
    expect(getPlant(null)).toBeUndefined();
  });
});

describe('getPlantProgram', () => {
  test('gives the program named by the crop', () => {
    const onion = getPlant('onion-green');
    expect(onion && getPlantProgram(onion)).toBe(plantLibrary.programPresets.onion);
  });

  test.each([
    ['an unknown preset', 'winter'],
    ['an Object.prototype member', 'constructor'],
  ])('fails with its own message for %s', (_label, programPreset) => {
    expect(() => getPlantProgram({ id: 'kale', programPreset })).toThrow(`Нет пресета ${programPreset} для kale`);
  });
});

describe('sourceLabel', () => {
  test('a published source shows its title and publisher', () => {
    const source = plantLibrary.sources['wvu-companion'];
    expect('publisher' in source).toBe(true);
    expect(sourceLabel('wvu-companion')).toBe(`${source.title} — ${'publisher' in source ? source.publisher : ''}`);
  });

  test('an internal source shows its title alone', () => {
    expect(sourceLabel('grovik-algoritm')).toBe(plantLibrary.sources['grovik-algoritm'].title);
  });

  test.each(['no-such-source', 'toString', ''])('an unknown id "%s" is shown as it is', (id) => {
    expect(sourceLabel(id)).toBe(id);
  });
});

describe('the crop document', () => {
  test('keeps its top-level members in order, with a version and a date', () => {
    expect(Object.keys(plantLibrary)).toEqual(['version', 'updated', 'notes', 'sources', 'programPresets', 'plants', 'incompatibilityPairs']);
    expect(plantLibrary.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(plantLibrary.updated).toMatch(DATE_PATTERN);
    expect(plantLibrary.notes).not.toBe('');
    expect(plants.length).toBeGreaterThan(0);
  });

  test('carries exactly the tier programs the device rules know', () => {
    expect(Object.keys(programPresets).sort()).toEqual(Object.keys(DEVICE_PRESETS).sort());
  });

  test('ids are unique lower-case words joined by hyphens', () => {
    const ids = plants.map((plant) => plant.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of [...ids, ...Object.keys(sources), ...Object.keys(programPresets)]) expect(id).toMatch(ID_PATTERN);
    for (const plant of plants) {
      const stageIds = plant.stages.map((stage) => stage.id);
      expect(new Set(stageIds).size).toBe(stageIds.length);
      for (const id of stageIds) expect(id).toMatch(ID_PATTERN);
    }
  });

  test.each(plants.map((plant) => [plant.id, plant] as const))('%s: preset, category, form factors and sources resolve', (_id, plant) => {
    expect(has(programPresets, plant.programPreset)).toBe(true);
    expect(() => getPlantProgram(plant)).not.toThrow();
    expect(has(categoryLabels, plant.category)).toBe(true);

    expect(plant.suitableFor.length).toBeGreaterThan(0);
    expect(new Set(plant.suitableFor).size).toBe(plant.suitableFor.length);
    for (const kind of plant.suitableFor) expect(DEVICE_KINDS).toContain(kind);
    // Market fruit needs a cabinet: the shelf never offers it.
    if (plant.category === 'fruiting') expect(plant.suitableFor).not.toContain('polka');

    expect(plant.sources.length).toBeGreaterThan(0);
    expect(new Set(plant.sources).size).toBe(plant.sources.length);
    for (const sourceId of plant.sources) expect(has(sources, sourceId)).toBe(true);
  });

  test.each(plants.map((plant) => [plant.id, plant] as const))('%s: members, texts and norms', (_id, plant) => {
    const required = PLANT_MEMBERS.filter((member) => !OPTIONAL_PLANT_MEMBERS.includes(member));
    expect(membersIn(plant, required)).toEqual(required);
    expect(Object.keys(plant)).toEqual(membersIn(plant, PLANT_MEMBERS));
    for (const text of [plant.name, plant.summary, plant.harvestDays, plant.latin, plant.grovikNote]) expect(text).not.toBe('');

    const { airMin, airMax, rootMin, rootMax } = plant.temperature;
    expect(Object.keys(plant.temperature)).toEqual(membersIn(plant.temperature, ['airMin', 'airMax', 'rootMin', 'rootMax']));
    expect(airMin).toBeLessThanOrEqual(airMax);
    expectBounds(rootMin, rootMax);

    expect(Object.keys(plant.humidity)).toEqual(['min', 'max']);
    expect(plant.humidity.min).toBeGreaterThanOrEqual(0);
    expect(plant.humidity.min).toBeLessThanOrEqual(plant.humidity.max);
    expect(plant.humidity.max).toBeLessThanOrEqual(100);

    const { note, ...bounds } = plant.nutrition;
    expect(note).not.toBe('');
    // All four bounds or none.
    expect([0, 4]).toContain(Object.keys(bounds).length);
    expect(Object.keys(bounds)).toEqual(membersIn(bounds, ['ecMin', 'ecMax', 'phMin', 'phMax']));
    expectBounds(bounds.ecMin, bounds.ecMax);
    expectBounds(bounds.phMin, bounds.phMax);
  });

  test.each(plants.map((plant) => [plant.id, plant] as const))('%s: at least two stages, each well formed', (_id, plant) => {
    // A newly planted tray starts at the first stage, and the demo picks stages by position.
    expect(plant.stages.length).toBeGreaterThanOrEqual(2);
    for (const stage of plant.stages) {
      expect(Object.keys(stage)).toEqual(membersIn(stage, STAGE_MEMBERS));
      expect(stage.name).not.toBe('');
      expectBounds(stage.daysMin, stage.daysMax);
      for (const days of [stage.daysMin, stage.daysMax]) if (days !== undefined) expect(Number.isInteger(days) && days >= 0).toBe(true);
      for (const member of STAGE_TEXTS) if (has(stage, member)) expect(stage[member]).not.toBe('');
    }
  });

  test('every pair names two different library crops and known sources, and each unordered pair occurs once', () => {
    const ids = new Set(plants.map((plant) => plant.id));
    const seen = new Set<string>();
    for (const pair of pairs) {
      expect(Object.keys(pair)).toEqual(['a', 'b', 'severity', 'reason', 'sources']);
      expect(ids.has(pair.a)).toBe(true);
      expect(ids.has(pair.b)).toBe(true);
      expect(pair.a).not.toBe(pair.b);
      expect(['warn', 'block']).toContain(pair.severity);
      expect(pair.reason).not.toBe('');
      expect(pair.sources.length).toBeGreaterThan(0);
      for (const sourceId of pair.sources) expect(has(sources, sourceId)).toBe(true);
      const key = [pair.a, pair.b].sort().join('+');
      expect(seen.has(key)).toBe(false);
      seen.add(key);
    }
  });

  test.each(Object.entries(sources))('source %s takes one of the two shapes', (_id, source) => {
    if ('publisher' in source) {
      expect(Object.keys(source)).toEqual(membersIn(source, ['title', 'publisher', 'url', 'note']));
      expect(source.url).toMatch(/^https:\/\/[^\s]+$/);
      expect(new URL(source.url).hostname).toMatch(/\.[a-z]{2,}$/);
      if (source.note !== undefined) expect(source.note).not.toBe('');
    } else {
      expect(Object.keys(source)).toEqual(['title', 'origin', 'path', 'date']);
      expect(source.date).toMatch(DATE_PATTERN);
    }
    expect(source.title).not.toBe('');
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
