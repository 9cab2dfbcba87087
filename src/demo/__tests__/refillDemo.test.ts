import type { DeviceAlarm } from '@/devices';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import type { DemoAlert } from '@/demo';
import { alertKindOfTitle, refillDemo } from '@/demo';
import { runTicks, startRun } from '@/demo/__fixtures__/demoRun';

const alert = (title: string, ack = false): DemoAlert => ({
  id: `a-1-${title.length}`,
  kind: alertKindOfTitle(title) ?? 'welcome',
  simMinute: 590,
  at: '2026-12-01T12:00:00.000Z',
  tone: 'warn',
  title,
  text: '',
  ack,
});

test.each<[DeviceAlarm | null, DeviceAlarm | null]>([
  ['empty-tank', null],
  ['leak', 'leak'],
  [null, null],
])('alarm %p becomes %p; the tank is full', (alarm, expected) => {
  const run = runTicks(startRun('min'), 2);
  const { device } = refillDemo(deepFreeze(run.state), deepFreeze({ ...run.device, alarm, tankLevelPct: 3.4 }));
  expect(device.alarm).toBe(expected);
  expect(device.tankLevelPct).toBe(100);
});

test('the water alerts are closed, the others stay; the clock and the history do not move', () => {
  const run = runTicks(startRun('max'), 3);
  const alerts = [alert('Мало воды в баке'), alert('Бак пуст'), alert('Жарко на полке'), alert('Протечка')];
  const state = deepFreeze({ ...run.state, alerts });
  const refilled = refillDemo(state, deepFreeze(run.device)).state;
  expect(refilled.alerts.map((a) => a.ack)).toEqual([true, true, false, false]);
  expect(refilled.sensors).toMatchObject({ tank: 100, ph: 6.05, ec: 1.4 });
  expect(refilled.stats.refills).toBe(1);
  expect(refilled).toMatchObject({ simMinute: state.simMinute, tick: 3, history: state.history });
});

test('a level without pH and EC gets no such readings', () => {
  const run = startRun('mid');
  expect(Object.keys(refillDemo(run.state, run.device).state.sensors)).toEqual(Object.keys(run.state.sensors));
});
