/*
 * Checks the notification setting: how it is read and stored, how turning it on depends on the
 * platform's permission, and which alerts are passed to the notifier. A fake notifier gives a
 * fixed answer and records what it is shown, and a fake tabs object captures the store's adopt
 * callback so that a test can act as a second tab. The clock is a constant, while timers are
 * advanced by hand to let hydration and saves finish.
 */
import type { AlertNotice, DemoAlert } from '@/demo';
import { LIST_DELAY_MS } from '@/devices/testing';
import {
  resetWorld,
  storedDocument,
  storedText,
  storeDocument,
  storeText,
} from '@/shell/store/__fixtures__/storeFixtures';
import type { Notifier } from '@/shell/store';
import type { PermissionAnswer, StoreDeps } from '@/shell/store/testing';
import { createAppStore, realStoreDeps } from '@/shell/store/testing';

/** 12:00 in Moscow. */
const NOON_MSK_MS = Date.UTC(2026, 11, 1, 9);

function fakeNotifier(answer: PermissionAnswer = 'granted', supported = true) {
  const shown: AlertNotice[] = [];
  const notifier: Notifier & { askPermission: jest.Mock } = {
    supported,
    askPermission: jest.fn(() => Promise.resolve(answer)),
    show: (notice) => shown.push(notice),
  };
  return { notifier, shown };
}

let stops: (() => void)[] = [];
/**
 * Filled when the store connects to its tabs, so it can be called after hydratedStore and not
 * before.
 */
let adoptFromTab: ((key: string, text: string | null) => void) | null = null;

/** A started, hydrated store with a second tab that can store documents. */
async function hydratedStore(deps: Partial<StoreDeps> = {}) {
  const store = createAppStore({
    ...realStoreDeps(),
    // Fixed, so it does not follow the fake timers. Noon falls outside quiet hours: an alert is
    // told below although quietHours is on.
    now: () => NOON_MSK_MS,
    random: () => 0.5,
    tabs: {
      mayTick: () => true,
      connect(adopt) {
        adoptFromTab = adopt;
        return () => {};
      },
    },
    ...deps,
  });
  stops.push(store.start());
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  return store;
}

const lowWater = (id: string): DemoAlert => ({
  id,
  kind: 'lowWater',
  simMinute: 700,
  at: '2026-12-01T09:00:00.000Z',
  tone: 'warn',
  title: 'Мало воды в баке',
  text: 'Демо: осталось 19 %.',
  ack: false,
});

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
  adoptFromTab = null;
});

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

describe('the stored setting', () => {
  // The last column says whether the text is copied to notifications.v1.damaged. Absent and
  // unreadable settings both give the defaults, off with quiet hours on, but just the unreadable
  // ones have a text to keep.
  test.each<[string, string | null, { enabled: boolean; quietHours: boolean }, boolean]>([
    ['read back', '{"enabled":true,"quietHours":false}', { enabled: true, quietHours: false }, false],
    ['absent', null, { enabled: false, quietHours: true }, false],
    ['not JSON', '{"enabled":tr', { enabled: false, quietHours: true }, true],
    ['of the wrong shape', '{"enabled":"yes","quietHours":true}', { enabled: false, quietHours: true }, true],
  ])('%s', async (_case, text, settings, copied) => {
    if (text !== null) await storeText('notifications.v1', text);
    const { notifier } = fakeNotifier();
    const store = await hydratedStore({ notifier });

    expect(store.getAppState().notifications).toEqual(settings);
    // Never asked at start, even when the stored setting is on.
    expect(notifier.askPermission).not.toHaveBeenCalled();
    await expect(storedText('notifications.v1.damaged')).resolves.toBe(copied ? text : null);
  });

  test('a change is stored', async () => {
    const store = await hydratedStore({ notifier: fakeNotifier().notifier });
    store.getAppState().setQuietHours(false);
    await jest.advanceTimersByTimeAsync(0);
    await expect(storedDocument('notifications.v1')).resolves.toEqual({ enabled: false, quietHours: false });
  });
});

describe('turning notifications on', () => {
  // Both ways of not getting permission leave the setting off, and notificationsBlocked keeps them
  // apart.
  test.each<[PermissionAnswer, boolean, 'refused' | 'unavailable' | null]>([
    ['granted', true, null],
    ['refused', false, 'refused'],
    ['unavailable', false, 'unavailable'],
  ])('permission %s', async (answer, enabled, blocked) => {
    const { notifier } = fakeNotifier(answer);
    const store = await hydratedStore({ notifier });

    await store.getAppState().setNotificationsOn(true);

    expect(notifier.askPermission).toHaveBeenCalledTimes(1);
    expect(store.getAppState().notifications.enabled).toBe(enabled);
    expect(store.getAppState().notificationsBlocked).toBe(blocked);
  });

  test('where the platform cannot notify, nothing is asked and the setting stays off', async () => {
    // This notifier would answer granted if asked, so the setting staying off shows that supported
    // is looked at first.
    const { notifier } = fakeNotifier('granted', false);
    const store = await hydratedStore({ notifier });

    await store.getAppState().setNotificationsOn(true);

    expect(store.getAppState().notificationsSupported).toBe(false);
    expect(notifier.askPermission).not.toHaveBeenCalled();
    expect(store.getAppState().notifications.enabled).toBe(false);
  });

  test('turning off after a refusal clears the refusal', async () => {
    const store = await hydratedStore({ notifier: fakeNotifier('refused').notifier });
    await store.getAppState().setNotificationsOn(true);
    await store.getAppState().setNotificationsOn(false);
    expect(store.getAppState().notificationsBlocked).toBeNull();
  });
});

describe('telling', () => {
  // The setting is stored before the store is built, as it is read during hydration.
  async function demoStore(enabled: boolean) {
    await storeDocument('notifications.v1', { enabled, quietHours: true });
    const { notifier, shown } = fakeNotifier();
    const store = await hydratedStore({ notifier });
    store.getAppState().startDemo('max');
    return { store, shown };
  }

  test('an alert raised here is told once; the same alert from another tab is not', async () => {
    const { store, shown } = await demoStore(true);
    const demo = store.getState().demo!;

    // Three changes follow with no time passing, so no tick adds alerts of its own. The first
    // brings a-1 and is told; the second changes just the tick and keeps a-1, which is not told
    // again; the third brings a-2, new to this store, through the other tab's callback and stays
    // silent. Being new is therefore not enough: the alert must also have been raised here.
    store.setState({ demo: { ...demo, alerts: [lowWater('a-1')] } });
    store.setState({ demo: { ...store.getState().demo!, tick: demo.tick + 1 } });
    adoptFromTab!('demo.v1', JSON.stringify({ ...demo, alerts: [lowWater('a-2'), lowWater('a-1')] }));

    expect(shown.map((notice) => [notice.id, notice.title])).toEqual([['a-1', 'Мало воды в баке']]);
  });

  test('nothing is told while the setting is off', async () => {
    const { store, shown } = await demoStore(false);
    // The same change is told when the setting is on; here it must not reach the notifier.
    store.setState({ demo: { ...store.getState().demo!, alerts: [lowWater('a-1')] } });
    expect(shown).toEqual([]);
  });
});
