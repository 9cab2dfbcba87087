/*
 * Checks how much of the device screen and the list is redrawn while a running demo ticks. Spies
 * on the drawing functions count calls without replacing them, and the fake clock is advanced tick
 * by tick. When a spy is installed decides what it counts: before rendering for whole-screen
 * counts, after navigation for the list beneath.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { TICK_MS } from '@/demo';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import { advance, flushPromises, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';
import * as tiles from '@/demo/sensorTiles';
import * as row from '@/shell/ui/Row';
import * as title from '@/shell/ui/Title';

/**
 * Starting the app is taken to have used up the list delay already, so only the rest of the
 * interval is left before the first tick. An extra advance in between would shift the ticks that
 * follow.
 */
const FIRST_TICK_MS = TICK_MS - LIST_DELAY_MS;
/**
 * A function, so each call looks the panel up afresh after a redraw.
 */
const panel = () => within(screen.getByTestId('demo-panel'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The kit's parts are spied on before the screen draws, so every draw of them is counted.
function countDraws() {
  const rows = jest.spyOn(row, 'Row');
  const titles = jest.spyOn(title, 'Title');
  return {
    // Only the information card is counted, by the one row with this label, so rows drawn
    // elsewhere do not matter.
    infoCard: () => rows.mock.calls.filter(([props]) => props.label === 'Цифровой ID').length,
    heading: () => titles.mock.calls.length,
  };
}

test('a tick redraws the live panel, not the heading or the information card', async () => {
  const draws = countDraws();
  await renderDemoApp('/device/demo-max', () => storeRunningDemo('max'));
  expect(screen.getByText('Бак')).toBeTruthy();
  const before = { infoCard: draws.infoCard(), heading: draws.heading() };
  // Without this, a changed label would make both counts zero and the comparison after the tick
  // would pass for nothing.
  expect(before.infoCard).toBeGreaterThan(0);

  // 09:40 → 09:50 waters no tier: the tank keeps its shown whole percent.
  await advance(FIRST_TICK_MS);
  expect(panel().getByText(/^День 1, 09:50/)).toBeTruthy();
  // Compared after the first tick only: watering can change the tank's percentage, and then the
  // card is right to redraw.
  expect(draws.infoCard()).toBe(before.infoCard);
  // 10:00 waters the greens tiers; the name and kind above stay as they were.
  await advance(TICK_MS);
  expect(panel().getByText(/поливов 2$/)).toBeTruthy();
  expect(draws.heading()).toBe(before.heading);
});

// The counterpart of the test above: skipping redraws must not leave the screen stale after a real
// change of the device.
test('the information card still draws the change it shows', async () => {
  await renderDemoApp('/device/demo-max', () => storeRunningDemo('max'));
  fireEvent.press(screen.getByRole('button', { name: 'Выключить питание' }));
  await advance(SEND_DELAY_MS);
  await flushPromises();
  expect(screen.getByRole('button', { name: 'Включить питание' })).toBeTruthy();
});

test('the device list under a device screen waits out the ticks and shows the latest on return', async () => {
  await renderDemoApp('/', () => storeRunningDemo('max'));
  expect(screen.getByTestId('sensor-tiles-compact')).toBeTruthy();
  fireEvent.press(screen.getByText('Шкаф-огород'));
  await flushPromises();
  expect(screen.getByTestId('demo-panel')).toBeTruthy();

  // Installed once the device screen is open, so the list's own first draw is not among the
  // counted calls.
  const drawn = jest.spyOn(tiles, 'sensorTiles');
  const compactDraws = () => drawn.mock.calls.filter(([, , compact]) => compact === true);
  await advance(FIRST_TICK_MS);
  await advance(TICK_MS);
  // Shows that the ticks did redraw the panel; otherwise zero compact draws would prove nothing.
  expect(drawn).toHaveBeenCalled();
  expect(compactDraws()).toHaveLength(0);

  act(() => router.back());
  await flushPromises();
  const shown = drawn.mock.calls.at(-1)!;
  expect(shown[2]).toBe(true);
  // The demo the panel drew last is the one the card catches up with.
  const panelDraws = drawn.mock.calls.filter(([, , compact]) => compact !== true);
  // Compares by identity: the card has to receive the very object the panel drew last, not merely
  // an equal one.
  expect(shown[0]).toBe(panelDraws.at(-1)![0]);
});
