import type { SensorKey, SensorReading, TileState } from '@/demo';
import { sensorTiles, tileAccessibilityLabel, tileState, tileValueText } from '@/demo';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import { startRun } from '@/demo/__fixtures__/demoRun';

test.each<[SensorKey, SensorReading, TileState]>([
  ['tank', 20, 'ok'],
  ['tank', 19.9, 'warn'],
  ['tank', 8, 'warn'],
  ['tank', 7.9, 'block'],
  ['leak', false, 'ok'],
  ['leak', true, 'block'],
  ['airTemp', 29.0, 'ok'],
  ['airTemp', 29.1, 'warn'],
  ['airTemp', 15, 'ok'],
  ['airTemp', 14.9, 'warn'],
  ['airHum', 40, 'ok'],
  ['airHum', 39, 'warn'],
  ['airHum', 80, 'ok'],
  ['airHum', 81, 'warn'],
  ['soilMoist', 30, 'ok'],
  ['soilMoist', 29, 'warn'],
  ['ph', 5.5, 'ok'],
  ['ph', 5.49, 'warn'],
  ['ph', 6.8, 'ok'],
  ['ph', 6.81, 'warn'],
  ['ec', 2.2, 'ok'],
  ['ec', 2.21, 'warn'],
  ['co2', 1200, 'ok'],
  ['co2', 1201, 'warn'],
  ['lux', 40000, 'ok'],
  ['rootTemp', 28, 'ok'],
  ['airTemp', undefined, 'ok'],
  ['tank', undefined, 'ok'],
])('%s at %p is %s', (key, reading, state) => {
  expect(tileState(key, reading)).toBe(state);
});

test.each<[SensorKey, SensorReading, boolean, string]>([
  ['leak', true, false, 'МОКРО'],
  ['leak', false, true, 'сухо'],
  ['tank', 41.9, false, '42'],
  ['tank', 42.5, true, '43'],
  ['airHum', 57, false, '57'],
  ['co2', 520, true, '520'],
  ['lux', 13800, true, '14к'],
  ['lux', 13800, false, '13,8 тыс.'],
  ['lux', 14000, false, '14,0 тыс.'],
  ['lux', 180, true, '180'],
  ['lux', 180, false, '180'],
  ['lux', 999.6, false, '1000'],
  ['ph', 6.1, false, '6,10'],
  ['ec', 1.45, true, '1,45'],
  ['airTemp', 23.2, false, '23,2'],
  ['rootTemp', 21, true, '21,0'],
  ['airTemp', undefined, false, '—'],
  ['soilMoist', undefined, true, '—'],
])('%s %p (compact %p) reads %p', (key, reading, compact, text) => {
  expect(tileValueText(key, reading, compact)).toBe(text);
});

const shape = (levelId: string, compact: boolean) => {
  const { state, device } = startRun(levelId);
  return sensorTiles(deepFreeze(state), deepFreeze(device), compact).map((tile) => [tile.label, tile.unit]);
};

test('min shows tank and leak in full form, only the tank when compact', () => {
  expect(shape('min', false)).toEqual([
    ['Уровень воды в баке', '%'],
    ['Датчик протечки', ''],
  ]);
  expect(shape('min', true)).toEqual([['Бак', '%']]);
});

test.each(['mid', 'max'])('%s in compact form shows tank, air temperature, humidity and light', (levelId) => {
  expect(shape(levelId, true)).toEqual([
    ['Бак', '%'],
    ['Воздух', '°C'],
    ['Влажность', '%'],
    ['Свет', 'лк'],
  ]);
});

test('max in full form shows all ten sensors in the level order; the tank reads the device', () => {
  const { state, device } = startRun('max');
  const tiles = sensorTiles(deepFreeze(state), deepFreeze({ ...device, tankLevelPct: 7.9 }));
  expect(tiles.map((tile) => tile.key)).toEqual([
    'tank', 'leak', 'airTemp', 'airHum', 'lux', 'soilMoist', 'rootTemp', 'co2', 'ph', 'ec',
  ]);
  expect(tiles.map((tile) => `${tile.value}${tile.unit ? ` ${tile.unit}` : ''}`)).toEqual([
    '8 %', 'сухо', '23,2 °C', '57 %', '13,8 тыс. лк', '61 %', '21,4 °C', '520 ppm', '6,10', '1,45 мСм/см',
  ]);
  expect(tiles[0].state).toBe('block');
});

test('a stale level id shows the min tiles', () => {
  const { state, device } = startRun('min');
  expect(sensorTiles({ ...state, level: 'gold' }, device).map((tile) => tile.key)).toEqual(['tank', 'leak']);
});

test('the spoken label names the state, so it is not told by colour alone', () => {
  const { state, device } = startRun('mid');
  const [tank] = sensorTiles(state, { ...device, tankLevelPct: 19.9 });
  expect(tileAccessibilityLabel(tank)).toBe('Уровень воды в баке: 20 %, внимание');
  const [, leak] = sensorTiles({ ...state, sensors: { ...state.sensors, leak: true } }, device);
  expect(tileAccessibilityLabel(leak)).toBe('Датчик протечки: МОКРО, авария');
  const [compactTank] = sensorTiles(state, device, true);
  expect(tileAccessibilityLabel(compactTank)).toBe('Бак: 42 %, норма');
});
