import { shelfCardMeta, trayCropName } from '@/screens/devices/shelfCardMeta';
import { tankLevelText } from '@/screens/devices/tankLevelText';

test.each([
  ['greens', true, false, 'Программа «Зелень» · свет вкл'],
  ['onion', false, true, 'Программа «Лук на перо» · свет выкл · клапан открыт'],
  [null, false, false, 'Программа не задана · свет выкл'],
  ['no-such-preset', true, true, 'Программа не задана · свет вкл · клапан открыт'],
  ['constructor', false, false, 'Программа не задана · свет выкл'],
])('preset %s, light %s, valve %s → "%s"', (programPreset, lightOn, valveOpen, expected) => {
  expect(shelfCardMeta({ programPreset, lightOn, valveOpen })).toBe(expected);
});

test.each([
  ['lettuce', 'Салат листовой'],
  [null, 'пусто'],
  ['gone', 'пусто'],
])('tray crop %s → "%s"', (plantId, expected) => {
  expect(trayCropName({ plantId })).toBe(expected);
});

test.each([
  [42.5, '43%'],
  [42.49, '42%'],
  [0, '0%'],
  [100, '100%'],
  [12.75, '13%'],
  [-1e308, '0%'],
  [1e308, '100%'],
  [-0.4, '0%'],
])('tank %d → "%s"', (pct, expected) => {
  expect(tankLevelText(pct)).toBe(expected);
});
