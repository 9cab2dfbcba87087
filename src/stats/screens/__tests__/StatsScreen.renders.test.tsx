/*
 * Runs the statistics route inside the demo app on fake timers and checks how simulation ticks
 * reach it. One test hides the tab and expects its tile work to stop until it is shown again; the
 * other keeps it visible and expects new texts without a redrawn page title.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import StatsRoute from '@/app/(tabs)/stats';
import { TICK_MS } from '@/demo';
import { advance, flushPromises, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';
import { LIST_DELAY_MS } from '@/devices/testing';
import * as title from '@/shell/ui/Title';
import * as texts from '@/stats/texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a visited statistics tab behind another tab waits out the ticks and catches up when shown', async () => {
  await renderDemoApp('/stats', () => storeRunningDemo('max'), { '(tabs)/stats': StatsRoute });
  expect(screen.getByText(/^Шкаф-огород · демо, день 1, 09:40/)).toBeTruthy();
  act(() => router.navigate('/'));
  await flushPromises();

  // Spying only after the first render keeps the tiles worked out for 09:40 out of the count.
  const drawn = jest.spyOn(texts, 'liveTiles');
  // The first tick comes LIST_DELAY_MS short of a full TICK_MS after rendering; with the next one
  // the clock goes from 09:40 through 09:50 to 10:00.
  await advance(TICK_MS - LIST_DELAY_MS);
  await advance(TICK_MS);
  expect(drawn).not.toHaveBeenCalled();

  act(() => router.navigate('/stats'));
  await flushPromises();
  expect(drawn).toHaveBeenCalled();
  expect(screen.getByText(/^Шкаф-огород · демо, день 1, 10:00/)).toBeTruthy();
});

test('a tick moves the subtitle and the tiles on, not the page around them', async () => {
  const titles = jest.spyOn(title, 'Title');
  await renderDemoApp('/stats', () => storeRunningDemo('max'), { '(tabs)/stats': StatsRoute });
  await advance(TICK_MS - LIST_DELAY_MS);
  expect(screen.getByText(/^Шкаф-огород · демо, день 1, 09:50/)).toBeTruthy();
  const before = titles.mock.calls.length;
  expect(before).toBeGreaterThan(0);

  await advance(TICK_MS);
  expect(screen.getByText(/^Шкаф-огород · демо, день 1, 10:00/)).toBeTruthy();
  expect(screen.getByLabelText(/^Поливы: /).props.accessibilityLabel).toBe('Поливы: 2');
  // Slicing at the earlier count leaves only titles drawn during the second tick, and a failure
  // lists their text.
  expect(titles.mock.calls.slice(before).map(([props]) => props.children)).toEqual([]);
});
