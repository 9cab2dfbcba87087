/*
 * Opens the device screen over stored devices and checks what it shows for alarms, power, trays,
 * refusals and the demo panel. Commands follow one pattern: press a button, then call `answer` to
 * let the transport's delay pass before reading the outcome. Checks placed between the two look at
 * the pending state. Each test stores its own devices through `renderApp`, so none depends on
 * another's.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DeviceAlarm } from '@/devices';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import { advance, boxDevice, flushPromises, renderApp } from '@/screens/devices/__fixtures__/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns null where `button` would throw, which makes it the one to use for checking absence.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });

/**
 * The delay has to pass first, as the reply arrives only then; the flush lets the screen take it
 * in.
 */
async function answer() {
  await advance(SEND_DELAY_MS);
  await flushPromises();
}

test.each<[DeviceAlarm | null, string | null]>([
  ['leak', 'АВАРИЯ: ПРОТЕЧКА'],
  ['empty-tank', 'ДОЛЕЙ ВОДЫ'],
  [null, null],
])('alarm %s: banner %s, and the reset button only with an alarm', async (alarm, bannerTitle) => {
  await renderApp('/device/dev', { devices: [boxDevice({ alarm })] });
  const banners = screen.queryAllByTestId('banner');
  if (bannerTitle === null) {
    // Without an alarm there must be no banner of any kind, so the count is checked and not one
    // particular title.
    expect(banners).toHaveLength(0);
    expect(queryButton('Сбросить аварию')).toBeNull();
  } else {
    expect(screen.getByText(bannerTitle)).toBeTruthy();
    expect(button('Сбросить аварию')).toBeTruthy();
  }
});

test('the reset clears the alarm: banner and button go', async () => {
  await renderApp('/device/dev', { devices: [boxDevice({ alarm: 'leak' })] });
  fireEvent.press(button('Сбросить аварию'));
  await answer();
  expect(screen.queryByText('АВАРИЯ: ПРОТЕЧКА')).toBeNull();
  expect(queryButton('Сбросить аварию')).toBeNull();
});

test('the information card: kicker, missing network and address, tank rounded half up', async () => {
  // 42.5 lies exactly between two whole numbers and has to read 43%; rounding down or to the even
  // neighbour would give 42%.
  const device = boxDevice({ digitalId: 'GK-4242', tankLevelPct: 42.5, firmware: 'fw-2.1', localIp: null });
  await renderApp('/device/dev', { devices: [device] });
  expect(screen.getByText('Кухонный бокс')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Кухня' })).toBeTruthy();
  for (const text of ['GK-4242', 'Облако (мок)', 'не указана', 'нет', '43%', 'fw-2.1']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('power off: the button swaps, and every shelf reads light off with no valve note', async () => {
  // The first tier has light, an open valve and a known program. The second names a preset that
  // does not exist, which has to read "Программа не задана" and not break the card.
  const device = boxDevice({}, [], [
    { lightOn: true, valveOpen: true, programPreset: 'greens' },
    { lightOn: true, programPreset: 'no-such-preset' },
  ]);
  await renderApp('/device/dev', { devices: [device] });
  expect(screen.getByText('Программа «Зелень» · свет вкл · клапан открыт')).toBeTruthy();
  // The transparent background tells the two looks of the button apart: switching off is drawn
  // without a fill, switching on with one.
  expect(button('Выключить питание')).toHaveStyle({ backgroundColor: 'transparent' });

  fireEvent.press(button('Выключить питание'));
  await answer();

  expect(button('Включить питание')).not.toHaveStyle({ backgroundColor: 'transparent' });
  // The tier was stored with its light on and its valve open. With the power off the whole line
  // has to match this shorter text, so both notes must give way.
  expect(screen.getByText('Программа «Зелень» · свет выкл')).toBeTruthy();
  expect(screen.getByText('Программа не задана · свет выкл')).toBeTruthy();
  expect(screen.queryByText(/клапан открыт/)).toBeNull();
});

test('trays name their crop, or "пусто" when empty or unknown to the library', async () => {
  await renderApp('/device/dev', { devices: [boxDevice({}, [['lettuce', 'gone', null]])] });
  expect(screen.getByText('Салат листовой')).toBeTruthy();
  // Five are the unknown "gone", the explicit null and the three trays that the plan does not
  // mention, which `boxDevice` leaves empty.
  expect(screen.getAllByText('пусто')).toHaveLength(5);
});

test('a refusal shows its message; the next command hides it and disables both buttons until the answer', async () => {
  // An offline device refuses the power command, and the alarm is there so that the second button
  // exists.
  await renderApp('/device/dev', { devices: [boxDevice({ online: false, alarm: 'empty-tank' })] });

  fireEvent.press(button('Выключить питание'));
  // Checked before `answer`, while the command is still pending: one command blocks both buttons,
  // not just the pressed one.
  expect(button('Выключить питание')).toBeDisabled();
  expect(button('Сбросить аварию')).toBeDisabled();
  await answer();
  expect(screen.getByText('Команда не прошла')).toBeTruthy();
  expect(screen.getByText('Устройство не в сети')).toBeTruthy();
  expect(button('Выключить питание')).toBeEnabled();

  // The transport accepts an alarm reset from an offline device.
  fireEvent.press(button('Сбросить аварию'));
  // The old message has to go with the press itself, before the new answer arrives.
  expect(screen.queryByText('Команда не прошла')).toBeNull();
  expect(button('Выключить питание')).toBeDisabled();
  await answer();
  expect(screen.queryByText('Команда не прошла')).toBeNull();
  expect(screen.queryByText('ДОЛЕЙ ВОДЫ')).toBeNull();
});

// The panel needs both conditions: the device is marked as a demo and the running demo carries its
// id. In the last row the id matches but the mark is missing.
test.each([
  ['the running demo is this device', true, { demo: true as const }, 'dev'],
  ['the demo has ended', false, { demo: true as const }, undefined],
  ['the running demo is another device', false, { demo: true as const }, 'other'],
  ['the device is no demo device', false, {}, 'dev'],
])('live demo panel when %s: %s', async (_case, shown, overrides, demoDeviceId) => {
  // The other device is a proper demo device, so in the third row the panel is absent only because
  // the ids differ.
  const devices = [boxDevice(overrides), boxDevice({ id: 'other', demo: true })];
  await renderApp('/device/dev', { devices, demoDeviceId });
  expect(screen.queryByTestId('demo-panel') !== null).toBe(shown);
});

test('a tap on a shelf card opens that shelf', async () => {
  const app = await renderApp('/device/dev', { devices: [boxDevice()] });
  fireEvent.press(screen.getByText('Ярус 2'));
  // The path carries both ids, the device's and the tapped tier's, so opening the first tier by
  // mistake would fail here.
  expect(app.getPathname()).toBe('/shelf/dev/shelf-2');
});

test('an unknown id shows only the not-found title', async () => {
  await renderApp('/device/nope', { devices: [boxDevice()] });
  expect(screen.getByRole('header', { name: 'Устройство не найдено' })).toBeTruthy();
  // The screen must not offer commands for a device that does not exist.
  expect(queryButton('Выключить питание')).toBeNull();
});

test('a deep link opened before the stored devices are loaded shows no not-found title, then the device', async () => {
  // `hydrate: false` returns before the stored documents are read, which leaves the screen in its
  // loading state for the next check.
  await renderApp('/device/dev', { devices: [boxDevice()], hydrate: false });
  expect(screen.queryByText('Устройство не найдено')).toBeNull();
  // Performs by hand the steps `renderApp` skipped, in the same order: settle the reads, let the
  // listing's delay pass, then settle its answer.
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  expect(screen.getByRole('header', { name: boxDevice().name })).toBeTruthy();
});
