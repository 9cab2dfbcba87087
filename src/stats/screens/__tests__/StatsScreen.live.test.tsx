/*
 * Drives the statistics route inside the real root and tabs layouts, with documents seeded in
 * storage and the clock faked. The shared helper resets storage, seeds it, renders, then moves
 * time past the list delay, so both tests start with the devices loaded. One test follows a
 * running demo across two ticks; the other removes its device and expects the sample.
 */
import { screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import StatsRoute from '@/app/(tabs)/stats';
import { TICK_MS } from '@/demo';
import { LIST_DELAY_MS } from '@/devices/testing';
import { RootLayout, TabsLayout } from '@/shell/nav';
import { storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderStatsOver(seed: () => Promise<void>) {
  await resetWorld();
  await seed();
  renderRouter(
    {
      ...STACK_STUBS,
      _layout: () => <RootLayout />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': stub('devices'),
      '(tabs)/stats': StatsRoute,
      '(tabs)/shop': stub('shop'),
      '(tabs)/library': stub('library'),
      '(tabs)/profile': stub('profile'),
    },
    { initialUrl: '/stats' },
  );
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
}

/**
 * Returns the whole accessibility label, name included. The anchored pattern ends in a colon and a
 * space, so a longer label with the same beginning does not match.
 */
const tileValue = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

test('a running min demo makes the tab live: "нет датчика" for air, counters that grow with the ticks', async () => {
  await renderStatsOver(() => storeRunningDemo('min'));
  expect(screen.getByText('Подоконник на кухне · демо, день 1, 09:40. Счётчики растут вместе с эмуляцией.')).toBeTruthy();
  expect(screen.getAllByTestId('stats-tile')).toHaveLength(8);
  expect(tileValue('Температура')).toBe('Температура: нет датчика');
  expect(tileValue('Влажность')).toBe('Влажность: нет датчика');
  expect(tileValue('Уровень воды')).toBe('Уровень воды: 42 %');

  // The second tick waters the tier and drains the tank.
  await advance(TICK_MS - LIST_DELAY_MS);
  // The helper already spent LIST_DELAY_MS, so the shortened advance before this one completes the
  // first tick and this one the second: 09:40 becomes 10:00.
  await advance(TICK_MS);
  expect(screen.getByText(/демо, день 1, 10:00\./)).toBeTruthy();
  expect(tileValue('Поливы')).toBe('Поливы: 1');
  expect(tileValue('Уровень воды')).toBe('Уровень воды: 31 %');
  expect(within(screen.getByTestId('banner')).getByText('Графики ниже — пример')).toBeTruthy();
});

test('a stored demo whose device is gone leaves the tab in sample mode', async () => {
  await renderStatsOver(async () => {
    await storeRunningDemo('min');
    // The demo stays stored while the device list is emptied, so the id lookup finds nothing and
    // the sample's seven tiles appear.
    await storeDocument('devices.v1', []);
  });
  expect(screen.getByText('Подоконник на кухне · данные обновлены 08:40 (Europe/Moscow)')).toBeTruthy();
  expect(screen.getAllByTestId('stats-tile')).toHaveLength(7);
});
