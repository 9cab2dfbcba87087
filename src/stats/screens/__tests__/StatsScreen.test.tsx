/*
 * Checks what the statistics tab draws in its two modes, under the real layouts and with faked
 * timers. The start address picks the mode: '/stats' opens the real route, which shows the sample,
 * while '/' opens the view with a fixed live input. The small readers below turn the rendered tree
 * into plain strings, so that the tests compare whole lists, order included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import StatsRoute from '@/app/(tabs)/stats';
import { RootLayout, TabsLayout } from '@/shell/nav';
import type { LiveStatsInput } from '@/stats';
import { StatsView } from '@/stats/screens';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

/**
 * Values chosen to exercise the formatting: minute 1505 is one full day plus 65 minutes, shown as
 * day 2, 01:05. The 120 light minutes over three shelves give 120 / 60 / 3 = 0.67, shown as 0,7,
 * and 31.2 rounds to 31. Empty sensors produce the "нет датчика" tiles.
 */
const LIVE_MIN: LiveStatsInput = {
  demo: {
    deviceId: 'demo-min',
    simMinute: 1440 + 65,
    sensors: {},
    stats: { lightMinutes: 120, waterMl: 240, waterings: 2, refills: 0, alerts: 1 },
  },
  device: { id: 'demo-min', name: 'Подоконник на кухне', tankLevelPct: 31.2, shelves: [{}, {}, {}] },
};

function renderStats(initialUrl = '/stats') {
  return renderRouter(
    {
      ...STACK_STUBS,
      // Written after the spread, so this layout wins if the stubs hold the same key.
      _layout: () => <RootLayout />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <StatsView live={LIVE_MIN} />,
      '(tabs)/stats': StatsRoute,
      '(tabs)/shop': stub('shop'),
      '(tabs)/library': stub('library'),
      '(tabs)/profile': stub('profile'),
    },
    { initialUrl },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    // Pending timers run inside act while the clock is still fake, so the state updates they cause
    // are flushed before real timers return.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Joins each tile's non-empty texts in render order, value before label, as in '4 | Поливы'.
 */
const tileTexts = () =>
  screen.getAllByTestId('stats-tile').map((tile) =>
    within(tile)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );
/**
 * Searches within one chip row because a metric's label such as 'Поливы' also appears on a tile.
 */
const chipIn = (rowId: string, label: string) =>
  within(screen.getByTestId(rowId)).getByRole('button', { name: label });
/**
 * Returns a list rather than one label, so comparing it with a single entry also proves that no
 * second chip is selected.
 */
const selected = (rowId: string) =>
  within(screen.getByTestId(rowId))
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/./).props.children);
const chartLabels = () => screen.getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel);
/**
 * Reads the first bar only; flatten merges the style into one object whether it was given singly
 * or as an array.
 */
const barColor = () => StyleSheet.flatten(screen.getAllByTestId('chart-bar')[0].props.style).backgroundColor;

test('sample mode: subtitle, banner, seven tiles and the harvest card', () => {
  renderStats();
  expect(screen.getByRole('header', { name: 'Статистика' })).toBeTruthy();
  expect(screen.getByText('Подоконник на кухне · данные обновлены 08:40 (Europe/Moscow)')).toBeTruthy();
  const banner = screen.getByTestId('banner');
  expect(within(banner).getByText('Демо-данные')).toBeTruthy();
  expect(within(banner).getByText('Все метрики — демонстрационные, не с живого устройства.')).toBeTruthy();
  expect(tileTexts()).toEqual([
    '22.4 °C | Температура',
    '64 % | Влажность',
    '71 % | Уровень воды',
    '11.2 ч | Свет сегодня',
    '180 мл | Расход воды',
    '4 | Поливы',
    '3 | Собрано урожаев',
  ]);
  const harvest = screen.getByTestId('harvest-card');
  expect(within(harvest).getByRole('header', { name: 'Дни до урожая' })).toBeTruthy();
  expect(within(harvest).getByText('Лоток 2 · вегетация')).toBeTruthy();
  expect(within(harvest).getByText('18 дн.')).toBeTruthy();
});

test('the charts start at day and temperature; period and metric keep each other', () => {
  renderStats();
  expect(selected('period-chips')).toEqual(['День']);
  expect(selected('metric-chips')).toEqual(['Температура']);
  // The day chart has eight columns starting at 00, so index 4 is the one captioned 12.
  expect(chartLabels()[4]).toBe('12: 22.8 °C');
  expect(barColor()).toBe('#B9804A');
  expect(within(screen.getByTestId('chart-card')).getByTestId('icon-temperatura')).toBeTruthy();

  fireEvent.press(chipIn('metric-chips', 'Расход воды'));
  expect(selected('period-chips')).toEqual(['День']);
  expect(within(screen.getByTestId('chart-card')).getByRole('header', { name: 'Расход воды' })).toBeTruthy();
  expect(within(screen.getByTestId('chart-card')).getByTestId('icon-kaplya')).toBeTruthy();
  expect(chartLabels()).toHaveLength(8);

  // Changing the period must leave the metric chosen above in place, and the next press checks the
  // reverse.
  fireEvent.press(chipIn('period-chips', 'Месяц'));
  expect(selected('metric-chips')).toEqual(['Расход воды']);
  expect(chartLabels()).toEqual(['нед 1: 1620 мл', 'нед 2: 1680 мл', 'нед 3: 1640 мл', 'нед 4: 1380 мл']);
  expect(barColor()).toBe('#4A7EA0');

  fireEvent.press(chipIn('metric-chips', 'Поливы'));
  expect(selected('period-chips')).toEqual(['Месяц']);
  expect(chartLabels()[0]).toBe('нед 1: 35 раз');

  fireEvent.press(chipIn('period-chips', 'Неделя'));
  expect(selected('metric-chips')).toEqual(['Поливы']);
  expect(chartLabels()).toHaveLength(7);
  expect(chartLabels()[6]).toBe('25: 4 раз');
});

test('live mode: demo subtitle, eight tiles, the example banner; harvest and charts stay the sample', () => {
  renderStats('/');
  expect(
    screen.getByText('Подоконник на кухне · демо, день 2, 01:05. Счётчики растут вместе с эмуляцией.'),
  ).toBeTruthy();
  expect(screen.queryByText(/данные обновлены/)).toBeNull();
  expect(tileTexts()).toEqual([
    'нет датчика | Температура',
    'нет датчика | Влажность',
    '31 % | Уровень воды',
    '0,7 ч | Свет на ярус за демо',
    '240 мл | Расход воды',
    '2 | Поливы',
    '0 | Доливов бака',
    '1 | Уведомлений',
  ]);
  const banner = screen.getByTestId('banner');
  expect(within(banner).getByText('Графики ниже — пример')).toBeTruthy();
  expect(within(banner).getByText('Все метрики — демонстрационные, не с живого устройства.')).toBeTruthy();
  expect(within(screen.getByTestId('harvest-card')).getByText('Салат листовой')).toBeTruthy();
  // The same first day column as the sample, although the tiles above come from the live input.
  expect(chartLabels()[0]).toBe('00: 20.1 °C');
});
