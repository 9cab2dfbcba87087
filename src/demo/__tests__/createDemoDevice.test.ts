import { readDevicesDocument, writeDevicesDocument } from '@/shell/store/testing';

import { createDemoDevice, createDemoState } from '@/demo';

import { fixedNow } from '@/demo/__fixtures__/demoRun';

test.each([
  ['min', 'demo-min', 'GK-DEMO-MIN', 'polka', 'Подоконник на кухне', undefined, null],
  ['mid', 'demo-mid', 'GK-DEMO-MID', 'stellazh', 'Стеллаж в гостиной', 'Home-2.4', '192.168.1.57'],
  ['max', 'demo-max', 'GK-DEMO-MAX', 'shkaf3', 'Шкаф-огород', 'Home-2.4', '192.168.1.57'],
  ['foreign', 'demo-min', 'GK-DEMO-MIN', 'polka', 'Подоконник на кухне', undefined, null],
])('%s: the demo device record', (levelId, id, digitalId, kind, name, ssid, localIp) => {
  const device = createDemoDevice(levelId, { now: fixedNow });
  expect(device).toMatchObject({ id, digitalId, kind, name, firmware: 'demo-0.2.0', tankLevelPct: 42, localIp, demo: true });
  expect(device.ssid).toBe(ssid);
  expect('ssid' in device).toBe(ssid !== undefined);
  expect(device.alarm).toBeNull();
  expect(device.powerOn).toBe(true);
});

test('min is one tier named "Полка"; the others are "Ярус k" with the program of their first crop', () => {
  expect(createDemoDevice('min').shelves.map((s) => [s.name, s.programPreset])).toEqual([['Полка', 'greens']]);
  expect(createDemoDevice('mid').shelves.map((s) => [s.name, s.programPreset])).toEqual([
    ['Ярус 1', 'greens'],
    ['Ярус 2', 'greens'],
    ['Ярус 3', 'onion'],
  ]);
  expect(createDemoDevice('max').shelves.map((s) => [s.name, s.programPreset, s.rootTempMode])).toEqual([
    ['Ярус 1', 'greens', 'heat'],
    ['Ярус 2', 'greens', 'heat'],
    ['Ярус 3', 'seedling', 'heat'],
    ['Ярус 4', 'fruiting', 'heat'],
  ]);
});

test.each([
  ['min', 3],
  ['mid', 9],
  ['max', 12],
])('%s: all %i trays are planted, every tier lit at 09:40 at full brightness', (levelId, planted) => {
  const device = createDemoDevice(levelId, { now: fixedNow });
  const trays = device.shelves.flatMap((shelf) => shelf.trays);
  expect(trays.filter((tray) => tray.plantId !== null)).toHaveLength(planted);
  expect(trays.map((tray) => tray.name)).toEqual(trays.map((tray) => `Лоток ${tray.index}`));
  for (const shelf of device.shelves) {
    expect(shelf).toMatchObject({ lightOn: true, brightnessPct: 100, valveOpen: false });
  }
});

test('trays are aged by position; the stage follows the age, never beyond the last stage', () => {
  // Fixed clock: 2026-12-01. Ages 3/7/11 on tier 1, 15/19/6 on tier 2, 10/14/18 on tier 3, 5/9/13 on tier 4.
  const device = createDemoDevice('max', { now: fixedNow });
  expect(device.shelves.map((shelf) => shelf.trays.map((tray) => [tray.plantId, tray.stageId, tray.plantedAt]))).toEqual([
    [
      ['lettuce', 'germination', '2026-11-28'],
      ['basil', 'growth', '2026-11-24'],
      ['mint', 'harvest', '2026-11-20'],
    ],
    [
      ['microgreens', 'harvest', '2026-11-16'],
      ['pea-shoots', 'harvest', '2026-11-12'],
      ['cilantro', 'growth', '2026-11-25'],
    ],
    [
      ['tomato-seedling', 'after-emergence', '2026-11-21'],
      ['pepper-seedling', 'growth', '2026-11-17'],
      ['tomato-seedling', 'growth', '2026-11-13'],
    ],
    [
      ['tomato-cherry', 'vegetative', '2026-11-26'],
      ['cucumber', 'flowering', '2026-11-22'],
      ['strawberry', 'fruit', '2026-11-18'],
    ],
  ]);
});

test('the third tier of mid holds onion-green three times', () => {
  const tier = createDemoDevice('mid').shelves[2];
  expect(tier.trays.map((tray) => tray.plantId)).toEqual(['onion-green', 'onion-green', 'onion-green']);
});

test('the demo device survives the stored device document unchanged, member order included', () => {
  for (const levelId of ['min', 'mid', 'max']) {
    const device = createDemoDevice(levelId);
    const text = JSON.stringify(writeDevicesDocument([device]));
    expect(JSON.stringify([device])).toBe(text);
    expect(readDevicesDocument(JSON.parse(text))).toEqual([device]);
  }
});

test.each([
  ['min', { leak: false, tank: 42 }],
  ['mid', { leak: false, tank: 42, airTemp: 23.2, airHum: 57, lux: 13800 }],
  [
    'max',
    { leak: false, tank: 42, airTemp: 23.2, airHum: 57, lux: 13800, soilMoist: 61, rootTemp: 21.4, co2: 520, ph: 6.1, ec: 1.45 },
  ],
])('%s: the demo starts at 09:40 of day 1 with the level sensors only', (levelId, sensors) => {
  const device = createDemoDevice(levelId);
  const state = createDemoState(levelId, device, { now: fixedNow });
  expect(state).toEqual({
    level: levelId,
    deviceId: device.id,
    startedAt: '2026-12-01T12:00:00.000Z',
    simMinute: 580,
    tick: 0,
    sensors,
    heatTicks: 0,
    humBoost: 0,
    history: [],
    alerts: [],
    stats: { waterings: 0, waterMl: 0, lightMinutes: 0, refills: 0, alerts: 0, harvestsReady: 0 },
  });
});

test('a foreign level id is kept in the state but builds the min device', () => {
  const device = createDemoDevice('ultra');
  const state = createDemoState('ultra', device);
  expect(state.level).toBe('ultra');
  expect(state.deviceId).toBe('demo-min');
  expect(Object.keys(state.sensors)).toEqual(['leak', 'tank']);
});
