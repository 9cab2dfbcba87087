import type { Device, DeviceAlarm, DeviceCommand } from '@/devices';
import { applyCommand } from '@/devices';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

import type { DemoAlert, DemoState } from '@/demo';
import { alertKindOfTitle, refillDemo, simClock, stepDemo } from '@/demo';
import { fixedNow, half, runTicks, startRun } from '@/demo/__fixtures__/demoRun';
import type { Run } from '@/demo/__fixtures__/demoRun';
import { crossedInTick } from '@/demo/clock';

const zero = () => 0;

/** Steps one tick at a time and keeps every tick's new alerts. */
function collect(run: Run, ticks: number, random: () => number = half, between?: (run: Run) => Run) {
  const raised: DemoAlert[][] = [];
  let current = run;
  for (let i = 0; i < ticks; i += 1) {
    if (between) current = between(current);
    const result = stepDemo(deepFreeze(current.state), deepFreeze(current.device), { now: fixedNow, random });
    raised.push(result.newAlerts);
    current = { state: result.state, device: result.device };
  }
  return { run: current, raised };
}

function command(run: Run, cmd: DeviceCommand): Run {
  return { ...run, device: applyCommand(run.device, cmd) };
}

const withState = (run: Run, patch: Partial<DemoState>): Run => ({ ...run, state: { ...run.state, ...patch } });
const withDevice = (run: Run, patch: Partial<Device>): Run => ({ ...run, device: { ...run.device, ...patch } });

test('the first tick moves the clock from 09:40 to 09:50 and waters nothing', () => {
  const { state, device } = runTicks(startRun('max'), 1);
  expect(simClock(state.simMinute).label).toBe('09:50');
  expect(state.tick).toBe(1);
  expect(state.stats.waterings).toBe(0);
  expect(device.tankLevelPct).toBe(41.9);
});

test.each([
  ['min', [41.9, 31.2], 1, 120],
  ['mid', [41.9, 30.8], 3, 300],
  ['max', [41.9, 36.5], 2, 240],
])('%s: tank after one and two ticks %p; the 10:00 tick gives %i waterings of %i ml', (levelId, tanks, waterings, waterMl) => {
  const one = runTicks(startRun(levelId), 1);
  const two = runTicks(one, 1);
  expect([one.device.tankLevelPct, two.device.tankLevelPct]).toEqual(tanks);
  expect(two.state.sensors.tank).toBe(two.device.tankLevelPct);
  expect(two.state.stats).toMatchObject({ waterings, waterMl });
});

test.each([
  ['min', 10],
  ['mid', 30],
  ['max', 40],
])('%s: every tier is lit at the start, so the first tick adds %i light minutes', (levelId, minutes) => {
  expect(runTicks(startRun(levelId), 1).state.stats.lightMinutes).toBe(minutes);
});

test('without noise the readings of max move exactly towards their targets, a watering lifting humidity and substrate', () => {
  const one = runTicks(startRun('max'), 1);
  expect(one.state.sensors).toEqual({
    leak: false,
    tank: 41.9,
    airTemp: 23.3,
    airHum: 56,
    lux: 14150,
    soilMoist: 60,
    rootTemp: 21.4,
    co2: 514,
    ph: 6.1,
    ec: 1.45,
  });
  const two = runTicks(one, 1);
  expect(two.state.humBoost).toBeCloseTo(6.2, 10);
  expect(two.state.sensors).toMatchObject({ airHum: 57, soilMoist: 72, lux: 14325, co2: 509 });
  expect(two.state.history).toEqual([
    { m: 590, tank: 41.9, airTemp: 23.3, airHum: 56, lux: 14150, soilMoist: 60 },
    { m: 600, tank: 36.5, airTemp: 23.4, airHum: 57, lux: 14325, soilMoist: 72 },
  ]);
});

test('min keeps only its own readings, in state and history', () => {
  const { state } = runTicks(startRun('min'), 3);
  expect(Object.keys(state.sensors)).toEqual(['leak', 'tank']);
  expect(state.history.map((point) => Object.keys(point))).toEqual([['m', 'tank'], ['m', 'tank'], ['m', 'tank']]);
});

test('"Скоро урожай" comes exactly at tick 12, once per demo', () => {
  const { raised } = collect(startRun('min'), 300);
  const harvest = raised.flatMap((alerts, i) => alerts.filter((a) => a.title === 'Скоро урожай').map(() => i + 1));
  expect(harvest).toEqual([12]);
  expect(raised[11][0]).toMatchObject({
    tone: 'info',
    text: 'Салат в лотке 1: по программе до среза около 6 дней.',
    simMinute: 580 + 120,
    at: '2026-12-01T12:00:00.000Z',
    ack: false,
  });
  expect(raised[11][0].id).toMatch(/^a-12-[0-9a-z]{4}$/);
});

test.each(['min', 'mid', 'max'])('%s: no leak in the first 40 ticks, even with every draw at 0', (levelId) => {
  const { run, raised } = collect(startRun(levelId), 41, zero);
  const leakTicks = raised.flatMap((alerts, i) => (alerts.some((a) => a.title === 'Протечка') ? [i + 1] : []));
  expect(leakTicks).toEqual([41]);
  expect(run.device.alarm).toBe('leak');
  expect(run.state.sensors.leak).toBe(true);
  const leak = run.state.alerts.find((a) => a.title === 'Протечка');
  expect(leak?.text).toBe(`${run.device.name}: датчик в лотке мокрый. Насос остановлен. Протрите лоток и сбросьте аварию.`);
});

test('a heat draw below 1/260 starts a heat episode in daytime; "Жарко на полке" is raised once while open', () => {
  let draws = 0;
  // Only the first draw, the heat draw of tick 1, is 0; the noise stays at zero.
  const heatFirst = () => (draws++ === 0 ? 0 : 0.5);
  const { run, raised } = collect(startRun('mid'), 14, heatFirst);
  const heat = raised.flat().filter((a) => a.title === 'Жарко на полке');
  expect(heat).toHaveLength(1);
  expect(heat[0].tone).toBe('warn');
  expect(heat[0].text).toMatch(/^Воздух \d+(\.\d)? °C\. Зелень любит 18–25 °C — проветрите или уберите с солнца\.$/);
  expect(run.state.sensors.airTemp).toBeGreaterThan(29);
});

test('the draining tank raises "Мало воды в баке" once, then the empty-tank alarm with "Бак пуст" once, and watering stops', () => {
  const { run, raised } = collect(startRun('min'), 300);
  const titles = raised.flat().map((a) => a.title).filter((t) => t !== 'Скоро урожай');
  expect(titles).toEqual(['Мало воды в баке', 'Бак пуст']);
  expect(run.device.alarm).toBe('empty-tank');

  const low = raised.flat().find((a) => a.title === 'Мало воды в баке')!;
  expect(low.text).toMatch(/^Подоконник на кухне: осталось (1\d|\d) %\. Долейте воду в ближайшие сутки\.$/);
  const empty = raised.flat().find((a) => a.title === 'Бак пуст')!;
  expect(empty.tone).toBe('block');
  expect(empty.text).toMatch(/^Подоконник на кухне: уровень воды \d %\. Автополив остановлен — долейте воду\.$/);

  const emptyTick = raised.findIndex((alerts) => alerts.some((a) => a.title === 'Бак пуст'));
  const wateringsAfter = collect(run, 200).run.state.stats.waterings;
  expect(wateringsAfter).toBe(run.state.stats.waterings);
  expect(emptyTick).toBeGreaterThan(0);
});

test('an alarm reset closes the open "Бак пуст" and, the tank still low, raises the alarm again', () => {
  const empty = collect(startRun('min'), 300).run;
  const reset = command(empty, { type: 'ackAlarm' });
  const { run, raised } = collect(reset, 1);
  expect(raised[0].map((a) => a.title)).toEqual(['Бак пуст']);
  expect(run.device.alarm).toBe('empty-tank');
  expect(run.state.alerts.filter((a) => a.title === 'Бак пуст').map((a) => a.ack)).toEqual([false, true]);
});

test('a reset leak alarm dries the leak reading and closes "Протечка"', () => {
  const leaking = collect(startRun('max'), 41, zero).run;
  const { run } = collect(command(leaking, { type: 'ackAlarm' }), 1, half);
  expect(run.device.alarm).toBeNull();
  expect(run.state.sensors.leak).toBe(false);
  expect(run.state.alerts.find((a) => a.title === 'Протечка')?.ack).toBe(true);
});

test('every valve is closed after a tick; an open valve gives exactly one watering', () => {
  let run = startRun('mid');
  for (const shelf of run.device.shelves) run = command(run, { type: 'manualWater', shelfId: shelf.id });
  expect(run.device.shelves.every((shelf) => shelf.valveOpen)).toBe(true);
  const one = runTicks(run, 1);
  expect(one.device.shelves.every((shelf) => !shelf.valveOpen)).toBe(true);
  expect(one.state.stats).toMatchObject({ waterings: 3, waterMl: 300 });
  expect(runTicks(one, 1).state.stats.waterings).toBe(6);
});

test('an open valve waters nothing while the power is off or an alarm is set, and is closed anyway', () => {
  for (const patch of [{ powerOn: false }, { alarm: 'leak' as const }, { alarm: 'empty-tank' as const }]) {
    const open = startRun('min');
    const run = withDevice(open, {
      ...patch,
      shelves: open.device.shelves.map((shelf) => ({ ...shelf, valveOpen: true })),
    });
    const { device, state } = runTicks(run, 2);
    expect(state.stats.waterings).toBe(0);
    expect(device.shelves[0].valveOpen).toBe(false);
  }
});

test('an empty tier with a program doses as if one tray were planted', () => {
  const run = startRun('min');
  const emptied = withDevice(run, {
    shelves: run.device.shelves.map((shelf) => ({
      ...shelf,
      trays: shelf.trays.map((tray) => ({ ...tray, plantId: null, stageId: null, plantedAt: null })),
    })),
  });
  expect(runTicks(emptied, 2).state.stats.waterMl).toBe(40);
});

test('lights follow their windows: off at 22:00, greens on at 06:00 and seedlings at 08:00', () => {
  const evening = runTicks(startRun('max'), 74);
  expect(simClock(evening.state.simMinute).label).toBe('22:00');
  expect(evening.device.shelves.map((shelf) => shelf.lightOn)).toEqual([false, false, false, false]);
  const morning = runTicks(evening, 48);
  expect(simClock(morning.state.simMinute).label).toBe('06:00');
  expect(morning.device.shelves.map((shelf) => shelf.lightOn)).toEqual([true, true, false, true]);
  expect(runTicks(morning, 12).device.shelves[2].lightOn).toBe(true);
});

test('a light switched by hand stays as set until the next window edge', () => {
  const off = command(startRun('min'), { type: 'setLight', shelfId: 'shelf-1', on: false });
  expect(runTicks(off, 10).device.shelves[0].lightOn).toBe(false);
  expect(runTicks(off, 73).device.shelves[0].lightOn).toBe(false);
  expect(runTicks(off, 121).device.shelves[0].lightOn).toBe(false);
  expect(runTicks(off, 122).device.shelves[0].lightOn).toBe(true);
});

test('with the power off no light switches and nothing is watered', () => {
  const off = command(runTicks(startRun('max'), 74), { type: 'setPower', on: false });
  const { state, device } = runTicks(off, 72);
  expect(device.shelves.every((shelf) => !shelf.lightOn)).toBe(true);
  expect(state.stats.waterings).toBe(off.state.stats.waterings);
});

test('a day-off tier has no light window: the simulator never switches its light', () => {
  const run = command(startRun('min'), { type: 'setPreset', shelfId: 'shelf-1', preset: 'day-off' });
  const lit = withDevice(run, { shelves: run.device.shelves.map((shelf) => ({ ...shelf, lightOn: true })) });
  const { device, state } = runTicks(lit, 200);
  expect(device.shelves[0].lightOn).toBe(true);
  expect(state.stats.waterings).toBe(0);
});

test('a tick from 23:50 reaches 00:00 of day 2; a completed day counts once', () => {
  const late = withState(startRun('min'), { simMinute: 1430, tick: 143 });
  const { state } = runTicks(late, 1);
  expect(simClock(state.simMinute)).toMatchObject({ day: 2, label: '00:00' });
  expect(state.stats.harvestsReady).toBe(1);
});

test.each([
  [590, 600, 600, true],
  [580, 590, 600, false],
  [590, 600, 590, false],
  [1430, 0, 0, true],
  [1430, 0, 1435, true],
  [1430, 0, 1430, false],
  [1430, 0, 10, false],
])('a tick from %i to %i crosses %i: %p', (prev, now, t, expected) => {
  expect(crossedInTick(prev, now, t)).toBe(expected);
});

test('pH above 6.8 raises "pH выше нормы" once, written with a decimal point', () => {
  const run = withState(startRun('max'), { sensors: { ...startRun('max').state.sensors, ph: 6.85 } });
  const { raised } = collect(run, 3);
  const ph = raised.flat().filter((a) => a.title === 'pH выше нормы');
  expect(ph).toHaveLength(1);
  expect(ph[0]).toMatchObject({ tone: 'info', text: 'pH 6.85. Для зелени нужно 5,8–6,5: при доливе воды система поправит раствор.' });
});

test('history keeps the last 72 points and alerts the newest 30 over a long run', () => {
  // Acknowledged at once and kept low, the tank raises "Мало воды в баке" on every tick.
  const keepLow = (run: Run): Run =>
    withDevice(withState(run, { alerts: run.state.alerts.map((a) => ({ ...a, ack: true })) }), { tankLevelPct: 15 });
  const { run } = collect(startRun('max'), 400, half, keepLow);
  expect(run.state.history).toHaveLength(72);
  expect(run.state.history[71].m).toBe(run.state.simMinute);
  expect(run.state.history[0].m).toBe(run.state.simMinute - 71 * 10);
  expect(run.state.stats.alerts).toBeGreaterThan(30);
  expect(run.state.alerts).toHaveLength(30);
});

test('two alerts of one tick get distinct ids even when the draws repeat', () => {
  const run = startRun('mid');
  const hot = withDevice(withState(run, { sensors: { ...run.state.sensors, airTemp: 35 } }), { tankLevelPct: 5 });
  const { raised } = collect(hot, 1);
  expect(raised[0].map((a) => a.title)).toEqual(['Бак пуст', 'Жарко на полке']);
  const [first, second] = raised[0].map((a) => a.id);
  expect(first).toMatch(/^a-1-[0-9a-z]{4}$/);
  expect(second).toMatch(/^a-1-[0-9a-z]{4}$/);
  expect(second).not.toBe(first);
});

// A refill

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
