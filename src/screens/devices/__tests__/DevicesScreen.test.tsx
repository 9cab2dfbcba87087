import { fireEvent, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { boxDevice, renderApp } from '@/screens/devices/__fixtures__/renderApp';
import { Palette } from '@/shell/ui';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const addButton = () => screen.getByRole('button', { name: 'Добавить устройство' });
const HERO_HEADING = 'Устройства ещё нет? Попробуйте демо';
const INFO_TITLE = 'Как подключить настоящее устройство';

/** What a line of text reads, nested parts included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

test('an empty list after loading offers the demo, an outlined add button and the info banner', async () => {
  await renderApp('/');
  expect(screen.getByText(HERO_HEADING)).toBeTruthy();
  expect(screen.getByText('Первый запуск')).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.getByText('Мин · Средний · Максимум — выбор на следующем шаге')).toBeTruthy();
  expect(addButton()).toHaveStyle({ backgroundColor: 'transparent' });
  expect(screen.getByText(INFO_TITLE)).toBeTruthy();
  expect(screen.queryByText(/^ID /)).toBeNull();
});

test('while the store is still loading there is no hero, but the outlined add button and the banner', async () => {
  await renderApp('/', { devices: [boxDevice()], hydrate: false });
  expect(screen.queryByText(HERO_HEADING)).toBeNull();
  expect(addButton()).toHaveStyle({ backgroundColor: 'transparent' });
  expect(screen.getByText(INFO_TITLE)).toBeTruthy();
});

test('with devices: filled add button, one card each in store order, no hero and no banner', async () => {
  const devices = [
    boxDevice({ id: 'a', name: 'Кухня', digitalId: 'GK-1', alarm: 'leak', powerOn: false }, [['lettuce', 'gone'], ['lettuce', 'basil']]),
    boxDevice({ id: 'b', name: 'Шкаф', kind: 'polka', digitalId: 'GK-2' }),
  ];
  await renderApp('/', { devices });

  expect(addButton()).not.toHaveStyle({ backgroundColor: 'transparent' });
  expect(screen.queryByText(HERO_HEADING)).toBeNull();
  expect(screen.queryByText(INFO_TITLE)).toBeNull();
  expect(screen.getAllByText(/^ID /, { exact: false }).map((line) => textOf(line))).toEqual([
    'ID GK-1 · Облако (мок) · АВАРИЯ: ПРОТЕЧКА',
    'ID GK-2 · Облако (мок) · питание вкл',
  ]);
  // The alarm stands out from the grey details; the power state does not.
  expect(screen.getByText(' · АВАРИЯ: ПРОТЕЧКА')).toHaveStyle({ color: Palette.danger });
  expect(screen.getByText(' · питание вкл')).not.toHaveStyle({ color: Palette.danger });
  expect(screen.getByText('2 полки / яруса · Салат листовой, Базилик')).toBeTruthy();
  expect(screen.getByText('1 полка · лотки пустые')).toBeTruthy();
  expect(screen.getByText('Полка «Подоконник»')).toBeTruthy();
});

test.each([
  ['no demo is running', false, undefined],
  ['the running demo belongs to another device', false, 'other'],
  ['the running demo is this device', true, 'dev'],
])('a demo-flagged device when %s shows the tag; live tiles: %s', async (_case, tiles, demoDeviceId) => {
  const devices = [boxDevice({ demo: true }), boxDevice({ id: 'other', name: 'Другой' })];
  await renderApp('/', { devices, demoDeviceId });
  expect(screen.getAllByText('ДЕМО')).toHaveLength(1);
  expect(screen.queryByTestId('demo-tiles') !== null).toBe(tiles);
});

test('a device without the demo flag never carries the tiles, even when the demo names it', async () => {
  await renderApp('/', { devices: [boxDevice()], demoDeviceId: 'dev' });
  expect(screen.queryByText('ДЕМО')).toBeNull();
  expect(screen.queryByTestId('demo-tiles')).toBeNull();
});

test('a tap anywhere on a card opens that device', async () => {
  const devices = [boxDevice({ id: 'a', name: 'Кухня' }), boxDevice({ id: 'b', name: 'Балкон' })];
  const app = await renderApp('/', { devices });
  fireEvent.press(screen.getByText('Балкон'));
  expect(app.getPathname()).toBe('/device/b');
  expect(screen.getByRole('header', { name: 'Балкон' })).toBeTruthy();
});

test.each([
  ['the hero button', '/demo', 'Загрузить демо-данные', []],
  ['the add button', '/add-device', 'Добавить устройство', [boxDevice()]],
])('%s opens %s', async (_case, path, label, devices) => {
  const app = await renderApp('/', { devices });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(app.getPathname()).toBe(path);
});

test('the install link opens the install screen', async () => {
  const app = await renderApp('/');
  fireEvent.press(screen.getByRole('link', { name: 'Как установить приложение на телефон' }));
  expect(app.getPathname()).toBe('/install');
  expect(screen.getByText('stub install')).toBeTruthy();
});
