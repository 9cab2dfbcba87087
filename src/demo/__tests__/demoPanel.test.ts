import type { DemoAlert, DemoHistoryPoint } from '@/demo';
import {
  demoChartMetrics,
  demoChartSeries,
  demoStatusLine,
  initialDemoChartMetric,
  openDemoAlerts,
  showsDemoChart,
} from '@/demo';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import { runTicks, startRun } from '@/demo/__fixtures__/demoRun';

test('the status line of a single-tier device says whether its light is on', () => {
  const { state, device } = startRun('min');
  expect(demoStatusLine(deepFreeze(state), deepFreeze(device))).toBe('День 1, 09:40 · день · свет горит · поливов 0');
  const dark = { ...device, shelves: device.shelves.map((shelf) => ({ ...shelf, lightOn: false })) };
  expect(demoStatusLine(deepFreeze(state), deepFreeze(dark))).toBe('День 1, 09:40 · день · свет не горит · поливов 0');
});

test('the status line of a four-tier device at night counts tiers and waterings', () => {
  const { state, device } = runTicks(startRun('max'), 2);
  const night = { ...state, simMinute: 1440 + 23 * 60 + 5 };
  const shelves = device.shelves.map((shelf, i) => ({ ...shelf, lightOn: i < 3 }));
  expect(demoStatusLine(deepFreeze(night), deepFreeze({ ...device, shelves }))).toBe(
    'День 2, 23:05 · ночь · свет горит на 3 из 4 ярусов · поливов 2',
  );
});

const alert = (id: string, ack = false): DemoAlert => ({
  id,
  kind: 'lowWater',
  simMinute: 600,
  at: '2026-12-01T12:00:00.000Z',
  tone: 'warn',
  title: `Тревога ${id}`,
  text: 'текст',
  ack,
});

test('at most the three newest open alerts; an acknowledgement lets the fourth in', () => {
  const five = deepFreeze(['e', 'd', 'c', 'b', 'a'].map((id) => alert(id)));
  expect(openDemoAlerts(five).map((open) => open.id)).toEqual(['e', 'd', 'c']);
  const acked = five.map((open) => (open.id === 'd' ? { ...open, ack: true } : open));
  expect(openDemoAlerts(acked).map((open) => open.id)).toEqual(['e', 'c', 'b']);
  expect(openDemoAlerts([])).toEqual([]);
});

test.each([
  ['min', ['tank'], 'tank'],
  ['mid', ['tank', 'airTemp', 'airHum', 'lux'], 'airTemp'],
  ['max', ['tank', 'airTemp', 'airHum', 'soilMoist', 'lux'], 'airTemp'],
  ['unknown', ['tank'], 'tank'],
])('the chart metrics of %s are %p, starting at %s', (levelId, ids, first) => {
  expect(demoChartMetrics(levelId).map((metric) => metric.id)).toEqual(ids);
  expect(initialDemoChartMetric(levelId)).toBe(first);
});

test('the chart waits for four points', () => {
  const { state: three } = runTicks(startRun('min'), 3);
  const { state: four } = runTicks(startRun('min'), 4);
  expect(showsDemoChart(three.history)).toBe(false);
  expect(showsDemoChart(four.history)).toBe(true);
});

test('the series holds the last 24 points, 0 for a missing reading, and every sixth hour as a label', () => {
  const history: DemoHistoryPoint[] = Array.from({ length: 30 }, (_, i) => ({
    m: 580 + 10 * (i + 1),
    tank: 50 - i,
    ...(i % 2 === 0 ? { airTemp: 20 + i / 10 } : {}),
  }));
  const series = demoChartSeries(deepFreeze(history), 'airTemp');
  expect(series.values).toHaveLength(24);
  expect(series.values.slice(0, 3)).toEqual([20.6, 0, 20.8]);
  // Point 6 is 10:50; the list of 24 then moves on by an hour every six.
  expect(series.labels).toEqual([
    '10', '', '', '', '', '', '11', '', '', '', '', '', '12', '', '', '', '', '', '13', '', '', '', '', '',
  ]);
  expect(demoChartSeries(history, 'tank').values[23]).toBe(21);
});

test('a tick gives its new point the key of the point it pushes out, and keeps the others', () => {
  const points = (from: number) =>
    Array.from({ length: 24 }, (_, i): DemoHistoryPoint => ({ m: 580 + 10 * (from + i), tank: 50 }));
  const before = demoChartSeries(points(0), 'tank').keys;
  const after = demoChartSeries(points(1), 'tank').keys;
  expect(new Set(before).size).toBe(24);
  expect(after.slice(0, 23)).toEqual(before.slice(1));
  expect(after[23]).toBe(before[0]);
});

test.each([
  ['a repeated minute', [600, 610, 610, 620]],
  ['a gap of 24 ticks', [600, 610, 850]],
  ['minutes before the start', [-10, 0, 10, 230]],
])('a history with %s still has one key per column', (_, minutes) => {
  const keys = demoChartSeries(minutes.map((m) => ({ m, tank: 1 })), 'tank').keys;
  expect(new Set(keys).size).toBe(minutes.length);
});
