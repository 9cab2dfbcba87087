import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Device } from '@/devices';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import { advance, boxDevice, flushPromises, renderApp } from '@/screens/devices/__fixtures__/renderApp';
import { storedDocument } from '@/shell/store/__fixtures__/storeFixtures';

// The shipped library plus a lettuce–basil pair that is only a warning.
jest.mock('@/data/plants.json', () => jest.requireActual('@/shell/store/__fixtures__/warnPairLibrary').warnPairLibrary);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROGRAM_BANNER = 'Программа появится сама';
const CONFIRM = 'Всё равно посадить (есть предупреждение)';
const PLANTED = 'Культура записана в лоток, программа полки обновлена.';

const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
/** The head of a tray card, found by the tray's name. */
const trayHead = (trayName: string) =>
  screen.getAllByRole('button').find((candidate) => within(candidate).queryByText(trayName) !== null)!;
/** Chips carry a selected state; a tray head naming the same crop does not. */
const chip = (label: string) => {
  const chips = screen
    .getAllByRole('button', { name: label })
    .filter((candidate) => candidate.props.accessibilityState?.selected !== undefined);
  expect(chips).toHaveLength(1);
  return chips[0];
};
const bannerTitles = () =>
  screen.queryAllByTestId('banner').map((banner) => within(banner).getAllByText(/./)[0].props.children);

async function openShelf(device: Device = boxDevice(), shelfId = 'shelf-1') {
  return renderApp(`/shelf/${device.id}/${shelfId}`, { devices: [device] });
}

function plant(trayName: string, chipLabel: string) {
  fireEvent.press(trayHead(trayName));
  fireEvent.press(chip(chipLabel));
}

async function storedTray(shelfIndex: number, trayIndex: number) {
  await flushPromises();
  const [device] = (await storedDocument('devices.v1')) as Device[];
  return device.shelves[shelfIndex].trays[trayIndex];
}

test('planting into an empty shelf: the tier takes the crop program, the tray closes, the note shows', async () => {
  jest.setSystemTime(new Date('2026-03-14T21:30:00.000Z'));
  await openShelf();
  expect(screen.getByText(PROGRAM_BANNER)).toBeTruthy();
  expect(screen.getByText('Кухня')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Ярус 1' })).toBeTruthy();

  plant('Лоток 1', 'Салат листовой');

  expect(screen.queryByText(PROGRAM_BANNER)).toBeNull();
  expect(screen.getByText('Программа полки: Зелень')).toBeTruthy();
  expect(screen.getByText('Сутки: свет и полив')).toBeTruthy();
  expect(screen.getByText('Готово')).toBeTruthy();
  expect(screen.getByText(PLANTED)).toBeTruthy();
  expect(screen.queryByText('Посадить в этот лоток')).toBeNull();
  expect(within(trayHead('Лоток 1')).getByText('Салат листовой')).toBeTruthy();
  await expect(storedTray(0, 0)).resolves.toMatchObject({ plantId: 'lettuce', stageId: 'germination', plantedAt: '2026-03-14' });
});

test('clearing the only planted tray brings the program banner back', async () => {
  await openShelf(boxDevice({}, [['lettuce']], [{ programPreset: 'greens' }]));
  fireEvent.press(trayHead('Лоток 1'));
  fireEvent.press(chip('Убрать'));
  expect(screen.getByText('Лоток очищен.')).toBeTruthy();
  expect(screen.getByText(PROGRAM_BANNER)).toBeTruthy();
  expect(within(trayHead('Лоток 1')).getByText('Пустой лоток — выбрать культуру')).toBeTruthy();
});

test('clearing the first planted tray hands the program to the next planted one', async () => {
  await openShelf(boxDevice({}, [['lettuce', null, 'onion-green']], [{ programPreset: 'greens' }]));
  fireEvent.press(trayHead('Лоток 1'));
  fireEvent.press(chip('Убрать'));
  expect(screen.getByText('Программа полки: Лук на перо')).toBeTruthy();
});

test('the same crop again for its own tray succeeds and restarts it', async () => {
  jest.setSystemTime(new Date('2026-05-01T08:00:00.000Z'));
  const device = boxDevice({}, [['onion-green', 'onion-green']], [{ programPreset: 'onion' }]);
  device.shelves[0].trays[0] = { ...device.shelves[0].trays[0], stageId: 'harvest', plantedAt: '2026-04-01' };
  await openShelf(device);
  fireEvent.press(trayHead('Лоток 1'));
  expect(chip('Лук на перо')).toHaveProp('accessibilityState', { selected: true });
  fireEvent.press(chip('Лук на перо'));
  expect(screen.getByText(PLANTED)).toBeTruthy();
  await expect(storedTray(0, 0)).resolves.toMatchObject({ stageId: 'forcing', plantedAt: '2026-05-01' });
});

test('a crop that clashes with a neighbour is marked and refused with red banners and no confirmation', async () => {
  await openShelf(boxDevice({}, [['lettuce']], [{ programPreset: 'greens' }]));
  fireEvent.press(trayHead('Лоток 2'));
  fireEvent.press(chip('Лук на перо ✕'));

  expect(bannerTitles()).toEqual(['Нельзя на одну полку', 'Конфликт полива']);
  expect(queryButton(CONFIRM)).toBeNull();
  expect(within(trayHead('Лоток 2')).getByText('Пустой лоток — выбрать культуру')).toBeTruthy();
  // The refusal leaves the tray open for another choice.
  expect(screen.getByText('Посадить в этот лоток')).toBeTruthy();
});

test('a planting attempt brings its banners at the top back into view', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await openShelf(boxDevice({}, [['lettuce']], [{ programPreset: 'greens' }]));
  fireEvent.press(trayHead('Лоток 3'));
  expect(scrollTo).not.toHaveBeenCalled();
  fireEvent.press(chip('Лук на перо ✕'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  scrollTo.mockClear();
  fireEvent.press(chip('Базилик'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  scrollTo.mockRestore();
});

test('a crop with only warnings is unmarked; it asks for confirmation, which plants it', async () => {
  await openShelf(boxDevice({}, [['basil']], [{ programPreset: 'greens' }]));
  fireEvent.press(trayHead('Лоток 2'));
  fireEvent.press(chip('Салат листовой'));

  expect(bannerTitles()).toEqual(['Лучше не сажать рядом']);
  expect(within(trayHead('Лоток 2')).getByText('Пустой лоток — выбрать культуру')).toBeTruthy();

  // Opening another tray keeps the findings, and the confirmation still acts on the first one.
  fireEvent.press(trayHead('Лоток 3'));
  expect(bannerTitles()).toEqual(['Лучше не сажать рядом']);
  fireEvent.press(button(CONFIRM));

  expect(bannerTitles()).toEqual(['Готово']);
  expect(queryButton(CONFIRM)).toBeNull();
  expect(within(trayHead('Лоток 2')).getByText('Салат листовой')).toBeTruthy();
  expect(within(trayHead('Лоток 3')).getByText('Пустой лоток — выбрать культуру')).toBeTruthy();
});

test('the success note stays beside later findings, which give way to those of the next attempt', async () => {
  await openShelf();
  plant('Лоток 1', 'Салат листовой');
  plant('Лоток 2', 'Лук на перо ✕');
  expect(bannerTitles()).toEqual(['Готово', 'Нельзя на одну полку', 'Конфликт полива']);
  fireEvent.press(chip('Базилик'));
  expect(bannerTitles()).toEqual(['Готово', 'Лучше не сажать рядом']);
});

test('a crop unsuited to the form factor is marked on every tray', async () => {
  await openShelf(boxDevice({ kind: 'polka' }));
  for (const trayName of ['Лоток 1', 'Лоток 2', 'Лоток 3']) {
    fireEvent.press(trayHead(trayName));
    expect(chip('Огурец ✕')).toBeTruthy();
  }
});

test('one tray is open at a time, and a second tap closes it', async () => {
  await openShelf(boxDevice({}, [['lettuce']]));
  fireEvent.press(trayHead('Лоток 1'));
  expect(chip('Карточка культуры')).toBeTruthy();
  fireEvent.press(trayHead('Лоток 2'));
  expect(queryButton('Карточка культуры')).toBeNull();
  expect(screen.getAllByText('Посадить в этот лоток')).toHaveLength(1);
  fireEvent.press(trayHead('Лоток 2'));
  expect(screen.queryByText('Посадить в этот лоток')).toBeNull();
});

test('"Карточка культуры" opens the crop', async () => {
  const app = await openShelf(boxDevice({}, [['lettuce']]));
  fireEvent.press(trayHead('Лоток 1'));
  fireEvent.press(chip('Карточка культуры'));
  expect(app.getPathname()).toBe('/plant/lettuce');
});

test('the light button follows the shelf after the answer', async () => {
  await openShelf();
  fireEvent.press(button('Включить свет'));
  await advance(SEND_DELAY_MS);
  expect(button('Выключить свет')).toBeTruthy();
});

test('with the power off, switching the light on changes nothing and shows no message', async () => {
  await openShelf(boxDevice({ powerOn: false }));
  fireEvent.press(button('Включить свет'));
  await advance(SEND_DELAY_MS);
  await flushPromises();
  expect(button('Включить свет')).toBeTruthy();
  expect(screen.queryByText('Команда не прошла')).toBeNull();
});

test('manual watering during a leak is refused with the leak message; the next command clears it', async () => {
  await openShelf(boxDevice({ alarm: 'leak' }));
  fireEvent.press(button('Ручной полив'));
  expect(button('Ручной полив')).toBeEnabled();
  await advance(SEND_DELAY_MS);
  await flushPromises();
  expect(screen.getByText('Команда не прошла')).toBeTruthy();
  expect(screen.getByText('Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.')).toBeTruthy();
  expect((await storedTray(0, 0)).plantId).toBeNull();
  const [device] = (await storedDocument('devices.v1')) as Device[];
  expect(device.shelves[0].valveOpen).toBe(false);

  fireEvent.press(button('Включить свет'));
  expect(screen.queryByText('Команда не прошла')).toBeNull();
});

test('commands are not serialised: two light presses in flight both land', async () => {
  await openShelf(boxDevice({}, [], [{ lightOn: false }]));
  fireEvent.press(button('Включить свет'));
  fireEvent.press(button('Ручной полив'));
  await advance(SEND_DELAY_MS);
  await flushPromises();
  const [device] = (await storedDocument('devices.v1')) as Device[];
  expect(device.shelves[0]).toMatchObject({ lightOn: true, valveOpen: true });
});

test.each([
  ['an unknown shelf', 'dev', 'shelf-9'],
  ['an unknown device', 'nope', 'shelf-1'],
])('%s shows only the not-found title', async (_case, deviceId, shelfId) => {
  await renderApp(`/shelf/${deviceId}/${shelfId}`, { devices: [boxDevice()] });
  expect(screen.getByRole('header', { name: 'Полка не найдена' })).toBeTruthy();
  expect(queryButton('Ручной полив')).toBeNull();
});

test('a deep link opened before the stored devices are loaded shows no not-found title, then the shelf', async () => {
  await renderApp('/shelf/dev/shelf-1', { devices: [boxDevice()], hydrate: false });
  expect(screen.queryByText('Полка не найдена')).toBeNull();
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  expect(screen.getByRole('header', { name: 'Ярус 1' })).toBeTruthy();
});
