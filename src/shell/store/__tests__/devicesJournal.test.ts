import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Device, DeviceCommand } from '@/devices';
import { LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import { JOURNAL_MAX_RECORDS, readDevicesJournal, sameJSON, WHOLE_LIST_UP_TO, withJournal } from '@/shell/store/devicesJournal';
import {
  flushPromises,
  makeDevice,
  makeStoreDeps,
  resetWorld,
  storedDocument,
  storeDocument,
  storeText,
  storedText,
} from '@/shell/store/__fixtures__/storeFixtures';
import type { AppStore } from '@/shell/store/testing';
import { createAppStore } from '@/shell/store/testing';

const setItem = AsyncStorage.setItem as jest.Mock;
const powerOff: DeviceCommand = { type: 'setPower', on: false };
const LONG = WHOLE_LIST_UP_TO + 4;
const longList = () => Array.from({ length: LONG }, (_, i) => makeDevice({ id: `dev-${i}` }));

let stops: (() => void)[] = [];
beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

/** A store started over what is stored, as a fresh start of the app would; hydrated on return. */
async function start(): Promise<AppStore> {
  const store = createAppStore(makeStoreDeps({ transport: new MockCloudTransport() }));
  stops.push(store.start());
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  await flushPromises();
  jest.clearAllMocks();
  return store;
}

async function restart(): Promise<AppStore> {
  stops.forEach((stop) => stop());
  stops = [];
  return start();
}

async function send(store: AppStore, id: string, command: DeviceCommand = powerOff) {
  const sent = store.getAppState().sendCommand(id, command);
  await jest.advanceTimersByTimeAsync(SEND_DELAY_MS);
  await sent;
  await flushPromises();
}

const writtenKeys = () => setItem.mock.calls.map(([key]) => key as string);

describe('the journal beside a long list', () => {
  test('a command writes only the changed record, and a restart reads it back over the list', async () => {
    await storeDocument('devices.v1', longList());
    const store = await start();
    await send(store, 'dev-7');

    expect(writtenKeys()).toEqual(['grovik:devices.journal.v1']);
    const journal = (await storedText('devices.journal.v1'))!;
    expect(readDevicesJournal(JSON.parse(journal))?.map((device) => device.id)).toEqual(['dev-7']);
    expect(journal.length).toBeLessThan((await storedText('devices.v1'))!.length / 10);

    const held = store.getAppState().devices;
    const again = await restart();
    expect(again.getAppState().devices).toEqual(held);
    expect(again.getAppState().devices[7].powerOn).toBe(false);
    // A start folds the journal into the list.
    await expect(storedDocument('devices.v1')).resolves.toEqual(held);
    await expect(storedText('devices.journal.v1')).resolves.toBeNull();
  });

  test('the journal keeps every device changed since the list was written, and past its size it is folded in', async () => {
    await storeDocument('devices.v1', longList());
    const store = await start();
    for (let i = 0; i < JOURNAL_MAX_RECORDS; i += 1) await send(store, `dev-${i}`);
    expect(readDevicesJournal(await storedDocument('devices.journal.v1'))).toHaveLength(JOURNAL_MAX_RECORDS);
    expect(writtenKeys()).not.toContain('grovik:devices.v1');

    await send(store, `dev-${JOURNAL_MAX_RECORDS}`);
    await expect(storedDocument('devices.v1')).resolves.toEqual(store.getAppState().devices);
    await expect(storedText('devices.journal.v1')).resolves.toBeNull();
  });

  test('a fold whose list write fails keeps the journal, so a restart still reads every change', async () => {
    await storeDocument('devices.v1', longList());
    const store = await start();
    for (let i = 0; i < JOURNAL_MAX_RECORDS; i += 1) await send(store, `dev-${i}`);
    const working = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === 'grovik:devices.v1' ? Promise.reject(new Error('The quota has been exceeded.')) : working(key, value),
    );
    await send(store, `dev-${JOURNAL_MAX_RECORDS}`);
    await send(store, `dev-${JOURNAL_MAX_RECORDS + 1}`);
    setItem.mockImplementation(working);

    const held = store.getAppState().devices;
    const again = await restart();
    expect(again.getAppState().devices).toEqual(held);
    expect(again.getAppState().devices.filter((device) => !device.powerOn)).toHaveLength(JOURNAL_MAX_RECORDS + 2);
  });

  test('a device added writes the list whole and the journal goes', async () => {
    await storeDocument('devices.v1', longList());
    const store = await start();
    await send(store, 'dev-3');
    store.getAppState().addProvisionedDevice(makeDevice({ id: 'new' }));
    await flushPromises();
    await expect(storedDocument('devices.v1')).resolves.toEqual(store.getAppState().devices);
    await expect(storedText('devices.journal.v1')).resolves.toBeNull();
  });

  test('a short list is written whole, with no journal', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' }), makeDevice({ id: 'b' })]);
    const store = await start();
    await send(store, 'b');
    expect(writtenKeys()).toEqual(['grovik:devices.v1']);
    await expect(storedDocument('devices.v1')).resolves.toEqual(store.getAppState().devices);
  });
});

test('a whole-list document written before the journal reads back exactly', async () => {
  // As an earlier version stored it: compact, the record's own member order, no journal beside it.
  const old =
    '[{"id":"dev-kitchen","name":"Кухня","kind":"boks","digitalId":"GK-20240001","firmware":"mock-0.1.0",' +
    '"powerOn":true,"online":true,"connection":"cloud","alarm":null,"tankLevelPct":72.5,"ssid":"Дача",' +
    '"localIp":"192.168.1.40","boundAccount":true,"shelves":[{"id":"shelf-1","index":1,"name":"Ярус 1","lightOn":true,' +
    '"brightnessPct":80,"valveOpen":false,"programPreset":"greens","rootTempMode":"off","trays":[{"id":"tray-1-1",' +
    '"index":1,"name":"Лоток 1","plantId":"basil","stageId":"seedling","plantedAt":"2026-11-01"}]}]}]';
  await storeText('devices.v1', old);
  const store = await start();
  expect(store.getAppState().devices).toEqual(JSON.parse(old));
  await expect(storedText('devices.v1')).resolves.toBe(old);
});

test.each<[string, Device[] | null, Device[] | null, string[] | null]>([
  ['no journal: the list as it is', [makeDevice({ id: 'a' })], null, ['a:true']],
  ['a record replaces its device in place', [makeDevice({ id: 'a' }), makeDevice({ id: 'b' })], [makeDevice({ id: 'b', powerOn: false })], ['a:true', 'b:false']],
  ['a record of a device not listed is left out', [makeDevice({ id: 'a' })], [makeDevice({ id: 'x', powerOn: false })], ['a:true']],
  ['no list: none', null, [makeDevice({ id: 'a' })], null],
])('the journal over the list: %s', (_name, list, records, expected) => {
  expect(withJournal(list, records)?.map((device) => `${device.id}:${device.powerOn}`) ?? null).toEqual(expected);
});

test('a journal record that is not a device is dropped, the others kept', () => {
  expect(readDevicesJournal({ records: [makeDevice({ id: 'a' }), { id: 'broken' }] })?.map((device) => device.id)).toEqual(['a']);
  expect(readDevicesJournal('not a journal')).toBeNull();
});

// Hydration leaves the stored list alone when the listed devices are its very content.
test.each<[string, unknown, unknown, boolean]>([
  ['members in another order', [{ id: 'a', shelves: [{ n: 1, m: null }] }], [{ shelves: [{ m: null, n: 1 }], id: 'a' }], true],
  ['an undefined member and a missing one', { id: 'a', ssid: undefined }, { id: 'a' }, true],
  ['a member missing on the other side', { id: 'a', ssid: 'x' }, { id: 'a' }, false],
  ['a member more on the other side', { id: 'a' }, { id: 'a', demo: true }, false],
  ['a nested value changed', [{ shelves: [{ n: 1 }] }], [{ shelves: [{ n: 2 }] }], false],
  ['elements in another order', [1, 2], [2, 1], false],
  ['a list and a record with its indexes', ['x'], { 0: 'x' }, false],
  ['null and an empty record', null, {}, false],
  ['a number and its text', 1, '1', false],
])('same JSON: %s → %s', (_, a, b, same) => {
  expect([sameJSON(a, b), sameJSON(b, a)]).toEqual([same, same]);
});
