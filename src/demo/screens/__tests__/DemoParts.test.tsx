/*
 * Checks the sensor tiles and the live panel in two ways: drawn directly from a demo and device
 * passed as props, and drawn by the app from its store. The direct tests take their input from
 * startRun and runTicks and hand the panel mock callbacks, so a press is recorded but changes
 * nothing. The closing tests run the app for some ticks, copy what the screen shows, then draw the
 * direct form from the result of the last step and expect the same. A change to what one form
 * shows therefore has to be made in the other as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as demoTick from '@/demo/tick';
import type { DemoState } from '@/demo';
import { TICK_MS } from '@/demo';
import { runTicks, startRun } from '@/demo/__fixtures__/demoRun';
import { DemoLivePanel, SensorTiles } from '@/demo/screens';
import { compactTilesPerRow } from '@/demo/screens/live/SensorTiles';
import { advance, renderDemoApp, storeRunningDemo } from '@/demo/screens/__fixtures__/renderDemoApp';
import type { Device } from '@/devices';

import { demoAlert } from '../__fixtures__/demoAlert';

beforeEach(() => jest.useFakeTimers());
// The closing tests spy on stepDemo. Without the restore, results recorded in one test could carry
// over, and lastStep could hand a later test an old one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const spokenTiles = (root: ReactTestInstance) =>
  within(root).getAllByTestId('sensor-tile').map((tile) => tile.props.accessibilityLabel as string);
/**
 * A panel without buttons has to compare as an empty list, so this queries instead of throwing.
 * Alert buttons are told apart by their label; a button without a label goes by its text.
 */
const buttonNames = (root: ReactTestInstance) =>
  within(root).queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? within(button).getByText(/./).props.children);

/**
 * The panel changes nothing by itself, so after a press it still shows the demo it was given. The
 * returned mocks are the way to see that the press arrived.
 */
function renderPanel(demo: DemoState, device: Device) {
  const handlers = { onRefill: jest.fn(), onAck: jest.fn(), onResetAlarm: jest.fn() };
  render(<DemoLivePanel demo={demo} device={device} {...handlers} />);
  return handlers;
}

describe('SensorTiles of a given demo and device', () => {
  // The compact form leaves out the leak tile and the forecast, and max shows the same four tiles
  // as mid in spite of its ten sensors.
  test.each([
    ['min', false, ['Уровень воды в баке: 42 %, норма, ≈ 4 ч до «мало воды»', 'Датчик протечки: сухо, норма']],
    ['min', true, ['Бак: 42 %, норма']],
    ['mid', true, ['Бак: 42 %, норма', 'Воздух: 23,2 °C, норма', 'Влажность: 57 %, норма', 'Свет: 14к лк, норма']],
    ['max', true, ['Бак: 42 %, норма', 'Воздух: 23,2 °C, норма', 'Влажность: 57 %, норма', 'Свет: 14к лк, норма']],
  ])('%s, compact %p', (levelId, compact, spoken) => {
    const { state, device } = startRun(levelId);
    render(<SensorTiles demo={state} device={device} compact={compact} />);
    expect(spokenTiles(screen.root)).toEqual(spoken);
  });

  test('the full form of max: every sensor, lux in thousands, and the states by their limits', () => {
    const { state, device } = startRun('max');
    // An air temperature of 29.1 °C and a pH of 6.81 must read as attention, while a humidity of
    // 40 % still reads as normal.
    const demo = { ...state, sensors: { ...state.sensors, airTemp: 29.1, airHum: 40, ph: 6.81 } };
    // The tank level and the alarm belong to the device, the patched air and pH readings to the
    // demo's sensors, so both objects are changed.
    render(<SensorTiles demo={demo} device={{ ...device, tankLevelPct: 7.9, alarm: 'empty-tank' }} />);
    expect(spokenTiles(screen.root)).toEqual([
      'Уровень воды в баке: 8 %, авария',
      'Датчик протечки: сухо, норма',
      'Температура воздуха: 29,1 °C, внимание',
      'Влажность воздуха: 40 %, норма',
      'Освещённость: 13,8 тыс. лк, норма',
      'Влажность субстрата: 61 %, норма',
      'Температура корней: 21,4 °C, норма',
      'CO₂: 520 ppm, норма',
      'pH раствора: 6,81, внимание',
      'EC раствора: 1,45 мСм/см, норма',
    ]);
    // The value has to stand on the tile itself, not just in its spoken label. The full form keeps
    // one decimal of the thousands, where the compact one rounds to 14к.
    expect(screen.getByText(/^13,8 тыс\. лк$/)).toBeTruthy();
  });
});

describe('compact tiles to a row', () => {
  // The row is the card's inner width: the screen less 2 × 16 of page and 2 × 16 of card.
  test.each([
    [430, 1, 4],
    [390, 1, 4],
    [360, 1, 2],
    [320, 1, 2],
    [430, 1.3, 2],
    [320, 1.3, 2],
    [320, 2, 1],
  ])('a %d-wide screen at text size %p holds %d', (screenWidth, fontScale, perRow) => {
    // At the usual text size a row of 390 - 64 = 326 holds four tiles and one of 360 - 64 = 296
    // holds two. Larger text works like a narrower row: 430 - 64 = 366 at size 1.3 also holds two.
    expect(compactTilesPerRow(screenWidth - 64, fontScale)).toBe(perRow);
  });

  test('the grid follows its measured row: two and two, each as wide as the others, then one to a row', () => {
    const { state, device } = startRun('max');
    render(<SensorTiles demo={state} device={device} compact />);
    const bases = () => screen.getAllByTestId('sensor-tile').map((tile) => StyleSheet.flatten(tile.props.style).flexBasis);
    // The test renderer lays nothing out, so the row's width has to be sent by hand as a layout
    // event.
    const measure = (width: number) =>
      fireEvent(screen.getByTestId('sensor-tiles-compact'), 'layout', { nativeEvent: { layout: { width, height: 120 } } });
    // The test renderer's phone has twice the usual text size.
    measure(320);
    // Two tiles of 40 % fit in a row with space left between them; a third would make 120 % and
    // wraps.
    expect(bases()).toEqual(['40%', '40%', '40%', '40%']);
    // 256 at double text size is the last case of the table above, 320 - 64 at size 2: one tile to
    // a row.
    measure(256);
    expect(bases()).toEqual(['100%', '100%', '100%', '100%']);
  });
});

describe('DemoLivePanel of a given demo and device', () => {
  test('min: status line, tiles and the refill below 60 %, which goes to its handler', () => {
    const { state, device } = startRun('min');
    const handlers = renderPanel(state, device);
    expect(screen.getByRole('header', { name: 'Датчики · демо' })).toBeTruthy();
    expect(screen.getByText('живые данные')).toBeTruthy();
    expect(screen.getByText('День 1, 09:40 · день · свет горит · поливов 0')).toBeTruthy();
    expect(spokenTiles(screen.root)).toHaveLength(2);
    // A run that has not ticked yet has too few history points for the chart.
    expect(screen.queryByTestId('demo-chart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Долить воду (демо)' }));
    expect(handlers.onRefill).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Лоток сухой — сбросить аварию' })).toBeNull();
  });

  test('a leak, three of five open alerts, "OK" to its handler; no refill at 60 % and more', () => {
    const { state, device } = startRun('mid');
    const alerts = [demoAlert('e', 'block'), demoAlert('d'), { ...demoAlert('x'), ack: true }, demoAlert('c', 'info'), demoAlert('b'), demoAlert('a')];
    // 60 % is the limit itself. The panel asks for a level less than it, so the refill button is
    // away here and would be back at 59.9 %.
    const handlers = renderPanel({ ...state, alerts, sensors: { ...state.sensors, leak: true } }, { ...device, tankLevelPct: 60, alarm: 'leak' });
    expect(spokenTiles(screen.root)[1]).toBe('Датчик протечки: МОКРО, авария');
    expect(within(screen.getByTestId('demo-alerts')).getAllByText(/^Тревога/).map((text) => text.props.children)).toEqual([
      'Тревога e',
      'Тревога d',
      'Тревога c',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'OK: Тревога d' }));
    // The handler gets the alert's id, not the title that the button speaks.
    expect(handlers.onAck).toHaveBeenCalledWith('d');
    fireEvent.press(screen.getByRole('button', { name: 'Лоток сухой — сбросить аварию' }));
    expect(handlers.onResetAlarm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Долить воду (демо)' })).toBeNull();
  });

  test('a four-tier device after four ticks: its status line, and the chart with its chips from the air temperature', () => {
    // 09:40 plus four ticks of ten minutes is 10:20, and four points are just enough for the chart
    // to show.
    const { state, device } = runTicks(startRun('max'), 4);
    renderPanel(state, device);
    expect(screen.getByText(/^День 1, 10:20 · день · свет горит на 4 из 4 ярусов · поливов \d+$/)).toBeTruthy();
    const chart = within(screen.getByTestId('demo-chart'));
    expect(chart.getAllByTestId('chart-column')).toHaveLength(4);
    expect(chart.getByRole('button', { name: 'Воздух' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('Последние 4 часа демо-времени')).toBeTruthy();
  });
});

// The store-following forms the screens use show what the given forms show of the same demo.
describe('the store-following tiles and panel', () => {
  // Records the calls of stepDemo, which still does its work, and returns a reader for the newest
  // result. Call it before the app is rendered, or earlier ticks are not recorded. The reader
  // throws when no tick has run or the last one failed, so a comparison cannot pass on missing
  // data.
  function lastStep() {
    const steps = jest.spyOn(demoTick, 'stepDemo');
    return () => {
      const last = steps.mock.results[steps.mock.results.length - 1];
      if (last?.type !== 'return') throw new Error('no tick yet');
      return last.value;
    };
  }

  test('the device screen\'s panel after six ticks', async () => {
    const latest = lastStep();
    await renderDemoApp('/device/demo-max', () => storeRunningDemo('max'));
    // The listing wait has already used part of the first tick, so six full steps run six ticks
    // and stop a little after the sixth: 09:40 plus 60 minutes is 10:40.
    for (let i = 0; i < 6; i += 1) await advance(TICK_MS);
    const panel = screen.getByTestId('demo-panel');
    // Copied into plain strings now, because the rendered nodes are gone once the app is
    // unmounted.
    const followed = {
      texts: within(panel).getAllByText(/^День |^≈ /).map((text) => text.props.children),
      tiles: spokenTiles(panel),
      buttons: buttonNames(panel),
      columns: within(panel).getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel),
    };
    const { state, device } = latest();
    // Both forms carry the same test ids, so the app is taken down before the direct form is
    // drawn.
    screen.unmount();
    renderPanel(state, device);
    const given = screen.getByTestId('demo-panel');
    expect({
      texts: within(given).getAllByText(/^День |^≈ /).map((text) => text.props.children),
      tiles: spokenTiles(given),
      buttons: buttonNames(given),
      columns: within(given).getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel),
    }).toEqual(followed);
    // Equal panels alone would not tell how far the run got; the time proves all six ticks.
    expect(followed.texts[0]).toMatch(/^День 1, 10:40 /);
  });

  test('the devices tab\'s compact tiles after three ticks', async () => {
    const latest = lastStep();
    await renderDemoApp('/', () => storeRunningDemo('max'));
    // Three ticks lead to 10:10, past the 10:00 watering, so the tank has dropped from where it
    // started.
    for (let i = 0; i < 3; i += 1) await advance(TICK_MS);
    const followed = spokenTiles(screen.getByTestId('demo-tiles'));
    const { state, device } = latest();
    screen.unmount();
    render(<SensorTiles demo={state} device={device} compact />);
    expect(spokenTiles(screen.root)).toEqual(followed);
    // Rules out a match between two forms that both still show the starting level.
    expect(followed[0]).not.toBe('Бак: 42 %, норма');
  });
});
