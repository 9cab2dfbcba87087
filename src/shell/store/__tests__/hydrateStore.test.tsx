import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StrictMode } from 'react';

import * as v from '@/schema';

import type { DemoState } from '@/demo';
import { createDemoDevice, createDemoState } from '@/demo';
import { deviceSchema, type Device } from '@/devices';
import { transport } from '@/devices/link';
import { LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import type { AppState } from '@/shell/store';
import { AppStateProvider, prepareAppState, useAppState } from '@/shell/store';
import { createDocumentStorage, DEMO_KEY, DEVICES_KEY, SPROUTS_KEY, STORAGE_PREFIX } from '@/shell/store/testing';
import {
  advance,
  flushPromises,
  perform,
  makeDevice,
  makeLivedInDevice,
  makeStoreDeps,
  renderHydratedStore,
  renderStore,
  resetWorld,
  storedDocument,
  storedText,
  storeDocument,
  storeText,
} from '@/shell/store/__fixtures__/storeFixtures';
import { createAppStore } from '@/shell/store/createAppStore';
import { createStateStore } from '@/shell/store/createStateStore';
import { hydrateStore } from '@/shell/store/hydrateStore';
import { createInitialState, INITIAL_LEDGER, INITIAL_POSTS } from '@/shell/store/initialState';

const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

const makeDemo = (deviceId: string): DemoState => ({
  ...createDemoState('mid', createDemoDevice('mid')),
  deviceId,
  tick: 7,
  simMinute: 650,
});

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

async function listedTanks(): Promise<number[]> {
  const listing = transport.listDevices();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  return (await listing).map((device) => device.tankLevelPct);
}

async function listedIds(): Promise<string[]> {
  const listing = transport.listDevices();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  return (await listing).map((device) => device.id);
}

describe('demo document', () => {
  test('is restored when its device is in the stored list, and written back with that device', async () => {
    const demo = makeDemo('d');
    const device = makeDevice({ id: 'd', demo: true });
    await storeDocument('devices.v1', [makeDevice({ id: 'a' }), device]);
    await storeDocument('demo.v1', demo);

    const { current } = await renderHydratedStore();

    expect(current().demo).toEqual(demo);
    await expect(storedDocument('demo.v1')).resolves.toEqual({ ...demo, device });
  });

  test('the device it carries is the one restored: the stored list may be from an earlier tick', async () => {
    const demo = makeDemo('d');
    const earlier = makeDevice({ id: 'd', demo: true, tankLevelPct: 80 });
    const sameMoment = makeDevice({ id: 'd', demo: true, tankLevelPct: 64.5 });
    await storeDocument('devices.v1', [makeDevice({ id: 'a' }), earlier]);
    await storeDocument('demo.v1', { ...demo, device: sameMoment });

    const { current } = await renderHydratedStore();

    expect(current().demo).toEqual(demo);
    expect(current().devices.map((listed) => listed.tankLevelPct)).toEqual([makeDevice({ id: 'a' }).tankLevelPct, 64.5]);
    await expect(listedTanks()).resolves.toEqual([makeDevice({ id: 'a' }).tankLevelPct, 64.5]);
  });

  test.each<[string, unknown]>([
    ['its device is not in the stored list', [makeDevice({ id: 'a' })]],
    ['there is no device list', null],
    ['the device list is not a list', { d: makeDevice({ id: 'd' }) }],
    ['its device is malformed', [{ ...makeDevice({ id: 'd' }), shelves: null }]],
  ])('is not restored when %s, and is removed right after hydration', async (_, devicesDocument) => {
    if (devicesDocument !== null) await storeDocument('devices.v1', devicesDocument);
    await storeDocument('demo.v1', makeDemo('d'));

    const { current } = await renderHydratedStore();

    expect(current().demo).toBeNull();
    expect(removeItem).toHaveBeenCalledWith('grovik:demo.v1');
    await expect(storedText('demo.v1')).resolves.toBeNull();
  });

  test.each<[string, unknown]>([
    ['without a string deviceId', { ...makeDemo('d'), deviceId: 5 }],
    ['with only a device id', { deviceId: 'd' }],
    ['without sensors', { ...makeDemo('d'), sensors: undefined }],
    ['with a fractional tick', { ...makeDemo('d'), tick: 2.5 }],
    ['with a history that is not a list', { ...makeDemo('d'), history: {} }],
  ])('%s it counts as absent and is removed', async (_, document) => {
    await storeDocument('devices.v1', [makeDevice({ id: 'd' })]);
    await storeDocument('demo.v1', document);
    const { current } = await renderHydratedStore();
    expect(current().demo).toBeNull();
    await expect(storedText('demo.v1')).resolves.toBeNull();
  });

  test('malformed history points and alerts are dropped, the demo kept', async () => {
    const alert = { id: 'a-3-abcd', kind: 'lowWater', simMinute: 610, at: '2026-12-01T12:00:00.000Z', tone: 'warn', title: 'Мало воды в баке', text: '…', ack: false };
    const demo = {
      ...makeDemo('d'),
      history: [{ m: 590, tank: 41.9 }, { m: 'x', tank: 1 }],
      alerts: [alert, { ...alert, tone: 'loud' }, null],
    };
    await storeDocument('devices.v1', [makeDevice({ id: 'd', demo: true })]);
    await storeDocument('demo.v1', demo);
    const { current } = await renderHydratedStore();
    expect(current().demo).toEqual({ ...demo, history: [{ m: 590, tank: 41.9 }], alerts: [alert] });
  });
});

describe('sprouts document', () => {
  const ledger = [{ id: 'l-9', delta: 5, title: 'Отзыв', source: 'review', at: '2026-11-21T10:12:00.000Z' }];
  const posts = [
    {
      id: 'p-1',
      kind: 'story',
      title: 'Салат',
      body: 'Вырос.',
      author: 'Миролад',
      createdAt: '2026-11-21T10:12:00.000Z',
      likes: 2,
      likedByMe: false,
      sproutsAwarded: 3,
    },
  ];

  test.each<[string, object, unknown, unknown]>([
    ['a ledger only restores the ledger and keeps the sample posts', { ledger }, ledger, INITIAL_POSTS],
    ['posts only restore the posts and keep the sample ledger', { posts }, INITIAL_LEDGER, posts],
    ['both restore both', { posts, ledger }, ledger, posts],
    ['lists that are not lists keep both samples', { ledger: 3, posts: 'x' }, INITIAL_LEDGER, INITIAL_POSTS],
  ])('%s', async (_, document, expectedLedger, expectedPosts) => {
    await storeDocument('sprouts.v1', document);
    const { current } = await renderHydratedStore();
    expect(current().ledger).toEqual(expectedLedger);
    expect(current().posts).toEqual(expectedPosts);
    await expect(storedDocument('sprouts.v1')).resolves.toEqual({ ledger: expectedLedger, posts: expectedPosts });
  });
});

test('the stored devices seed the transport and become the list, in stored order', async () => {
  const stored = [makeDevice({ id: 'c' }), makeDevice({ id: 'a' }), makeDevice({ id: 'b' })];
  await storeDocument('devices.v1', stored);

  const { current } = await renderHydratedStore();

  expect(current().devices).toEqual(stored);
  await expect(listedIds()).resolves.toEqual(['c', 'a', 'b']);
});

test('the list is only taken after the transport has listed, and hydrated set with it', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
  const { current } = renderStore();
  await flushPromises();
  await advance(LIST_DELAY_MS - 1);
  expect(current()).toMatchObject({ devices: [], hydrated: false });
  await advance(1);
  expect(current()).toMatchObject({ devices: [{ id: 'a' }], hydrated: true });
});

describe('begun before the store is started (while the first screen is drawn)', () => {
  async function preparedStore() {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    await storeDocument('demo.v1', { ...makeDemo('a'), device: makeDevice({ id: 'a', demo: true }) });
    jest.clearAllMocks();
    const deps = makeStoreDeps();
    const seed = jest.spyOn(deps.transport, 'seed');
    const store = createAppStore(deps);
    store.prepare();
    store.prepare();
    return { store, seed };
  }

  test('reads, seeds and lists at once, but changes nothing and writes nothing until started', async () => {
    const { store, seed } = await preparedStore();
    await advance(LIST_DELAY_MS);
    await flushPromises();

    expect(seed).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ devices: [], demo: null, hydrated: false });
    expect(setItem).not.toHaveBeenCalled();

    // The listing is already in hand: starting takes no second wait.
    const stop = store.start();
    await flushPromises();
    expect(store.getState()).toMatchObject({ devices: [{ id: 'a' }], demo: { deviceId: 'a' }, hydrated: true });
    expect(seed).toHaveBeenCalledTimes(1);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(['grovik:devices.v1', 'grovik:demo.v1']));
    stop();
  });

  test('started while it lists: the restored demo comes first, the list when the listing ends', async () => {
    const { store } = await preparedStore();
    await flushPromises();
    const stop = store.start();
    await flushPromises();
    expect(store.getState()).toMatchObject({ devices: [], demo: { deviceId: 'a' }, hydrated: false });

    await advance(LIST_DELAY_MS);
    await flushPromises();
    expect(store.getState()).toMatchObject({ devices: [{ id: 'a' }], hydrated: true });
    stop();
  });

  test('started and torn down before the reads end: nothing is seeded, changed or written, and a new start hydrates', async () => {
    const { store, seed } = await preparedStore();
    const stop = store.start();
    stop();
    await advance(LIST_DELAY_MS);
    await flushPromises();
    expect(store.getState().hydrated).toBe(false);
    expect(seed).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();

    const again = store.start();
    await advance(LIST_DELAY_MS);
    await flushPromises();
    expect(store.getState()).toMatchObject({ devices: [{ id: 'a' }], hydrated: true });
    expect(seed).toHaveBeenCalledTimes(1);
    again();
  });
});

/** Storage keys written (+) or removed (-), in the order the platform was asked. */
function storageCalls(): string[] {
  const calls = [
    ...setItem.mock.calls.map(([key], i) => [setItem.mock.invocationCallOrder[i], `+${key}`] as const),
    ...removeItem.mock.calls.map(([key], i) => [removeItem.mock.invocationCallOrder[i], `-${key}`] as const),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, call]) => call);
}

// A stored tank level beyond 100 reads back as 100, so the listed devices are not the stored text.
const listedOtherThanStored = () => makeDevice({ id: 'a', tankLevelPct: 140 });

test('at the end of hydration every document is written: devices, sprouts, the demo, then the notifications setting', async () => {
  await storeDocument('devices.v1', [listedOtherThanStored()]);
  jest.clearAllMocks();

  await renderHydratedStore();

  expect(storageCalls()).toEqual(['+grovik:devices.v1', '+grovik:sprouts.v1', '-grovik:demo.v1', '+grovik:notifications.v1']);
  await expect(storedDocument('devices.v1')).resolves.toEqual([{ ...listedOtherThanStored(), tankLevelPct: 100 }]);
  await expect(storedDocument('sprouts.v1')).resolves.toEqual({ ledger: INITIAL_LEDGER, posts: INITIAL_POSTS });
});

describe('a stored device list the listing repeats member for member', () => {
  // Stored with its members in another order than the app writes them: the same JSON all the same.
  const storedText = JSON.stringify([makeDevice({ id: 'b' }), makeDevice({ id: 'a' })].map((device) => Object.fromEntries(Object.entries(device).reverse())));

  test('is not written again at the end of hydration; the other documents are', async () => {
    await AsyncStorage.setItem(`${STORAGE_PREFIX}${DEVICES_KEY}`, storedText);
    jest.clearAllMocks();

    const { current } = await renderHydratedStore();

    expect(current().devices.map((device) => device.id)).toEqual(['b', 'a']);
    expect(storageCalls()).toEqual(['+grovik:sprouts.v1', '-grovik:demo.v1', '+grovik:notifications.v1']);
    await expect(AsyncStorage.getItem(`${STORAGE_PREFIX}${DEVICES_KEY}`)).resolves.toBe(storedText);
  });

  test('is written by the first change after hydration', async () => {
    await AsyncStorage.setItem(`${STORAGE_PREFIX}${DEVICES_KEY}`, storedText);
    const { current } = await renderHydratedStore();
    jest.clearAllMocks();

    perform(() => current().addProvisionedDevice(makeDevice({ id: 'c' })));
    await flushPromises();

    expect(storageCalls()).toEqual(['+grovik:devices.v1']);
    const written = (await storedDocument('devices.v1')) as Device[];
    expect(written.map((device) => device.id)).toEqual(['c', 'b', 'a']);
  });
});

test('nothing is written before hydration; a device added meanwhile is listed and written once hydrated', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'old' })]);
  jest.clearAllMocks();
  const { current } = renderStore();
  await flushPromises();

  await advance(10);
  perform(() => current().addProvisionedDevice(makeDevice({ id: 'new' })));
  await flushPromises();
  expect(current().devices.map((device) => device.id)).toEqual(['new']);
  expect(setItem).not.toHaveBeenCalled();
  expect(removeItem).not.toHaveBeenCalled();

  await advance(LIST_DELAY_MS);
  await flushPromises();
  expect(current().hydrated).toBe(true);
  const written = (await storedDocument('devices.v1')) as Device[];
  expect(written.map((device) => device.id)).toEqual(['old', 'new']);
});

test('the double mount of development mode hydrates once and ends like a single mount', async () => {
  await storeDocument('devices.v1', [listedOtherThanStored(), makeDevice({ id: 'b' })]);
  jest.clearAllMocks();
  const seed = jest.spyOn(transport, 'seed');
  const seen: AppState[] = [];
  function Probe() {
    seen.push(useAppState());
    return null;
  }
  render(
    <StrictMode>
      <AppStateProvider>
        <Probe />
      </AppStateProvider>
    </StrictMode>,
  );
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  const seedCalls = seed.mock.calls.length;
  seed.mockRestore();

  const current = seen[seen.length - 1];
  expect(seedCalls).toBe(1);
  expect(current.hydrated).toBe(true);
  expect(current.devices.map((device) => device.id)).toEqual(['a', 'b']);
  expect(storageCalls()).toEqual(['+grovik:devices.v1', '+grovik:sprouts.v1', '-grovik:demo.v1', '+grovik:notifications.v1']);
});

describe('torn down', () => {
  test('before the reads finish: the transport is not seeded and nothing is written', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    jest.clearAllMocks();
    const { unmount } = renderStore();
    unmount();
    await flushPromises();
    await advance(LIST_DELAY_MS);
    await flushPromises();

    await expect(listedIds()).resolves.toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
  });

  test('while the transport lists: nothing is written', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    jest.clearAllMocks();
    const { unmount } = renderStore();
    await flushPromises();
    unmount();
    await advance(LIST_DELAY_MS);
    await flushPromises();

    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
  });
});

test('if the transport cannot list, the stored devices are kept rather than overwritten with nothing', async () => {
  const stored = [makeDevice({ id: 'a' }), makeDevice({ id: 'b' })];
  await storeDocument('devices.v1', stored);
  const listing = jest.spyOn(transport, 'listDevices').mockRejectedValueOnce(new Error('нет связи'));

  const { current } = await renderHydratedStore();

  listing.mockRestore();
  expect(current().hydrated).toBe(true);
  expect(current().devices).toEqual(stored);
  await expect(storedDocument('devices.v1')).resolves.toEqual(stored);
});

test('a seed the cloud does not answer keeps the stored devices and shows no refusal; the list is taken only after the seed', async () => {
  const stored = [makeDevice({ id: 'a' })];
  await storeDocument('devices.v1', stored);
  const seeding = jest.spyOn(transport, 'seed').mockRejectedValueOnce(new Error('Нет связи с облаком'));
  const listing = jest.spyOn(transport, 'listDevices');

  const { current } = await renderHydratedStore();

  seeding.mockRestore();
  expect(listing).not.toHaveBeenCalled();
  listing.mockRestore();
  expect(current()).toMatchObject({ devices: stored, seedRefusal: null, hydrated: true });
  await expect(storedDocument('devices.v1')).resolves.toEqual(stored);
});

test('a seed the cloud refuses keeps the stored devices beside the listed ones, written back whole, and says why', async () => {
  const refusal = 'Запись устройства «a» слишком велика для облака.';
  const stored = [makeDevice({ id: 'a' }), makeDevice({ id: 'b' })];
  await storeDocument('devices.v1', stored);
  // The cloud already holds b as another phone left it, and refuses this phone's copies.
  const cloudB = makeDevice({ id: 'b', name: 'Из облака' });
  transport.seed([cloudB]);
  const seeding = jest.spyOn(transport, 'seed').mockRejectedValueOnce(new Error(refusal));

  const { current } = await renderHydratedStore();

  seeding.mockRestore();
  expect(current().devices).toEqual([cloudB, stored[0]]);
  expect(current().seedRefusal).toBe(refusal);
  await expect(storedDocument('devices.v1')).resolves.toEqual([cloudB, stored[0]]);
  perform(() => current().dismissSeedRefusal());
  expect(current().seedRefusal).toBeNull();
});

test('after a restart the devices are the ones last written: order, tiers, trays, plantings, alarms, tank levels', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'first' }, [], 'polka')]);
  const before = await renderHydratedStore();
  perform(() => before.current().addProvisionedDevice(makeLivedInDevice('lived-in')));
  perform(() => before.current().addProvisionedDevice(makeDevice({ id: 'leaky', alarm: 'leak', tankLevelPct: 0.5 })));
  const sent = before.current().sendCommand('first', { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 40 });
  await advance(SEND_DELAY_MS);
  await sent;
  await flushPromises();
  const devicesBefore = before.current().devices;
  const textBefore = await storedText('devices.v1');
  before.unmount();
  transport.clear();

  const after = await renderHydratedStore();

  expect(devicesBefore.map((device) => device.id)).toEqual(['leaky', 'lived-in', 'first']);
  expect(devicesBefore[2].shelves[0]).toMatchObject({ lightOn: true, brightnessPct: 40 });
  expect(after.current().devices).toEqual(devicesBefore);
  // The lived-in device got its ssid by a spread, after its shelves; the document puts it in place.
  expect(textBefore).toContain('"tankLevelPct":12.75,"ssid":"Дача-5G","localIp"');
  expect(JSON.stringify(after.current().devices)).toBe(textBefore);
  await expect(storedText('devices.v1')).resolves.toBe(textBefore);
});

const wellFormed = () => [makeDevice({ id: 'ok-1' }), makeLivedInDevice('ok-2')];
const textOf = (value: unknown) => JSON.stringify(value);

function withNumericPlantId(): unknown {
  const device = makeDevice({ id: 'bad' });
  const [shelf] = device.shelves;
  return { ...device, shelves: [{ ...shelf, trays: [{ ...shelf.trays[0], plantId: 3 }] }] };
}

test.each<[string, () => string, string[] | number]>([
  ['text that is not JSON', () => '[{"id":', []],
  ['"null"', () => 'null', []],
  ['a number', () => '42', []],
  ['an object', () => textOf({ devices: wellFormed() }), []],
  ['a list holding null and strings', () => textOf([null, 'ok-1', ...wellFormed(), 'x']), ['ok-1', 'ok-2']],
  ['devices without shelves', () => textOf([{ ...makeDevice({ id: 'bad' }), shelves: undefined }, ...wellFormed()]), ['ok-1', 'ok-2']],
  ['a tray with a numeric plantId', () => textOf([...wellFormed(), withNumericPlantId()]), ['ok-1', 'ok-2']],
  [
    'a huge list of 5000 devices',
    () => textOf(Array.from({ length: 5000 }, (_, i) => makeDevice({ id: `dev-${i}` }))),
    5000,
  ],
])('a stored document that is %s: hydration finishes and well-formed devices survive', async (_, makeText, expected) => {
  const text = makeText();
  await Promise.all(['devices.v1', 'demo.v1', 'sprouts.v1'].map((key) => storeText(key, text)));

  const { current } = await renderHydratedStore();

  expect(current().hydrated).toBe(true);
  if (typeof expected === 'number') expect(current().devices).toHaveLength(expected);
  else expect(current().devices.map((device) => device.id)).toEqual(expected);
  expect(current().demo).toBeNull();
});

describe('random documents', () => {
  const template = JSON.parse(JSON.stringify(makeLivedInDevice('t'))) as Record<string, unknown>;
  const nearlyDevice = fc
    .record({ member: fc.constantFrom(...Object.keys(template)), value: fc.jsonValue() })
    .map(({ member, value }) => ({ ...template, id: `${member}-${String(JSON.stringify(value)).slice(0, 8)}`, [member]: value }));
  const documentText = fc.oneof(
    fc.json(),
    fc.string(),
    fc.array(fc.oneof(nearlyDevice, fc.constant(template), fc.jsonValue()), { maxLength: 6 }).map(textOf),
    fc.record({ ledger: fc.array(fc.jsonValue()), posts: fc.array(fc.jsonValue()) }).map(textOf),
    fc.record({ deviceId: fc.constant('t') }, { requiredKeys: [] }).map(textOf),
  );

  test('never break hydration', async () => {
    await fc.assert(
      fc.asyncProperty(documentText, documentText, documentText, async (devices, demo, sprouts) => {
        await resetWorld();
        await storeText('devices.v1', devices);
        await storeText('demo.v1', demo);
        await storeText('sprouts.v1', sprouts);

        const { current, unmount } = await renderHydratedStore();

        const app = current();
        expect(app.hydrated).toBe(true);
        expect(app.devices.every((device) => v.is(deviceSchema, device))).toBe(true);
        expect(Number.isFinite(app.sproutBalance)).toBe(true);
        if (app.demo) expect(app.devices.some((device) => device.id === app.demo?.deviceId)).toBe(true);
        unmount();
      }),
      { numRuns: 60 },
    );
  });
});

describe('mutated documents, straight through hydration', () => {
  type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
  type Path = (string | number)[];
  const DELETE = Symbol('delete');
  const json = <T,>(value: T): Json => JSON.parse(JSON.stringify(value)) as Json;

  function pathsOf(value: Json, prefix: Path = []): Path[] {
    if (value === null || typeof value !== 'object') return [prefix];
    const children = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
    return [prefix, ...children.flatMap((key) => pathsOf((value as Record<string | number, Json>)[key], [...prefix, key]))];
  }

  function replaceAt(value: Json, path: Path, replacement: Json | typeof DELETE): Json {
    if (path.length === 0) return replacement === DELETE ? null : replacement;
    const [head, ...rest] = path;
    const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, Json>;
    if (rest.length === 0 && replacement === DELETE) {
      if (Array.isArray(copy)) copy.splice(Number(head), 1);
      else delete copy[head];
    } else {
      copy[head] = replaceAt(copy[head], rest, replacement);
    }
    return copy as Json;
  }

  /** Values a hand-edited or half-written document tends to hold where another belongs. */
  const oddValue: fc.Arbitrary<Json | typeof DELETE> = fc.oneof(
    fc.constant(DELETE),
    fc.constantFrom<Json>(null, '', ' ', 0, -1, 0.5, 1e21, -0, true, [], {}, '__proto__', 'x'.repeat(3000)),
    fc.jsonValue() as fc.Arbitrary<Json>,
  );

  /** The record with one to three of its members, at any depth, changed or removed. */
  const mutationsOf = (record: Json) =>
    fc
      .array(fc.tuple(fc.nat(), oddValue), { minLength: 1, maxLength: 3 })
      .map((changes) =>
        changes.reduce((current, [pick, replacement]) => {
          const paths = pathsOf(current);
          return replaceAt(current, paths[pick % paths.length], replacement);
        }, record),
      );

  // Records this version reads, each under an id of its own.
  const kinds = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'] as const;
  const goodDevice = (id: string, i: number) =>
    json(i % 2 === 0 ? makeLivedInDevice(id) : makeDevice({ id, name: `Гровик ${id}` }, [], kinds[i % kinds.length]));
  const goodLedgerEntry = (id: string) =>
    json({ id, delta: 5, title: 'Отзыв', source: 'review', at: '2026-11-21T10:12:00.000Z' });
  const goodPost = (id: string) => json({ ...INITIAL_POSTS[0], id });

  /** A list where each element is kept as it is, mutated, or replaced by noise. */
  function listOf(make: (id: string, i: number) => Json, prefix: string) {
    return fc
      .array(fc.constantFrom('good', 'mutated', 'noise'), { maxLength: 8 })
      .chain((plan) =>
        fc.tuple(
          ...plan.map((what, i) => {
            const record = make(`${prefix}-${what}-${i}`, i);
            if (what === 'good') return fc.constant({ good: true, value: record });
            if (what === 'mutated') return mutationsOf(record).map((value) => ({ good: false, value }));
            return (fc.jsonValue() as fc.Arbitrary<Json>).map((value) => ({ good: false, value }));
          }),
        ),
      );
  }

  type Entry = { good: boolean; value: Json };
  /** JSON text with sorted keys: a reader may rebuild a record with its members in another order. */
  const canonical = (value: unknown): string =>
    JSON.stringify(value, (_, member: unknown) =>
      member && typeof member === 'object' && !Array.isArray(member)
        ? Object.fromEntries(Object.entries(member).sort(([a], [b]) => (a < b ? -1 : 1)))
        : member,
    );
  /** The document's text, at times damaged as bytes: cut short or with characters let in. */
  const asText = (document: Json) =>
    fc.oneof(
      { weight: 4, arbitrary: fc.constant(JSON.stringify(document)) },
      fc.tuple(fc.nat(), fc.string({ maxLength: 3 })).map(([at, inserted]) => {
        const text = JSON.stringify(document);
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + inserted + text.slice(cut + inserted.length);
      }),
    );

  const world = fc.record({
    devices: listOf(goodDevice, 'd'),
    ledger: listOf(goodLedgerEntry, 'l'),
    posts: listOf(goodPost, 'p'),
    demoOn: fc.nat(),
    demoMutated: fc.boolean(),
  });
  const documents = world.chain(({ devices, ledger, posts, demoOn, demoMutated }) => {
    const goodIds = devices.filter((entry) => entry.good).map((entry) => (entry.value as { id: string }).id);
    const demoRecord = json(makeDemo(goodIds.length > 0 ? goodIds[demoOn % goodIds.length] : 'none'));
    const sprouts = { ledger: ledger.map((entry) => entry.value), posts: posts.map((entry) => entry.value) };
    return fc.record({
      devices: fc.constant(devices as Entry[]),
      ledger: fc.constant(ledger as Entry[]),
      posts: fc.constant(posts as Entry[]),
      demo: fc.constant({ good: !demoMutated && goodIds.length > 0, value: demoRecord }),
      devicesWhole: fc.constant(JSON.stringify(devices.map((entry) => entry.value))),
      sproutsWhole: fc.constant(JSON.stringify(sprouts)),
      devicesText: asText(devices.map((entry) => entry.value)),
      sproutsText: asText(json(sprouts)),
      demoText: demoMutated ? mutationsOf(demoRecord).chain(asText) : asText(demoRecord),
    });
  });

  test('never throw, and keep every well-formed record of the three keys', async () => {
    await fc.assert(
      fc.asyncProperty(documents, async (docs) => {
        const stored = new Map([
          [`${STORAGE_PREFIX}${DEVICES_KEY}`, docs.devicesText],
          [`${STORAGE_PREFIX}${SPROUTS_KEY}`, docs.sproutsText],
          [`${STORAGE_PREFIX}${DEMO_KEY}`, docs.demoText],
        ]);
        const storage = createDocumentStorage({
          getItem: async (key) => stored.get(key) ?? null,
          setItem: async (key, value) => void stored.set(key, value),
          removeItem: async (key) => void stored.delete(key),
        });
        const store = createStateStore(createInitialState());
        const transport = new MockCloudTransport();

        const hydration = hydrateStore(store, { transport, storage }, () => false);
        await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
        await hydration;

        const state = store.getState();
        expect(state.hydrated).toBe(true);
        expect(state.devices.every((device) => v.is(deviceSchema, device))).toBe(true);
        // A text stored whole keeps its well-formed records as they were and in their order.
        const keeps = (text: string, whole: string, entries: Entry[], kept: readonly unknown[]) => {
          if (text !== whole) return;
          const good = entries.filter((entry) => entry.good).map((entry) => entry.value);
          const goodTexts = new Set(good.map(canonical));
          expect(kept.filter((record) => goodTexts.has(canonical(record)))).toEqual(good);
        };
        keeps(docs.devicesText, docs.devicesWhole, docs.devices, state.devices);
        keeps(docs.sproutsText, docs.sproutsWhole, docs.ledger, state.ledger);
        keeps(docs.sproutsText, docs.sproutsWhole, docs.posts, state.posts);
        if (docs.demo.good && docs.demoText === JSON.stringify(docs.demo.value) && docs.devicesText === docs.devicesWhole) {
          expect(state.demo).toEqual(docs.demo.value);
        }
        if (state.demo) expect(state.devices.some((device) => device.id === state.demo?.deviceId)).toBe(true);
      }),
      { numRuns: 300 },
    );
  }, 120000);
});

describe('begun from the entry, before anything is drawn', () => {
  const notifierOf = (supported: boolean) => ({ supported, askPermission: async () => 'granted' as const, show: () => {} });
  const getItem = () => AsyncStorage.getItem as jest.Mock;
  const devicesReads = () => getItem().mock.calls.filter(([key]) => key === `${STORAGE_PREFIX}${DEVICES_KEY}`).length;

  function renderWith(notifier: ReturnType<typeof notifierOf>) {
    const seen: AppState[] = [];
    function Probe() {
      seen.push(useAppState());
      return null;
    }
    const screen = render(
      <AppStateProvider notifier={notifier}>
        <Probe />
      </AppStateProvider>,
    );
    return { ...screen, current: () => seen[seen.length - 1] };
  }

  test('the documents are read and the devices listed before the provider; the provider takes that store over', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    jest.clearAllMocks();
    const seed = jest.spyOn(transport, 'seed');
    const notifier = notifierOf(true);

    prepareAppState(notifier);
    await flushPromises();
    expect([devicesReads(), seed.mock.calls.length, setItem.mock.calls.length]).toEqual([1, 1, 0]);

    const { current } = renderWith(notifier);
    await advance(LIST_DELAY_MS);
    await flushPromises();
    expect(current()).toMatchObject({ hydrated: true, notificationsSupported: true });
    expect(current().devices.map((device) => device.id)).toEqual(['a']);
    // Nothing read or seeded twice; the rest of hydration went on as ever.
    expect([devicesReads(), seed.mock.calls.length]).toEqual([1, 1]);
    expect(storageCalls()).toEqual(['+grovik:sprouts.v1', '-grovik:demo.v1', '+grovik:notifications.v1']);
    seed.mockRestore();
  });

  test('a provider with another notifier makes its own store; the prepared one waits for its own provider', async () => {
    await storeDocument('devices.v1', [makeDevice({ id: 'a' })]);
    const prepared = notifierOf(true);
    prepareAppState(prepared);
    await flushPromises();
    jest.clearAllMocks();

    const other = renderWith(notifierOf(false));
    await advance(LIST_DELAY_MS);
    await flushPromises();
    expect(other.current()).toMatchObject({ hydrated: true, notificationsSupported: false });
    expect(devicesReads()).toBe(1);
    other.unmount();

    const own = renderWith(prepared);
    await flushPromises();
    expect(own.current()).toMatchObject({ hydrated: true, notificationsSupported: true });
    expect(devicesReads()).toBe(1);
  });
});
