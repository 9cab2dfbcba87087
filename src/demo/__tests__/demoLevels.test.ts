import { checkShelfCompatibility, getPlant, worstSeverity } from '@/plants';

import { demoLevels, getDemoLevel, sensorMeta } from '@/demo';

test.each([
  ['max', 'max'],
  ['mid', 'mid'],
  ['min', 'min'],
  ['', 'min'],
  ['ultra', 'min'],
  ['constructor', 'min'],
])('getDemoLevel(%p) is %s', (id, expected) => {
  expect(getDemoLevel(id).id).toBe(expected);
});

test.each(demoLevels.map((level) => [level.id, level] as const))('%s: planting fits its build', (_id, level) => {
  expect(level.planting).toHaveLength(level.shelves);
  for (const tier of level.planting) {
    expect(tier).toHaveLength(level.traysPerShelf);
    const accepted: string[] = [];
    for (const plantId of tier) {
      expect(getPlant(plantId)).toBeDefined();
      expect(worstSeverity(checkShelfCompatibility(accepted, plantId, level.kind))).toBe('ok');
      accepted.push(plantId);
    }
  }
});

test.each([
  ['min', 4],
  ['mid', 5],
  ['max', 6],
])('%s has %i module lines; the higher builds start from the level below', (id, count) => {
  const level = getDemoLevel(id);
  expect(level.modules).toHaveLength(count);
  const below = demoLevels[demoLevels.indexOf(level) - 1];
  if (below) expect(level.modules[0]).toContain(`«${below.title}»`);
});

test('every level sensor has its metadata, and tank and leak come first', () => {
  for (const level of demoLevels) {
    expect(level.sensors.slice(0, 2)).toEqual(['tank', 'leak']);
    for (const key of level.sensors) expect(sensorMeta[key].short).not.toBe('');
  }
  expect(Object.keys(sensorMeta)).toEqual(['tank', 'leak', 'airTemp', 'airHum', 'lux', 'soilMoist', 'rootTemp', 'co2', 'ph', 'ec']);
});
