import type { DeviceAlarm } from '@/devices';
import { makeDevice } from '@/devices/testing';
import { boxDevice } from '@/screens/devices/__fixtures__/boxDevice';
import { deviceCardMeta, deviceStatusSuffix, plantSummary, shelfCountLabel } from '@/screens/devices/deviceCardMeta';

test.each<[DeviceAlarm | null, boolean, string]>([
  ['leak', false, ' · АВАРИЯ: ПРОТЕЧКА'],
  ['leak', true, ' · АВАРИЯ: ПРОТЕЧКА'],
  ['empty-tank', false, ' · ДОЛЕЙ ВОДЫ'],
  ['empty-tank', true, ' · ДОЛЕЙ ВОДЫ'],
  [null, true, ' · питание вкл'],
  [null, false, ' · выкл'],
])('alarm %s, power %s → "%s"', (alarm, powerOn, expected) => {
  expect(deviceStatusSuffix({ alarm, powerOn })).toBe(expected);
});

test.each([
  [1, '1 полка'],
  [2, '2 полки / яруса'],
  [3, '3 полки / яруса'],
  [4, '4 полки / яруса'],
  [0, '0 полки / яруса'],
])('%i shelves → "%s"', (count, expected) => {
  expect(shelfCountLabel(count)).toBe(expected);
});

test.each([
  ['no crops', [], ' · лотки пустые'],
  ['only crops the library lacks', [['gone', null, 'lost']], ' · лотки пустые'],
  ['a repeat across shelves is named once, in first-seen order', [['basil', 'lettuce'], ['lettuce', 'basil', 'dill']], ' · Базилик, Салат листовой, Укроп'],
  ['an unknown crop adds nothing between known ones', [[null, 'gone', 'mint']], ' · Мята'],
])('%s', (_case, plans, expected) => {
  expect(plantSummary(boxDevice({}, plans))).toBe(expected);
});

test('the two meta lines of a card', () => {
  const device = makeDevice({ digitalId: 'GK-77', online: false, alarm: 'empty-tank' }, [], 'polka');
  expect(deviceCardMeta(device)).toEqual({
    link: 'ID GK-77 · Нет сети',
    status: ' · ДОЛЕЙ ВОДЫ',
    contents: '1 полка · лотки пустые',
  });
});
