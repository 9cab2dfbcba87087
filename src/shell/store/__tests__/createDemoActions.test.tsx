import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DemoState } from '@/demo';
import { createDemoDevice, createDemoState, TICK_MS } from '@/demo';
import type { Device } from '@/devices';
import { transport } from '@/devices/link';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import {
  makeDevice,
  resetWorld,
  storedDocument,
  storedText,
  storeDocument,
} from '@/shell/store/__fixtures__/storeFixtures';
import type { StoreDeps } from '@/shell/store/testing';
import { createAppStore, realStoreDeps } from '@/shell/store/testing';

const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

const demoSaves = () => setItem.mock.calls.filter(([key]) => key === 'grovik:demo.v1').length;
const ids = (devices: Device[]) => devices.map((device) => device.id);
/** Every noise term zero; no heat and no leak. */
const half = () => 0.5;

async function listedIds(): Promise<string[]> {
  const listing = transport.listDevices();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  return ids(await listing);
}

let stops: (() => void)[] = [];

/** A started, hydrated store over the stored documents; its clock is the fake timers' clock. */
async function hydratedStore(deps: Partial<StoreDeps> = {}) {
  // The shared transport and storage, with the fake timers' clock.
  const store = createAppStore({ ...realStoreDeps(), now: () => Date.now(), random: half, ...deps });
  stops.push(store.start());
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  jest.clearAllMocks();
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

describe('startDemo', () => {
  test('puts the new demo device first, replacing any demo device, with the welcome notice', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' }), makeDevice({ id: 'demo-min', demo: true })]);
    const store = await hydratedStore();

    const device = store.getAppState().startDemo('max');

    const app = store.getAppState();
    expect(device).toMatchObject({ id: 'demo-max', demo: true, kind: 'shkaf3' });
    expect(ids(app.devices)).toEqual(['demo-max', 'a']);
    expect(app.devices[0]).toBe(device);
    await expect(listedIds()).resolves.toEqual(['a', 'demo-max']);
    expect(app.demo).toMatchObject({ level: 'max', deviceId: 'demo-max', simMinute: 580, tick: 0 });
    expect(app.toast).toEqual({
      id: 'welcome',
      kind: 'welcome',
      simMinute: 580,
      at: new Date(Date.now() - LIST_DELAY_MS).toISOString(),
      tone: 'info',
      title: 'Демо «Максимум» загружено',
      text: 'Датчики эмулируются: 1 тик = 10 минут, сутки проходят примерно за 6 минут.',
      ack: false,
    });
    expect(app.demo?.alerts).toEqual([]);
  });

  test.each(['', 'я'.repeat(300)])('an unknown level %j runs the first level and is stored by its id', async (levelId) => {
    const store = await hydratedStore();
    store.getAppState().startDemo(levelId);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getAppState().demo).toMatchObject({ level: 'min', deviceId: 'demo-min' });
    await expect(storedDocument('demo.v1')).resolves.toMatchObject({ level: 'min' });
  });

  test('a second start while one runs resets the clock, keeps one timer and one demo device', async () => {
    const store = await hydratedStore();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    store.getAppState().startDemo('min');
    await jest.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(store.getAppState().demo?.tick).toBe(3);

    store.getAppState().startDemo('mid');

    expect(store.getAppState().demo).toMatchObject({ level: 'mid', tick: 0, simMinute: 580 });
    expect(store.getAppState().toast?.title).toBe('Демо «Средний» загружено');
    expect(ids(store.getAppState().devices)).toEqual(['demo-mid']);
    await expect(listedIds()).resolves.toEqual(['demo-mid']);
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the tick', () => {
  test('every 2.5 s steps the demo and commits its device to the list and the transport, as one change', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    const store = await hydratedStore();
    store.getAppState().startDemo('min');
    const changes = jest.fn();
    store.subscribe(changes);

    await jest.advanceTimersByTimeAsync(TICK_MS - 1);
    expect(store.getAppState().demo?.tick).toBe(0);
    await jest.advanceTimersByTimeAsync(1);

    const app = store.getAppState();
    expect(app.demo).toMatchObject({ tick: 1, simMinute: 590 });
    expect(app.devices[0].tankLevelPct).toBe(41.9);
    expect(ids(app.devices)).toEqual(['demo-min', 'a']);
    expect(changes).toHaveBeenCalledTimes(1);
    const stored = await (async () => {
      const got = transport.getDevice('demo-min');
      await jest.advanceTimersByTimeAsync(100);
      return got;
    })();
    expect(stored?.tankLevelPct).toBe(41.9);

    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(store.getAppState().devices[0].tankLevelPct).toBe(31.2);
  });

  test('builds on a command completed between ticks: the opened valve is one watering', async () => {
    const store = await hydratedStore();
    store.getAppState().startDemo('mid');
    const sent = store.getAppState().sendCommand('demo-mid', { type: 'manualWater', shelfId: 'shelf-1' });
    await jest.advanceTimersByTimeAsync(SEND_DELAY_MS);
    await sent;
    expect(store.getAppState().devices[0].shelves[0].valveOpen).toBe(true);

    await jest.advanceTimersByTimeAsync(TICK_MS - SEND_DELAY_MS);

    expect(store.getAppState().demo?.stats).toMatchObject({ waterings: 1, waterMl: 120 });
    expect(store.getAppState().devices[0].shelves[0].valveOpen).toBe(false);
  });

  test('of two new alerts only the first becomes the notice; both are in the demo', async () => {
    const store = await hydratedStore();
    const device = store.getAppState().startDemo('mid');
    const { demo } = store.getState();
    store.setState({
      demo: { ...(demo as DemoState), sensors: { ...(demo as DemoState).sensors, airTemp: 35 } },
      devices: [{ ...device, tankLevelPct: 5 }],
    });

    await jest.advanceTimersByTimeAsync(TICK_MS);

    const app = store.getAppState();
    expect(app.demo?.alerts.map((alert) => alert.title)).toEqual(['Жарко на полке', 'Бак пуст']);
    expect(app.toast?.title).toBe('Бак пуст');
    expect(app.devices[0].alarm).toBe('empty-tank');
  });

  test('does nothing while the demo device is not listed, and stops with the demo', async () => {
    const store = await hydratedStore();
    store.getAppState().startDemo('min');
    store.setState({ devices: [] });
    await jest.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(store.getAppState().demo?.tick).toBe(0);

    store.getAppState().exitDemo();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stops when the store is torn down', async () => {
    const store = await hydratedStore();
    store.getAppState().startDemo('min');
    stops.pop()?.();
    await jest.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(store.getAppState().demo?.tick).toBe(0);
  });

  test('a restored demo resumes from its saved minute', async () => {
    const device = createDemoDevice('max');
    const saved = { ...createDemoState('max', device), simMinute: 1000, tick: 42 };
    await storeDocument('devices.v1', [device]);
    await storeDocument('demo.v1', saved);
    const store = await hydratedStore();
    expect(store.getAppState().demo).toEqual(saved);

    await jest.advanceTimersByTimeAsync(TICK_MS * 2);

    expect(store.getAppState().demo).toMatchObject({ simMinute: 1020, tick: 44 });
  });
});

describe('the demo document', () => {
  test('the start, every tick and an acknowledgement are saved at once with the device; a tick leaves the list alone; exit removes it', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    const store = await hydratedStore();
    store.getAppState().startDemo('min');
    await Promise.resolve();
    expect(demoSaves()).toBe(1);
    const listSaves = () => setItem.mock.calls.filter(([key]) => key === 'grovik:devices.v1').length;
    const listSavesAtStart = listSaves();

    for (let tick = 1; tick <= 3; tick += 1) {
      await jest.advanceTimersByTimeAsync(TICK_MS);
      expect(demoSaves()).toBe(1 + tick);
      const { device, ...demo } = (await storedDocument('demo.v1')) as DemoState & { device: Device };
      expect(demo).toEqual(store.getAppState().demo);
      expect(device).toEqual(store.getAppState().devices[0]);
    }
    expect(listSaves()).toBe(listSavesAtStart);

    const alert = { id: 'al-1', kind: 'lowWater', simMinute: 600, at: '2026-01-01T00:00:00.000Z', tone: 'warn', title: 'Мало воды в баке', text: 'Долейте воду.', ack: false } as const;
    const withAlert = { ...store.getAppState().demo!, alerts: [alert] };
    store.setState({ demo: withAlert });
    store.getAppState().ackDemoAlert('al-1');
    await jest.advanceTimersByTimeAsync(0);
    await expect(storedDocument('demo.v1')).resolves.toMatchObject({ alerts: [{ id: 'al-1', ack: true }] });

    store.getAppState().exitDemo();
    await jest.advanceTimersByTimeAsync(0);
    expect(removeItem).toHaveBeenCalledWith('grovik:demo.v1');
    await expect(storedText('demo.v1')).resolves.toBeNull();
    await expect(storedDocument('devices.v1')).resolves.toEqual([makeDevice({ id: 'a' })]);
  });
});

describe('exitDemo', () => {
  test('removes every demo device from the list and the transport and clears demo and notice', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' }), makeDevice({ id: 'old', demo: true })]);
    const store = await hydratedStore();
    store.getAppState().startDemo('max');

    store.getAppState().exitDemo();

    const app = store.getAppState();
    expect(ids(app.devices)).toEqual(['a']);
    expect(app.demo).toBeNull();
    expect(app.toast).toBeNull();
    await expect(listedIds()).resolves.toEqual(['a']);
  });
});

describe('refillDemoTank', () => {
  test('fills the tank of the listed demo device and of the transport', async () => {
    const store = await hydratedStore();
    store.getAppState().startDemo('max');
    await jest.advanceTimersByTimeAsync(TICK_MS * 2);

    store.getAppState().refillDemoTank();

    const app = store.getAppState();
    expect(app.devices[0].tankLevelPct).toBe(100);
    expect(app.demo?.sensors).toMatchObject({ tank: 100, ph: 6.05, ec: 1.4 });
    expect(app.demo?.stats.refills).toBe(1);
    expect(app.demo?.tick).toBe(2);
  });

  test('without a running demo does nothing', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a', tankLevelPct: 10 })]);
    const store = await hydratedStore();
    const before = store.getState();
    store.getAppState().refillDemoTank();
    expect(store.getState()).toBe(before);
  });
});

describe('notices', () => {
  async function withTwoAlerts() {
    const store = await hydratedStore();
    const device = store.getAppState().startDemo('mid');
    const demo = store.getState().demo as DemoState;
    store.setState({ demo: { ...demo, sensors: { ...demo.sensors, airTemp: 35 } }, devices: [{ ...device, tankLevelPct: 5 }] });
    await jest.advanceTimersByTimeAsync(TICK_MS);
    const [heat, empty] = store.getAppState().demo?.alerts ?? [];
    return { store, heat, empty };
  }

  test('acknowledging the alert the notice shows hides the notice', async () => {
    const { store, empty } = await withTwoAlerts();
    store.getAppState().ackDemoAlert(empty.id);
    expect(store.getAppState().toast).toBeNull();
    expect(store.getAppState().demo?.alerts.map((alert) => alert.ack)).toEqual([false, true]);
  });

  test('acknowledging another alert leaves the notice', async () => {
    const { store, heat, empty } = await withTwoAlerts();
    store.getAppState().ackDemoAlert(heat.id);
    expect(store.getAppState().toast?.id).toBe(empty.id);
    expect(store.getAppState().demo?.alerts.map((alert) => alert.ack)).toEqual([true, false]);
  });

  test('the welcome notice is acknowledged by its id and dismissed like any other', async () => {
    const store = await hydratedStore();
    store.getAppState().startDemo('min');
    const demo = store.getAppState().demo;
    store.getAppState().ackDemoAlert('welcome');
    expect(store.getAppState().toast).toBeNull();
    expect(store.getAppState().demo).toBe(demo);

    store.getAppState().startDemo('min');
    store.getAppState().dismissToast();
    expect(store.getAppState().toast).toBeNull();
  });
});
