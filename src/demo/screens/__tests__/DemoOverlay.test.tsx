/*
 * Checks the overlay that lies over the whole app: the badge with level and simulated time, and
 * the notices that appear and hide by themselves. Tests either start a demo through the picker,
 * which brings the welcome notice, or restore a stored one. Fake time is stepped to one
 * millisecond before a notice should hide and then over that edge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TICK_MS } from '@/demo';
import { LIST_DELAY_MS } from '@/devices/testing';
import { Palette } from '@/shell/ui';
import { advance, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WELCOME = 'Демо «Максимум» загружено';
// A restored demo ticks from the moment it is restored, which is the device listing's wait before the app is ready.
const FIRST_TICK_MS = TICK_MS - LIST_DELAY_MS;

/**
 * Starts the demo as a user would. Its ticks count from the press, so the tests that use this
 * advance a full TICK_MS to the first tick, not FIRST_TICK_MS.
 */
async function startMax() {
  const rendered = await renderDemoApp('/demo');
  fireEvent.press(screen.getByRole('radio', { name: /^Максимум/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Загрузить демо «Максимум»' }));
  await advance(0);
  return rendered;
}

test('draws nothing while no demo runs', async () => {
  await renderDemoApp('/');
  expect(screen.queryByTestId('demo-badge')).toBeNull();
});

test('the badge shows the level and the simulated time, which moves with every tick', async () => {
  await startMax();
  expect(screen.getByText('Демо · Максимум · ☀ 09:40')).toBeTruthy();
  await advance(TICK_MS);
  expect(screen.getByText('Демо · Максимум · ☀ 09:50')).toBeTruthy();
});

test('at night the badge shows the moon', async () => {
  // One whole day of 1440 minutes plus 23 hours, so this is 23:00 on day 2; the badge shows the
  // time without the day.
  await renderDemoApp('/', () => storeRunningDemo('mid', { simMinute: 1440 + 23 * 60 }));
  expect(screen.getByText('Демо · Средний · ☾ 23:00')).toBeTruthy();
});

test('the badge passes touches through; the notice takes them and hides on a tap', async () => {
  await startMax();
  expect(screen.getByTestId('demo-badge').props.pointerEvents).toBe('none');
  const notice = screen.getByRole('button', { name: new RegExp(`^${WELCOME}`) });
  expect(screen.getByText('Датчики эмулируются: 1 тик = 10 минут, сутки проходят примерно за 6 минут.')).toBeTruthy();
  fireEvent.press(notice);
  expect(screen.queryByText(WELCOME)).toBeNull();
  // Closing the notice leaves the badge in place.
  expect(screen.getByText('Демо · Максимум · ☀ 09:40')).toBeTruthy();
});

test('the welcome notice hides after 6000 ms', async () => {
  await startMax();
  await advance(5999);
  expect(screen.getByText(WELCOME)).toBeTruthy();
  await advance(1);
  expect(screen.queryByText(WELCOME)).toBeNull();
});

test('a "Бак пуст" notice hides after 9000 ms, tinted as an alarm', async () => {
  // Just above empty, so the water used in a single tick is enough to raise the notice.
  await renderDemoApp('/', () => storeRunningDemo('min', {}, { tankLevelPct: 8.05 }));
  await advance(FIRST_TICK_MS);
  expect(screen.getByText('Бак пуст')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByRole('button', { name: /^Бак пуст/ }).props.style)).toMatchObject({
    borderColor: Palette.danger,
  });
  await advance(8999);
  expect(screen.getByText('Бак пуст')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Бак пуст')).toBeNull();
});

test('a newer notice cancels the older one\'s timer', async () => {
  // Tick 11 finds the tank low, tick 12 brings the harvest notice.
  await renderDemoApp('/', () => storeRunningDemo('min', { tick: 10 }, { tankLevelPct: 19.9 }));
  await advance(FIRST_TICK_MS);
  expect(screen.getByText('Мало воды в баке')).toBeTruthy();
  // The second notice must arrive while the first is still up, or there would be no older timer
  // left to cancel.
  await advance(TICK_MS);
  expect(screen.getByText('Скоро урожай')).toBeTruthy();
  // The low-water notice's own timer would have run out here.
  await advance(5999);
  expect(screen.getByText('Скоро урожай')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('Скоро урожай')).toBeNull();
});
