/*
 * Runs random sequences of user actions against a store kept in an in-memory storage, then opens a
 * second store on that storage and expects it to hold the same devices, posts, ledger, balance and
 * demo. The generators build steps as plain data, and run turns each into calls on the store's
 * current state. Time is faked throughout, so anything that waits on a timer needs the clock moved
 * before it can finish.
 */
import * as fc from 'fast-check';

import { demoLevels, TICK_MS } from '@/demo';
import { DEVICE_KINDS, type Device, type DeviceCommand } from '@/devices';
import { LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import { plantLibrary } from '@/plants';
import { provisionDevice } from '@/screens/devices/deferred';
import { products } from '@/shop';
import type { PostKind } from '@/sprouts';
import { sproutRules } from '@/sprouts';
import type { AppStore, KeyValueStorage } from '@/shell/store/testing';
import { createAppStore, createDocumentStorage } from '@/shell/store/testing';

// The faked Date is in place before openStore reads Date.now, so the stores follow the same clock
// as the timers. It is set once per test, not per generated run, and keeps moving forward through
// all of them.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 1, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The two stores of a run share one of these, which is how the second sees what the first wrote. A
 * missing key reads as null, and keys lets the test look for entries no store method reports.
 */
function memoryStorage(): KeyValueStorage & { keys: () => string[] } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    keys: () => [...items.keys()],
  };
}

/**
 * Hydration waits on the faked list delay, so the clock must pass it before the store is usable.
 * The caller has to call stop, or this store's work goes on beside the next one's.
 */
async function openStore(storage: KeyValueStorage): Promise<{ store: AppStore; stop: () => void }> {
  const store = createAppStore({
    transport: new MockCloudTransport(),
    storage: createDocumentStorage(storage),
    now: Date.now,
    random: Math.random,
  });
  const stop = store.start();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  expect(store.getState().hydrated).toBe(true);
  return { store, stop };
}

// Texts a person, a paste or a broken keyboard can produce: emoji, combining marks, right-to-left
// and zero-width characters, lone surrogates, and lengths at and just past every limit.
const LIMIT_LENGTHS = [32, 33, 63, 64, 65, 100, 101, 199, 200, 201, 1000, 1001, 5000, 5001];
/**
 * The last choice cuts by UTF-16 units, not by visible characters. An emoji takes two units, so a
 * length of 33 gives sixteen whole ones and then half of a seventeenth, a lone surrogate right at
 * the limit.
 */
const hostileText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', '\u200B', '\u202Eשלום\u202C', 'е\u0301', '👩‍🌾', '\uD800', 'a\uDC00b', '\r\n', '__proto__'),
  fc
    .tuple(fc.constantFrom('я', 'G', '😀', 'е\u0301', ' '), fc.constantFrom(...LIMIT_LENGTHS))
    .map(([unit, length]) => unit.repeat(length).slice(0, length)),
);
/**
 * The integers reach past both ends of 0 to 100, the span of a percentage, while the listed
 * constants make sure the rare values come up often.
 */
const extremeNumber = fc.oneof(
  fc.double(),
  fc.constantFrom(-1e308, 1e308, -0, 0.5, 1e21, Number.MAX_SAFE_INTEGER + 2, Infinity, NaN),
  fc.integer({ min: -5, max: 150 }),
);

/**
 * A pick is any natural number, since the lists it points into do not exist until the step runs;
 * pickOf turns it into an index then.
 */
type Step =
  | { act: 'provision'; kind: Device['kind'] | null; homeSsid: string; digitalId: string | undefined }
  | { act: 'addRecord'; member: 'name' | 'ssid' | 'digitalId' | 'firmware' | 'tankLevelPct'; value: unknown }
  | { act: 'command'; pick: number; command: DeviceCommand }
  | { act: 'plant'; pick: number; plantId: string | null; force: boolean }
  | { act: 'startDemo'; levelId: string }
  | { act: 'ticks'; count: number }
  | { act: 'refill' }
  | { act: 'ackAlert'; pick: number }
  | { act: 'exitDemo' }
  | { act: 'publish'; kind: PostKind; title: string; body: string; deviceName?: string; frames?: number }
  | { act: 'like'; pick: number }
  | { act: 'order'; productId: string; sprouts: number };

const shelfCommand = fc.oneof(
  fc.record({ type: fc.constant('setPreset' as const), preset: hostileText }),
  fc.record({ type: fc.constant('applyPlantProgram' as const), preset: fc.constantFrom('greens', 'day-off', 'fruiting') }),
  fc.record({ type: fc.constant('setLight' as const), on: fc.boolean(), brightnessPct: extremeNumber }),
  fc.record({ type: fc.constant('setValve' as const), open: fc.boolean() }),
  fc.record({ type: fc.constant('manualWater' as const) }),
  fc.record({ type: fc.constant('setRootTemp' as const), mode: hostileText }),
);
/**
 * The shelf id is added here to each shelf command: either shelf-1 or hostile text. The cast lets
 * through combinations the type checker has not verified.
 */
const command: fc.Arbitrary<DeviceCommand> = fc.oneof(
  fc.record({ type: fc.constant('setPower' as const), on: fc.boolean() }),
  fc.record({ type: fc.constant('ackAlarm' as const) }),
  fc
    .tuple(shelfCommand, fc.oneof(fc.constant('shelf-1'), hostileText))
    .map(([shelf, shelfId]) => ({ ...shelf, shelfId }) as DeviceCommand),
);

/**
 * With requiredKeys, deviceName and frames may be missing from a publish step altogether.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    act: fc.constant('provision' as const),
    kind: fc.constantFrom(...DEVICE_KINDS, null),
    homeSsid: hostileText,
    digitalId: fc.option(hostileText, { nil: undefined }),
  }),
  fc.record({
    act: fc.constant('addRecord' as const),
    member: fc.constantFrom('name' as const, 'ssid' as const, 'digitalId' as const, 'firmware' as const, 'tankLevelPct' as const),
    value: fc.oneof(hostileText, extremeNumber),
  }),
  fc.record({ act: fc.constant('command' as const), pick: fc.nat(), command }),
  fc.record({
    act: fc.constant('plant' as const),
    pick: fc.nat(),
    plantId: fc.oneof(fc.constantFrom(...plantLibrary.plants.map((plant) => plant.id), null), hostileText),
    force: fc.boolean(),
  }),
  fc.record({ act: fc.constant('startDemo' as const), levelId: fc.oneof(fc.constantFrom(...demoLevels.map((level) => level.id)), hostileText) }),
  fc.record({ act: fc.constant('ticks' as const), count: fc.integer({ min: 1, max: 4 }) }),
  fc.record({ act: fc.constant('refill' as const) }),
  fc.record({ act: fc.constant('ackAlert' as const), pick: fc.nat() }),
  fc.record({ act: fc.constant('exitDemo' as const) }),
  fc.record(
    {
      act: fc.constant('publish' as const),
      kind: fc.constantFrom(...sproutRules.rewards.map((rule) => rule.id)),
      title: hostileText,
      body: hostileText,
      deviceName: hostileText,
      frames: fc.oneof(fc.integer({ min: 0, max: 5 }), extremeNumber),
    },
    { requiredKeys: ['act', 'kind', 'title', 'body'] },
  ),
  fc.record({ act: fc.constant('like' as const), pick: fc.nat() }),
  fc.record({ act: fc.constant('order' as const), productId: fc.constantFrom(...products.map((product) => product.id)), sprouts: extremeNumber }),
);

/**
 * Provisioning is awaited without moving the clock, so a delay on a faked timer would never end.
 */
const instant = { delay: () => Promise.resolve() };
/**
 * Wraps the number round the list: 7 on three items gives index 1. On an empty list the divisor
 * becomes 1 and the result is undefined, which callers must handle.
 */
const pickOf = <T>(list: readonly T[], pick: number): T | undefined => list[pick % Math.max(1, list.length)];

/** Runs one step as a screen would, a refusal included: a thrown or rejected action is a refusal. */
async function run(store: AppStore, next: Step): Promise<void> {
  // A snapshot from before the step, which the publish case compares against. Steps without a pick
  // get the first device.
  const app = store.getAppState();
  const device = pickOf(app.devices, 'pick' in next ? next.pick : 0);
  switch (next.act) {
    case 'provision': {
      const draft = { kind: next.kind, method: 'softap' as const, homeSsid: next.homeSsid, homePassword: 'x', deviceSoftApName: 'Grovik-XXXX', digitalId: next.digitalId };
      const made = await provisionDevice(draft, instant).catch(() => null);
      // A draft the provisioning rule accepts must be one the store takes: success is never shown for a lost device.
      if (made) app.addProvisionedDevice(made);
      return;
    }
    case 'addRecord': {
      const template = await provisionDevice({ kind: 'boks', method: 'softap', homeSsid: 'Дом', homePassword: '', deviceSoftApName: '' }, instant);
      // Starts from a complete provisioned record and overwrites a single member, possibly with a
      // value of the wrong type.
      const record = { ...template, id: `rec-${app.devices.length}`, [next.member]: next.value } as Device;
      try {
        app.addProvisionedDevice(record);
      } catch {
        // Refused: the store must be as it was, which the round trip checks.
      }
      return;
    }
    case 'command': {
      if (!device) return;
      // The command is started but not yet awaited, because it settles only once the clock moves;
      // awaiting it first would hang. The catch is attached at once, so a rejection during the
      // advance is already handled.
      const sent = app.sendCommand(device.id, next.command).catch(() => null);
      await jest.advanceTimersByTimeAsync(SEND_DELAY_MS);
      await sent;
      return;
    }
    case 'plant': {
      const shelf = device?.shelves[0];
      const tray = shelf?.trays[0];
      if (device && shelf && tray) app.assignPlant(device.id, shelf.id, tray.id, next.plantId, next.force);
      return;
    }
    case 'startDemo':
      app.startDemo(next.levelId);
      return;
    case 'ticks':
      await jest.advanceTimersByTimeAsync(TICK_MS * next.count);
      return;
    case 'refill':
      app.refillDemoTank();
      return;
    case 'ackAlert': {
      // Without a demo the list is empty, so nothing is picked and the step does nothing.
      const alert = pickOf(app.demo?.alerts ?? [], next.pick);
      if (alert) app.ackDemoAlert(alert.id);
      return;
    }
    case 'exitDemo':
      app.exitDemo();
      return;
    case 'publish': {
      // A missing deviceName leaves out deviceId too, and the keys are absent rather than
      // undefined.
      const result = app.publishPost({
        kind: next.kind,
        title: next.title,
        body: next.body,
        ...(next.deviceName === undefined ? {} : { deviceId: device?.digitalId ?? 'GK-1', deviceName: next.deviceName }),
        ...(next.frames === undefined ? {} : { frames: next.frames }),
      });
      // A refusal shows no success and credits nothing.
      const after = store.getAppState();
      if (!result.ok) expect([after.posts, after.ledger]).toEqual([app.posts, app.ledger]);
      return;
    }
    case 'like': {
      const post = pickOf(app.posts, next.pick);
      if (post) app.likePost(post.id);
      return;
    }
    case 'order':
      app.addToCart(next.productId);
      // The state is read afresh before each call, because app was taken before the cart was
      // filled.
      store.getAppState().setSproutsToSpend(next.sprouts);
      store.getAppState().placeOrder({ name: 'Миролад', phone: '+7 916 123-45-67', comment: '' });
      return;
  }
}

test('whatever the actions are given, a fresh store reads back what the last one held', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 10 }), async (steps) => {
      // New for each run, so a failing sequence can be shortened without leftovers from earlier
      // ones.
      const storage = memoryStorage();
      const first = await openStore(storage);
      // Most steps need a device to act on.
      await run(first.store, { act: 'provision', kind: 'stellazh', homeSsid: 'Дача', digitalId: undefined });
      for (const next of steps) await run(first.store, next);
      // Lets pending promises and zero-delay timers run before the state is taken as final.
      await jest.advanceTimersByTimeAsync(0);
      const held = first.store.getAppState();
      first.stop();
      // Gives writes still in progress a turn to land before the second store reads the storage.
      await jest.advanceTimersByTimeAsync(0);

      const second = await openStore(storage);
      // Read with no further clock movement after opening, so a restored demo is not carried on
      // past what was just loaded.
      const read = second.store.getAppState();
      second.stop();

      // As JSON holds it: −0, which JSON writes as 0, is the one value this leaves unchecked.
      const asJson = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
      expect(read.devices).toEqual(asJson(held.devices));
      expect(read.posts).toEqual(asJson(held.posts));
      expect(read.ledger).toEqual(asJson(held.ledger));
      // toBe compares exactly, without the JSON pass, so here −0 and 0 would count as different.
      expect(read.sproutBalance).toBe(held.sproutBalance);
      // The demo is saved at every change, with its device, so it reads back as it was held.
      expect(read.demo).toEqual(asJson(held.demo));
      // Nothing was dropped in the reading, so nothing was copied aside as damaged.
      expect(storage.keys().filter((key) => key.endsWith('.damaged'))).toEqual([]);
    }),
    { numRuns: 150 },
  );
});

