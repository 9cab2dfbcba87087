/*
 * Checks how device commands, newly provisioned devices and direct commits reach the store's list,
 * the transport and the stored device document. Rendered tests go through hydratedWith, and
 * current() reads the state afresh, so a value taken before an action still shows the old state.
 * The transport answers on fake timers; settled starts a call, advances the clock and hands back
 * the outcome. The commitDevice tests use a bare store without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Device, DeviceCommand } from '@/devices';
import { transport } from '@/devices/link';
import { LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import {
  advance,
  flushPromises,
  perform,
  makeDevice,
  makeStoreDeps,
  renderHydratedStore,
  resetWorld,
  storedDocument,
  storeDocument,
} from '@/shell/store/__fixtures__/storeFixtures';
import { createAppStore } from '@/shell/store/testing';

const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

const powerOff: DeviceCommand = { type: 'setPower', on: false };
const ids = (devices: Device[]) => devices.map((device) => device.id);

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

/**
 * The devices must be in storage before the store is rendered, since hydration reads them.
 * Clearing the mocks afterwards means the setItem calls counted in a test are its own.
 */
async function hydratedWith(devices: Device[]) {
  await storeDocument('devices.v1', devices);
  const rendered = await renderHydratedStore();
  jest.clearAllMocks();
  return rendered;
}

/** Runs `start` inside act and waits out the transport's answer; resolves with its outcome. */
async function settled<T>(start: () => Promise<T>, delayMs: number): Promise<PromiseSettledResult<T>> {
  // allSettled takes hold of the promise before time moves, so a rejection during the advance is
  // already handled and comes back as a value to compare.
  const outcome = Promise.allSettled([start()]);
  await advance(delayMs);
  await flushPromises();
  return (await outcome)[0];
}

describe('sendCommand', () => {
  test('replaces the device in its place, leaves the others untouched and rewrites the device document', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' }), makeDevice({ id: 'b' }), makeDevice({ id: 'c' })]);
    // Kept to compare by identity: a command to b must leave its neighbours the same objects, not
    // merely equal ones.
    const [a, , c] = current().devices;

    const outcome = await settled(() => current().sendCommand('b', powerOff), SEND_DELAY_MS);

    expect(outcome).toMatchObject({ status: 'fulfilled', value: { id: 'b', powerOn: false } });
    const devices = current().devices;
    expect(ids(devices)).toEqual(['a', 'b', 'c']);
    expect(devices[1]).toBe((outcome as PromiseFulfilledResult<Device>).value);
    expect(devices[0]).toBe(a);
    expect(devices[2]).toBe(c);
    await expect(storedDocument('devices.v1')).resolves.toEqual(devices);
  });

  test('to an id the transport does not hold fails with "Устройство не найдено" after the wait, changing nothing', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' })]);
    const before = current().devices;
    const pending = Promise.allSettled([current().sendCommand('ghost', powerOff)]);

    // A timer still pending one millisecond before the end shows that the unknown id is not
    // refused early but takes the full delay.
    await advance(SEND_DELAY_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await advance(1);
    await flushPromises();

    const [outcome] = await pending;
    expect(outcome).toMatchObject({ status: 'rejected', reason: { message: 'Устройство не найдено' } });
    expect(current().devices).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('passes a refusal of the transport to the caller unchanged', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a', online: false })]);
    const outcome = await settled(() => current().sendCommand('a', powerOff), SEND_DELAY_MS);
    expect(outcome).toMatchObject({ status: 'rejected', reason: { message: 'Устройство не в сети' } });
    expect(current().devices[0].powerOn).toBe(true);
  });

  // The values lie past their limits: 201 against 200, 65 against 64, 1e308 against 100. settled
  // still waits the whole send delay, so a late change to the list or a late write would show up
  // too.
  test.each<[string, DeviceCommand]>([
    ['a preset past 200 characters', { type: 'setPreset', shelfId: 'shelf-1', preset: 'p'.repeat(201) }],
    ['a root mode past 64 characters', { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'я'.repeat(65) }],
    ['a brightness past 100 %', { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 1e308 }],
  ])('refuses %s at once, before the transport: nothing changes', async (_, command) => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' })]);
    const before = current().devices;
    const outcome = await settled(() => current().sendCommand('a', command), SEND_DELAY_MS);
    expect(outcome).toEqual({ status: 'rejected', reason: new Error('Команда не подходит устройству') });
    expect(current().devices).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a device the transport holds but the list does not is not added', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' })]);
    // Seeded after hydration, so the transport knows the device and the list does not. The command
    // succeeds, yet its result replaces a listed entry and does not insert one.
    transport.seed([makeDevice({ id: 'hidden' })]);
    const outcome = await settled(() => current().sendCommand('hidden', powerOff), SEND_DELAY_MS);
    expect(outcome.status).toBe('fulfilled');
    expect(ids(current().devices)).toEqual(['a']);
  });

  test('commands completing together each land in the list', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' }), makeDevice({ id: 'b' })]);
    // Both commands are under way before either ends. Each result has to go into the list as it is
    // at that moment; working from the list at sending time, the second would undo the first and
    // leave [true, false].
    const both = Promise.all([current().sendCommand('a', powerOff), current().sendCommand('b', powerOff)]);
    await advance(SEND_DELAY_MS);
    await both;
    expect(current().devices.map((device) => device.powerOn)).toEqual([false, false]);
  });
});

describe('addProvisionedDevice', () => {
  test('puts a new device first and into the transport', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' })]);
    perform(() => current().addProvisionedDevice(makeDevice({ id: 'new' })));
    expect(ids(current().devices)).toEqual(['new', 'a']);
    const listing = transport.listDevices();
    await advance(LIST_DELAY_MS);
    expect(ids(await listing)).toEqual(['a', 'new']);
  });

  test('with the id of a listed device moves it to the front, and a refresh restores the transport order', async () => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' }), makeDevice({ id: 'b' }), makeDevice({ id: 'c' })]);
    perform(() => current().addProvisionedDevice(makeDevice({ id: 'b', name: 'Переименован' })));
    // The list moves b to the front, while the transport overwrites it where it stands. The
    // refresh then takes the transport's order, and the new name surviving it proves that the
    // record got there too.
    expect(ids(current().devices)).toEqual(['b', 'a', 'c']);
    expect(current().devices[0].name).toBe('Переименован');

    await settled(() => current().refresh(), LIST_DELAY_MS);

    expect(ids(current().devices)).toEqual(['a', 'b', 'c']);
    expect(current().devices[1].name).toBe('Переименован');
  });

  // The emoji takes two UTF-16 units, so 33 of them have a length of 66, more than the 65 letters
  // of the first row although fewer signs are seen.
  test.each<[string, Partial<Device>]>([
    ['a network name of 65 characters', { ssid: 'с'.repeat(65) }],
    ['a network name of 33 emoji', { ssid: '📶'.repeat(33) }],
    ['a digital id of 65 characters', { digitalId: 'G'.repeat(65) }],
    ['a tank level of -1e308', { tankLevelPct: -1e308 }],
  ])('refuses a record its reader would not keep as it is (%s): nothing listed, sent or written', async (_, overrides) => {
    const { current } = await hydratedWith([makeDevice({ id: 'a' })]);
    // The refusal is thrown by the call itself and not through a promise, so the caller has to
    // catch it synchronously.
    expect(() => current().addProvisionedDevice(makeDevice({ id: 'new', ...overrides }))).toThrow(
      'Устройство не сохранится в телефоне — проверьте имя сети и цифровой ID',
    );
    await flushPromises();
    expect(ids(current().devices)).toEqual(['a']);
    expect(setItem).not.toHaveBeenCalled();
    const listing = transport.listDevices();
    await advance(LIST_DELAY_MS);
    expect(ids(await listing)).toEqual(['a']);
  });

  test('rewrites only the device document', async () => {
    const { current } = await hydratedWith([]);
    perform(() => current().addProvisionedDevice(makeDevice({ id: 'new' })));
    await flushPromises();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['grovik:devices.v1']);
    expect(removeItem).not.toHaveBeenCalled();
  });
});

describe('commitDevice', () => {
  test('replaces the device in its place and in the transport; the list reads the change at once', async () => {
    const transport = new MockCloudTransport();
    const appStore = createAppStore(makeStoreDeps({ transport }));
    const stop = appStore.start();
    await flushPromises();
    await advance(LIST_DELAY_MS);
    // Each added device goes to the front, so adding b before a gives the order a, b. With b in
    // second place, a replacement in place can be told from a move to the front.
    appStore.getAppState().addProvisionedDevice(makeDevice({ id: 'b' }));
    appStore.getAppState().addProvisionedDevice(makeDevice({ id: 'a' }));

    appStore.commitDevice(makeDevice({ id: 'b', tankLevelPct: 30 }));

    // Read with no wait in between, because the commit changes the state synchronously. The 72 is
    // makeDevice's default level, as a was made without one.
    expect(appStore.getState().devices.map((device) => [device.id, device.tankLevelPct])).toEqual([
      ['a', 72],
      ['b', 30],
    ]);
    const listing = transport.listDevices();
    await advance(LIST_DELAY_MS);
    expect((await listing).find((device) => device.id === 'b')?.tankLevelPct).toBe(30);
    stop();
  });

  test('with an unlisted id adds nothing to the list', () => {
    const appStore = createAppStore(makeStoreDeps());
    // This store was not started and its list is empty, so no entry matches the id and nothing is
    // replaced.
    appStore.commitDevice(makeDevice({ id: 'stray' }));
    expect(appStore.getState().devices).toEqual([]);
  });
});
