/*
 * Checks the profile tab: the account, demo, bonus and brand cards, with and without a running
 * demo. Build settings come from a mocked expo-constants that reads a variable the tests can
 * replace, while devices and demo state come through the stored seed. Rows are found by their
 * label and read by position, so the helpers depend on the row layout. Fake timers are on before
 * each mount, which lets the demo clock be moved by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TICK_MS } from '@/demo';
import { makeDevice } from '@/shell/store/__fixtures__/storeFixtures';
import { Palette } from '@/shell/ui';

import { advance, banners, pathname, renderSprouts } from '../__fixtures__/renderSprouts';

type BuildConfig = { version?: string; extra?: Record<string, unknown> };

/**
 * The mock prefix matters: Jest's Babel plugin moves jest.mock above the imports and lets its
 * factory refer to an outer variable like this one only when it is named this way.
 */
const mockBuild: { expoConfig: BuildConfig } = { expoConfig: {} };
// Only the build's config is swapped; the rest of the module stays real for the libraries that read it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // A proxy keeps expoConfig live: each read takes the current mockBuild value, so a test can
  // change it after the module has loaded. Other keys pass through to the real object.
  const constants = new Proxy(actual.default, {
    // Libraries read the config while this file is still loading, before `mockBuild` exists.
    get: (target, key) =>
      key === 'expoConfig' && typeof mockBuild !== 'undefined' ? mockBuild.expoConfig : Reflect.get(target, key),
  });
  // The __esModule mark makes a default import resolve to the proxy rather than to this whole
  // object.
  return { ...actual, __esModule: true, default: constants };
});

const SETTINGS: BuildConfig = {
  version: '0.1.0',
  extra: { brand: { slogan: 'Свежая зелень круглый год', plannedDomain: 'grovik.ru', site: 'sad-grovik.ru' } },
};

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before every test, since one test replaces it with an empty config.
  mockBuild.expoConfig = SETTINGS;
});
afterEach(() => jest.useRealTimers());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The value beside a row's label in a card, or undefined when the row shows none. */
const rowValue = (card: string, label: string): string | undefined => {
  let row = within(screen.getByTestId(card)).getByText(label).parent;
  // Climbs past composite components, whose type is not a string, to the nearest host View, which
  // is taken as the row.
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  if (!row) throw new Error(`no row ${label}`);
  // The label is the first text in the row and the value the second. A row with the label alone
  // gives undefined.
  return within(row).getAllByText(/./)[1]?.props.children;
};
/**
 * Puts no-break spaces where the app's money format has them: "4 800 ₽" gets two, while the space
 * in "1 росток" stays plain. The lookahead leaves the next digit unconsumed, so it can start
 * another match.
 */
const nbsp = (text: string) => text.replace(/(\d) (?=\d|₽)/g, '$1\u00A0');

test('the account with its devices, the idle demo, the sample balance and the fixed bonus banner', async () => {
  await renderSprouts('/profile', { devices: [makeDevice({ id: 'd1' })] });
  expect(screen.getByRole('header', { name: 'Профиль' })).toBeTruthy();
  expect(screen.getByText('Аккаунт нужен, чтобы привязать устройства после настройки Wi\u2011Fi и видеть их из любой сети.')).toBeTruthy();
  expect(within(screen.getByTestId('account-card')).getByText('Миролад')).toBeTruthy();
  expect(rowValue('account-card', 'Устройства')).toBe('1');

  const demo = within(screen.getByTestId('demo-card'));
  expect(demo.getByText('Обкатка приложения с эмуляцией датчиков: Мин, Средний или Максимум.')).toBeTruthy();
  expect(demo.getByRole('button', { name: 'Загрузить демо-данные' })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('demo-card').props.style).borderColor).toBe(Palette.line);

  const sprouts = within(screen.getByTestId('profile-sprouts'));
  expect(sprouts.getByText('48 ростков')).toBeTruthy();
  expect(sprouts.getByText(nbsp('4 800 ₽ · 1 росток = 100 ₽'))).toBeTruthy();
  expect(banners()).toEqual([
    [
      'Бонусная программа · демо',
      'Рассказ — 3 ростка, таймлапс — 10, отзыв — 2, лайфхак с 100 лайками — 15. Ростками можно оплатить до 30% заказа. Правила — в отдельном конфиге.',
    ],
  ]);
});

test('"О бренде" shows the build settings and the version', async () => {
  await renderSprouts('/profile');
  expect(
    ['Имя', 'Подпись', 'Слоган', 'Домен (не куплен)', 'Сайт', 'Приложение'].map((label) => rowValue('brand-card', label)),
  ).toEqual(['Гровик', 'Домашний сад', 'Свежая зелень круглый год', 'grovik.ru', 'sad-grovik.ru', 'версия 0.1.0']);
});

test('without a version or brand settings in the build the rows read "—"', async () => {
  mockBuild.expoConfig = {};
  await renderSprouts('/profile');
  expect(rowValue('brand-card', 'Приложение')).toBe('версия —');
  expect(rowValue('brand-card', 'Слоган')).toBe('—');
});

test.each([
  ['Ростки и история', '/sprouts'],
  ['Как заработать', '/sprouts/earn'],
  ['Установка приложения', '/install'],
  ['Добавить устройство', '/add-device'],
  ['Загрузить демо-данные', '/demo'],
  ['Ростки: 48 ростков, 4 800 ₽ · 1 росток = 100 ₽', '/sprouts'],
])('"%s" opens %s', async (label, path) => {
  await renderSprouts('/profile');
  press(nbsp(label));
  expect(pathname()).toBe(path);
});

describe('with a running demo', () => {
  test('the card is outlined in light wood and shows the build, the demo time and the counters, ticking', async () => {
    await renderSprouts('/profile', { devices: [makeDevice({ id: 'd1' })], demoLevel: 'min' });
    // One seeded device plus the demo device that renderSprouts stores makes 2.
    expect(rowValue('account-card', 'Устройства')).toBe('2');
    expect(StyleSheet.flatten(screen.getByTestId('demo-card').props.style)).toMatchObject({
      borderWidth: 1.5,
      borderColor: Palette.woodLight,
    });
    expect(rowValue('demo-card', 'Комплектация')).toBe('Мин (уровень «Старт»)');
    expect(rowValue('demo-card', 'Демо-время')).toMatch(/^день 1, \d\d:\d\d$/);
    expect(rowValue('demo-card', 'Поливов / уведомлений')).toMatch(/^\d+ \/ \d+$/);
    const before = rowValue('demo-card', 'Демо-время');
    // One tick must be enough to change the shown time, and advancing by hand keeps the check
    // independent of real time.
    await advance(TICK_MS);
    expect(rowValue('demo-card', 'Демо-время')).not.toBe(before);
    press('Сменить комплектацию');
    expect(pathname()).toBe('/demo');
  });

  test('"Отмена" closes the confirmation and changes nothing', async () => {
    await renderSprouts('/profile', { demoLevel: 'mid' });
    press('Выйти из демо / очистить');
    expect(screen.getByText('Удалить демо-устройство, показания и историю? Ростки и корзина останутся.')).toBeTruthy();
    // While the question is open, changing the build is not offered.
    expect(screen.queryByRole('button', { name: 'Сменить комплектацию' })).toBeNull();
    press('Отмена');
    expect(screen.queryByText(/^Удалить демо-устройство/)).toBeNull();
    expect(rowValue('account-card', 'Устройства')).toBe('1');
    expect(rowValue('demo-card', 'Комплектация')).toBe('Средний (уровень «Дороже»)');
  });

  test('confirming the exit drops the demo device, returns the idle card and keeps the balance', async () => {
    await renderSprouts('/profile', { devices: [makeDevice({ id: 'd1' })], demoLevel: 'max' });
    press('Выйти из демо / очистить');
    press('Да, выйти и очистить');
    // Down from 2 to 1: the demo device goes and d1 stays. The sprout balance is kept apart from
    // the demo and still reads 48.
    expect(rowValue('account-card', 'Устройства')).toBe('1');
    expect(screen.getByRole('button', { name: 'Загрузить демо-данные' })).toBeTruthy();
    expect(screen.queryByText(/^Удалить демо-устройство/)).toBeNull();
    expect(within(screen.getByTestId('profile-sprouts')).getByText('48 ростков')).toBeTruthy();
  });
});
