import type { LiveStatsDemo, LiveStatsDevice, LiveStatsInput } from '@/stats';
import { liveStatsInput, liveSubtitle, liveTiles } from '@/stats';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

function makeDemo(overrides: Partial<LiveStatsDemo> = {}): LiveStatsDemo {
  return {
    deviceId: 'demo-max',
    simMinute: 580,
    sensors: { airTemp: 23.2, airHum: 57 },
    stats: { lightMinutes: 0, waterMl: 0, waterings: 0, refills: 0, alerts: 0 },
    ...overrides,
  };
}

function makeDemoDevice(shelfCount: number, overrides: Partial<LiveStatsDevice> = {}): LiveStatsDevice {
  return {
    id: 'demo-max',
    name: 'Шкаф-огород',
    tankLevelPct: 42,
    shelves: Array.from({ length: shelfCount }, (_, i) => ({ id: `shelf-${i + 1}` })),
    ...overrides,
  };
}

const live = (demo: LiveStatsDemo, device: LiveStatsDevice): LiveStatsInput => deepFreeze({ demo, device });
const tileValue = (input: LiveStatsInput, label: string) => liveTiles(input).find((tile) => tile.label === label)?.value;

test('the eight live tiles in order, with decimal commas', () => {
  const input = live(
    makeDemo({
      sensors: { airTemp: 24, airHum: 55 },
      stats: { lightMinutes: 480, waterMl: 360, waterings: 3, refills: 1, alerts: 2 },
    }),
    makeDemoDevice(4, { tankLevelPct: 36.5 }),
  );
  expect(liveTiles(input)).toEqual([
    { icon: 'temperatura', label: 'Температура', value: '24,0 °C' },
    { icon: 'vlazhnost', label: 'Влажность', value: '55 %' },
    { icon: 'uroven-vody', label: 'Уровень воды', value: '37 %' },
    { icon: 'svet', label: 'Свет на ярус за демо', value: '2,0 ч' },
    { icon: 'kaplya', label: 'Расход воды', value: '360 мл' },
    { icon: 'poliv', label: 'Поливы', value: '3' },
    { icon: 'urozhay', label: 'Доливов бака', value: '1' },
    { icon: 'grafik', label: 'Уведомлений', value: '2' },
  ]);
});

test.each([
  ['three tiers, 120 lit minutes', 3, 120, '0,7 ч'],
  ['one tier, 10 lit minutes', 1, 10, '0,2 ч'],
  ['four tiers, 40 lit minutes', 4, 40, '0,2 ч'],
  ['no tiers counts as one', 0, 90, '1,5 ч'],
])('light per tier: %s', (_case, shelves, lightMinutes, text) => {
  const input = live(makeDemo({ stats: { ...makeDemo().stats, lightMinutes } }), makeDemoDevice(shelves));
  expect(tileValue(input, 'Свет на ярус за демо')).toBe(text);
});

test('the smallest build has no air sensors', () => {
  const input = live(makeDemo({ deviceId: 'demo-min', sensors: {} }), makeDemoDevice(1, { id: 'demo-min' }));
  expect(tileValue(input, 'Температура')).toBe('нет датчика');
  expect(tileValue(input, 'Влажность')).toBe('нет датчика');
  expect(tileValue(input, 'Уровень воды')).toBe('42 %');
});

test.each([
  [580, 'Шкаф-огород · демо, день 1, 09:40. Счётчики растут вместе с эмуляцией.'],
  [1439, 'Шкаф-огород · демо, день 1, 23:59. Счётчики растут вместе с эмуляцией.'],
  [1440, 'Шкаф-огород · демо, день 2, 00:00. Счётчики растут вместе с эмуляцией.'],
  [3 * 1440 + 605, 'Шкаф-огород · демо, день 4, 10:05. Счётчики растут вместе с эмуляцией.'],
])('subtitle at minute %p', (simMinute, text) => {
  expect(liveSubtitle(live(makeDemo({ simMinute }), makeDemoDevice(4)))).toBe(text);
});

test('the live source needs the demo device in the list', () => {
  const demo = deepFreeze(makeDemo());
  const device = deepFreeze(makeDemoDevice(4));
  const other = deepFreeze(makeDemoDevice(2, { id: 'kitchen' }));
  expect(liveStatsInput(demo, [other, device])).toEqual({ demo, device });
  expect(liveStatsInput(demo, [other])).toBeNull();
  expect(liveStatsInput(demo, [])).toBeNull();
  expect(liveStatsInput(null, [device])).toBeNull();
});
