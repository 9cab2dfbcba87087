/*
 * Opens the level picker inside the whole app and checks which level is chosen, what the cards and
 * the footer say about it, and where loading leads. A test renders /demo, with or without a
 * running demo in the store, and finds cards by their radio role and spoken label. The last test
 * follows a load through to the device screen and looks into the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Recursive, as a route that holds a navigator carries that navigator's state. A route without one
 * has none, which ends the walk with an empty list.
 */
type RouteState = { routes: { name: string; state?: RouteState }[] } | undefined;
/** Every route name in the navigation state, nested stacks included. */
const stackNames = (state: RouteState): string[] =>
  state ? state.routes.flatMap((route) => [route.name, ...stackNames(route.state)]) : [];

const radio = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * Returns a list, so a second checked card would fail the comparison.
 */
const checked = () =>
  screen.getAllByRole('radio', { checked: true }).map((card) => card.props.accessibilityLabel);

test('with no demo "Средний" is chosen and only its modules and crops show', async () => {
  await renderDemoApp('/demo');
  expect(screen.getByRole('header', { name: 'Демо-режим' })).toBeTruthy();
  expect(checked()).toEqual(['Средний, уровень «Дороже»']);
  expect(screen.getByRole('button', { name: 'Загрузить демо «Средний»' })).toBeTruthy();
  // The crop line names onion-green once although three trays hold it.
  expect(screen.getByText('Посадка: Салат листовой, Руккола, Шпинат, Базилик, Петрушка, Укроп, Лук на перо')).toBeTruthy();
  expect(screen.getByText('• Всё из уровня «Мин»')).toBeTruthy();
  expect(screen.queryByText('• Всё из уровня «Средний»')).toBeNull();
  expect(screen.getByText('Это демонстрация')).toBeTruthy();
  // Every card lists its sensors by their short names: the tank on all three, EC on max only.
  expect(screen.getAllByText('Бак')).toHaveLength(3);
  // Light comes with the middle level, so two of the three cards name it.
  expect(screen.getAllByText('Свет')).toHaveLength(2);
  expect(screen.getAllByText('EC')).toHaveLength(1);
});

test.each([
  ['Мин', '1 ярус · 3 лотка · 2 датчика'],
  ['Средний', '3 яруса · 9 лотков · 5 датчиков'],
  ['Максимум', '4 яруса · 12 лотков · 10 датчиков'],
])('the %s card reads "%s"', async (title, facts) => {
  await renderDemoApp('/demo');
  expect(screen.getByText(facts)).toBeTruthy();
  expect(radio(new RegExp(`^${title},`))).toBeTruthy();
});

test('tapping a card chooses it; the footer follows', async () => {
  await renderDemoApp('/demo');
  fireEvent.press(radio(/^Максимум/));
  expect(checked()).toEqual(['Максимум, уровень «Супер»']);
  expect(screen.getByRole('button', { name: 'Загрузить демо «Максимум»' })).toBeTruthy();
  expect(screen.getByText('• Датчики pH и EC раствора')).toBeTruthy();
  expect(screen.getByText(/^Посадка: Салат листовой, Базилик, Мята, Микрозелень/)).toBeTruthy();
  expect(screen.getAllByText('CO₂')).toHaveLength(1);
});

// No card stands for ultra. Its demo opens the picker on "Мин", not on "Средний", which is the
// choice when no demo runs.
test.each([
  ['max', 'Максимум, уровень «Супер»'],
  ['ultra', 'Мин, уровень «Старт»'],
])('a running %s demo opens the picker on %s', async (levelId, label) => {
  await renderDemoApp('/demo', () => storeRunningDemo(levelId));
  expect(checked()).toEqual([label]);
});

test('loading starts the demo and replaces the picker with its device screen', async () => {
  const rendered = await renderDemoApp('/demo');
  fireEvent.press(radio(/^Максимум/));
  fireEvent.press(screen.getByRole('button', { name: 'Загрузить демо «Максимум»' }));
  // Moves the clock by nothing, so the new screen has to be there without any waiting time.
  await advance(0);

  expect(rendered.getPathname()).toBe('/device/demo-max');
  expect(screen.getByRole('header', { name: 'Шкаф-огород' })).toBeTruthy();
  expect(screen.getByText('Демо «Максимум» загружено')).toBeTruthy();
  // Replaced, not pushed: back does not return to the picker.
  expect(stackNames(rendered.getRouterState())).not.toContain('demo');
  // Gives the check above its weight: a navigation state that came back empty would not contain
  // the picker either.
  expect(stackNames(rendered.getRouterState())).toContain('device/[id]');
});
