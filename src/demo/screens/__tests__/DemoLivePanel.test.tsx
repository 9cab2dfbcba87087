/*
 * Runs the whole app over a stored demo and checks what its device screen and device list show as
 * simulated time passes. A test seeds the device and demo records, renders a URL, then moves the
 * fake clock or presses a button and reads tiles, chart, alerts and actions back from the screen.
 * The clock is shared with the render: it has already spent LIST_DELAY_MS of the first tick, so
 * the first step is FIRST_TICK_MS and later ones are TICK_MS. Two tests spy on the card helpers to
 * see which cards a tick draws again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TICK_MS } from '@/demo';
import type { Device } from '@/devices';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import * as cardMeta from '@/screens/devices/deviceCardMeta';
import * as shelfMeta from '@/screens/devices/shelfCardMeta';
import { boxDevice } from '@/screens/devices/__fixtures__/renderApp';
import { storeDocument, storedDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { bannerColors, Palette } from '@/shell/ui';
import { demoAlert } from '@/demo/screens/__fixtures__/demoAlert';
import { advance, flushPromises, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';

// Has to come before the render: the listing wait, the ticks and the send delay are passed by
// moving a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A restored demo ticks from the moment it is restored, which is the device listing's wait before the app is ready.
const FIRST_TICK_MS = TICK_MS - LIST_DELAY_MS;

const panel = () => within(screen.getByTestId('demo-panel'));
/**
 * The spoken label holds a tile's name, value, state and forecast in one string, so comparing the
 * list checks wording, rounding and tile order together.
 */
const tileLabels = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('sensor-tile')
    .map((tile) => tile.props.accessibilityLabel);
/**
 * The result is a list, so two chips selected at once would fail the comparison. The pattern /./
 * finds a chip's text whatever it says, and getByText throws if there were two.
 */
const selectedChips = () =>
  within(screen.getByTestId('demo-chart'))
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/./).props.children);

test('min: the header, the status line of one shelf, two full tiles and the refill below 60 %', async () => {
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min'));
  expect(panel().getByRole('header', { name: 'Датчики · демо' })).toBeTruthy();
  expect(panel().getByText('живые данные')).toBeTruthy();
  expect(panel().getByText('День 1, 09:40 · день · свет горит · поливов 0')).toBeTruthy();
  // From 42 % the 10:00 and 14:00 waterings of its greens take the tank below 20 %.
  expect(tileLabels('sensor-tiles')).toEqual(['Уровень воды в баке: 42 %, норма, ≈ 4 ч до «мало воды»', 'Датчик протечки: сухо, норма']);
  // 42 % is under the refill limit and the device has no alarm, so one of the two actions shows.
  expect(panel().getByRole('button', { name: 'Долить воду (демо)' })).toBeTruthy();
  expect(panel().queryByRole('button', { name: 'Лоток сухой — сбросить аварию' })).toBeNull();
});

test('the chart stays away for the first three ticks and comes with the fourth', async () => {
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min'));
  // 09:40 plus three ticks of ten simulated minutes is 10:10, which the status line has to read
  // before the chart is looked for.
  await advance(FIRST_TICK_MS);
  await advance(TICK_MS);
  await advance(TICK_MS);
  expect(panel().getByText(/^День 1, 10:10 · день/)).toBeTruthy();
  expect(screen.queryByTestId('demo-chart')).toBeNull();
  await advance(TICK_MS);
  expect(screen.getByTestId('demo-chart')).toBeTruthy();
  // min measures no air: the tank is the only metric.
  expect(selectedChips()).toEqual(['Бак']);
  // A tick adds one point and the start adds none: four ticks give four columns, the fewest the
  // chart appears with.
  expect(within(screen.getByTestId('demo-chart')).getAllByTestId('chart-column')).toHaveLength(4);
  expect(screen.getByText('Последние 4 часа демо-времени')).toBeTruthy();
});

test('max: chips in table order, air temperature first; a chip switches the bars and their colour', async () => {
  // Thirty points ten minutes apart run from minute 580 to 580 + 290 = 870, which is why simMinute
  // is 870. The tank falls by one a point, from 60 to 31, so its value tells which point a bar
  // stands for.
  const history = Array.from({ length: 30 }, (_, i) => ({ m: 580 + 10 * i, tank: 60 - i, airTemp: 22, airHum: 55, lux: 14000, soilMoist: 60 }));
  await renderDemoApp('/device/demo-max', () => storeRunningDemo('max', { history, tick: 30, simMinute: 870 }));
  const chart = within(screen.getByTestId('demo-chart'));
  expect(chart.getAllByRole('button').map((chip) => within(chip).getByText(/./).props.children)).toEqual([
    'Бак', 'Воздух', 'Влажность', 'Субстрат', 'Свет',
  ]);
  expect(selectedChips()).toEqual(['Воздух']);
  // Four hours at ten minutes a point make 24 columns, so points 0 to 5 are left out. The first
  // column is point 6, minute 640 or 10:40, hence the hour 10 in its label; the last is point 29,
  // with a tank of 60 - 29 = 31 %.
  expect(chart.getAllByTestId('chart-column')).toHaveLength(24);
  expect(chart.getAllByTestId('chart-column')[0].props.accessibilityLabel).toBe('10: 22 °C');
  fireEvent.press(chart.getByRole('button', { name: 'Бак' }));
  expect(selectedChips()).toEqual(['Бак']);
  expect(chart.getAllByTestId('chart-column')[23].props.accessibilityLabel).toBe('31 %');
  expect(StyleSheet.flatten(chart.getAllByTestId('chart-bar')[0].props.style).backgroundColor).toBe('#2E7D4F');
});

test('three newest open alerts; "OK" acknowledges one and brings the fourth', async () => {
  // Stored newest first. The acknowledged x is passed over, which leaves e, d and c as the first
  // three; acknowledging d then makes room for b.
  const alerts = [demoAlert('e', 'block'), demoAlert('d'), { ...demoAlert('x'), ack: true }, demoAlert('c', 'info'), demoAlert('b'), demoAlert('a')];
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min', { alerts }));
  // A function, because the rows have to be read again after the press. The pattern picks titles
  // alone, as the alert texts start with another word.
  const titles = () => within(screen.getByTestId('demo-alerts')).getAllByText(/^Тревога/).map((text) => text.props.children);
  expect(titles()).toEqual(['Тревога e', 'Тревога d', 'Тревога c']);
  expect(screen.getByText('Текст e')).toBeTruthy();
  const rows = screen.getAllByTestId('demo-alert');
  expect(StyleSheet.flatten(rows[0].props.style).backgroundColor).toBe(bannerColors('block').fill);
  expect(StyleSheet.flatten(rows[1].props.style).backgroundColor).toBe(bannerColors('warn').fill);
  // An info alert matches neither banner tone in alertFill and falls through to the page colour.
  expect(StyleSheet.flatten(rows[2].props.style).backgroundColor).toBe(Palette.bg);

  fireEvent.press(screen.getByRole('button', { name: 'OK: Тревога d' }));
  expect(titles()).toEqual(['Тревога e', 'Тревога c', 'Тревога b']);
});

test('a refill fills the tank: the tile reads 100 % and the button goes', async () => {
  // The state goes by the exact level: 19.9 is spoken as 20 % after rounding, yet already counts
  // as low.
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min', {}, { tankLevelPct: 19.9 }));
  const [tank] = within(screen.getByTestId('sensor-tiles')).getAllByTestId('sensor-tile');
  expect(tank.props.accessibilityLabel).toBe('Уровень воды в баке: 20 %, внимание, ≈ 2 ч до пустого бака');
  expect(StyleSheet.flatten(tank.props.style).backgroundColor).toBe(bannerColors('warn').fill);
  expect(within(tank).getByText('внимание')).toBeTruthy();
  expect(within(tank).getByText('!')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Долить воду (демо)' }));
  // No clock step comes before this: a refill shows at once, not with the next tick. At 100 % the
  // level is over the refill limit, so the button goes too.
  expect(tileLabels('sensor-tiles')[0]).toBe('Уровень воды в баке: 100 %, норма, ≈ 32 ч до «мало воды»');
  expect(screen.queryByRole('button', { name: 'Долить воду (демо)' })).toBeNull();
});

test('an empty tank is an alarm tile', async () => {
  // The alarm is stored along with the level, because no tick runs in this test that could raise
  // it. An empty tank gets no forecast in its label.
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min', {}, { tankLevelPct: 7.9, alarm: 'empty-tank' }));
  const [tank] = within(screen.getByTestId('sensor-tiles')).getAllByTestId('sensor-tile');
  expect(tank.props.accessibilityLabel).toBe('Уровень воды в баке: 8 %, авария');
  expect(StyleSheet.flatten(tank.props.style).backgroundColor).toBe(bannerColors('block').fill);
  expect(within(tank).getByText('!!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Долить воду (демо)' })).toBeTruthy();
});

test('a leak: "МОКРО" on an alarm tile, the reset goes to the device, and the next tick reads dry', async () => {
  // A leak is held in two places, the demo's sensor reading and the device's alarm, and the seed
  // sets both. The reset button follows the alarm.
  await renderDemoApp('/device/demo-mid', () =>
    storeRunningDemo('mid', { sensors: { leak: true, tank: 42, airTemp: 23.2, airHum: 57, lux: 13800 } }, { alarm: 'leak' }),
  );
  expect(tileLabels('sensor-tiles')[1]).toBe('Датчик протечки: МОКРО, авария');
  fireEvent.press(screen.getByRole('button', { name: 'Лоток сухой — сбросить аварию' }));
  // The reset is a command to the device, so the alarm is gone only after the send delay has
  // passed and the promises have settled.
  await advance(SEND_DELAY_MS);
  await flushPromises();
  expect(screen.queryByRole('button', { name: 'Лоток сухой — сбросить аварию' })).toBeNull();
  expect(screen.queryByText('АВАРИЯ: ПРОТЕЧКА')).toBeNull();
  // Added to the listing wait and the send delay, this step reaches past the first tick, whose new
  // readings replace the wet one.
  await advance(FIRST_TICK_MS);
  expect(tileLabels('sensor-tiles')[1]).toBe('Датчик протечки: сухо, норма');
});

test('the demo card in the list shows the compact tiles; mid shows tank, air, humidity and light', async () => {
  await renderDemoApp('/', () => storeRunningDemo('mid'));
  expect(tileLabels('demo-tiles')).toEqual([
    'Бак: 42 %, норма',
    'Воздух: 23,2 °C, норма',
    'Влажность: 57 %, норма',
    'Свет: 14к лк, норма',
  ]);
});

test('the panel only shows for the running demo\'s own device', async () => {
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min', { deviceId: 'demo-max' }));
  // The stored demo names another device, so it is not restored at all.
  expect(screen.getByRole('header', { name: 'Подоконник на кухне' })).toBeTruthy();
  // The header check above gives this one its meaning: a screen that failed to load would have no
  // panel either.
  expect(screen.queryByTestId('demo-panel')).toBeNull();
});

test('a tick draws the demo card again, not the other cards of the list', async () => {
  await renderDemoApp('/', async () => {
    await storeRunningDemo('mid');
    // Storing the list again replaces it whole, so the demo's device is read back and kept in it.
    // Without its device the demo would not be restored.
    const [demoDevice] = (await storedDocument('devices.v1')) as Device[];
    await storeDocument('devices.v1', [demoDevice, boxDevice({ id: 'a' }), boxDevice({ id: 'b' })]);
  });
  // Set after the render, so the first drawing of the list is not counted.
  const drawn = jest.spyOn(cardMeta, 'deviceCardMeta');
  await advance(FIRST_TICK_MS);
  expect(screen.getByText('Демо · Средний · ☀ 09:50')).toBeTruthy();
  // Comparing sets leaves the number of draws open, but another card's id, or no draw at all,
  // fails.
  expect(new Set(drawn.mock.calls.map(([device]) => device.id))).toEqual(new Set(['demo-mid']));
});

test('a tick that changes no tier leaves the shelf cards of the device screen alone', async () => {
  await renderDemoApp('/device/demo-max', () => storeRunningDemo('max'));
  const drawn = jest.spyOn(shelfMeta, 'shelfCardMeta');
  // 09:40 → 09:50 switches no light and waters no tier.
  await advance(FIRST_TICK_MS);
  expect(panel().getByText(/^День 1, 09:50/)).toBeTruthy();
  expect(drawn).not.toHaveBeenCalled();
  // 10:00 waters the greens tiers.
  await advance(TICK_MS);
  // From here the shelf cards may be drawn again, since a watering changes their tiers; the
  // counter shows that the watering took place.
  expect(panel().getByText(/поливов 2$/)).toBeTruthy();
});

test('the tank tile tells how long until low water by the coming waterings, and a refill moves it out', async () => {
  // Minute 590 is 09:50. The 10:00 watering leaves 23 - 10.56 = 12.44 %, which is under the 20 %
  // mark, so the forecast is the time until that watering.
  await renderDemoApp('/device/demo-min', () => storeRunningDemo('min', { simMinute: 590 }, { tankLevelPct: 23 }));
  // The 10:00 watering, ten minutes away, takes 10.56 points from 23 %.
  expect(panel().getByTestId('tank-forecast').props.children).toBe('≈ 10 мин до «мало воды»');
  expect(tileLabels('sensor-tiles')[0]).toBe('Уровень воды в баке: 23 %, норма, ≈ 10 мин до «мало воды»');

  fireEvent.press(panel().getByRole('button', { name: 'Долить воду (демо)' }));
  // Hours or days both pass; minutes would mean that the refill had not moved the forecast.
  expect(panel().getByTestId('tank-forecast').props.children).toMatch(/^≈ \d+ (ч|дн\.) до «мало воды»$/);
});
