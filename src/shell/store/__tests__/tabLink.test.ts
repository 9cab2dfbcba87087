import { LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import type { AppStore, KeyValueStorage } from '@/shell/store/testing';
import { createAppStore, createDocumentStorage, STORAGE_PREFIX } from '@/shell/store/testing';
import { makeDevice, makeStoreDeps } from '@/shell/store/__fixtures__/storeFixtures';
import type { AdoptDocument } from '@/shell/store/tabLink';

/**
 * Browser tabs over one localStorage: a write by one tab reaches every other tab afterwards, as
 * the browser's "storage" event does, and never the tab that wrote it.
 */
function makeBrowser() {
  const items = new Map<string, string>();
  const tabs: { adopt: AdoptDocument | null; writes: string[] }[] = [];
  // The browser delivers the events in the order of the writes, each after the write's own task.
  const events: (() => void)[] = [];
  const deliver = () => {
    for (let event = events.shift(); event; event = events.shift()) event();
  };

  function openTab(mayTick = () => true) {
    const tab: (typeof tabs)[number] = { adopt: null, writes: [] };
    tabs.push(tab);
    const announce = (key: string, value: string | null) => {
      tab.writes.push(key.slice(STORAGE_PREFIX.length));
      setTimeout(deliver, 0);
      for (const other of tabs) {
        if (other !== tab) events.push(() => other.adopt?.(key.slice(STORAGE_PREFIX.length), value));
      }
    };
    const kv: KeyValueStorage = {
      getItem: async (key) => items.get(key) ?? null,
      // As in the browser, a write that changes nothing tells nobody.
      async setItem(key, value) {
        if (items.get(key) === value) return;
        items.set(key, value);
        announce(key, value);
      },
      async removeItem(key) {
        if (!items.has(key)) return;
        items.delete(key);
        announce(key, null);
      },
    };
    const transport = new MockCloudTransport();
    const store: AppStore = createAppStore(
      makeStoreDeps({
        transport,
        storage: createDocumentStorage(kv),
        tabs: {
          mayTick,
          connect: (adopt) => {
            tab.adopt = adopt;
            return () => {
              tab.adopt = null;
            };
          },
        },
      }),
    );
    const stop = store.start();
    return { store, transport, writes: tab.writes, stop };
  }

  return { items, openTab };
}

// A timer set while timers run waits at least 1 ms.
const settle = (ms = 1) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a planting in one tab survives a power-off in the other, and a reload shows both', async () => {
  const browser = makeBrowser();
  browser.items.set(`${STORAGE_PREFIX}devices.v1`, JSON.stringify([makeDevice({ id: 'dev' }), makeDevice({ id: 'gone' })]));
  const shelfTab = browser.openTab();
  const deviceTab = browser.openTab();
  await settle(LIST_DELAY_MS);
  await settle();
  deviceTab.writes.length = 0;

  expect(shelfTab.store.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-1', 'basil').ok).toBe(true);
  await settle();

  // Taken in, and not written back.
  expect(deviceTab.store.getState().devices[0].shelves[0].trays[0].plantId).toBe('basil');
  expect(deviceTab.writes).toEqual([]);

  const sent = deviceTab.store.getAppState().sendCommand('dev', { type: 'setPower', on: false });
  await settle(SEND_DELAY_MS);
  // The other tab's transport held the planting, so the command built on it.
  await expect(sent).resolves.toMatchObject({ powerOn: false, shelves: [{ trays: [{ plantId: 'basil' }, {}, {}] }, {}] });
  await settle();

  const reloaded = browser.openTab();
  await settle(LIST_DELAY_MS);
  const [device] = reloaded.store.getState().devices;
  expect(device.powerOn).toBe(false);
  expect(device.shelves[0].trays[0].plantId).toBe('basil');
  expect(shelfTab.store.getState().devices[0].powerOn).toBe(false);
});

test('with a long list, a command in one tab reaches the other through the journal, and both keep it', async () => {
  const browser = makeBrowser();
  const ids = Array.from({ length: 20 }, (_, i) => `dev-${i}`);
  browser.items.set(`${STORAGE_PREFIX}devices.v1`, JSON.stringify(ids.map((id) => makeDevice({ id }))));
  const first = browser.openTab();
  const second = browser.openTab();
  await settle(LIST_DELAY_MS);
  await settle();
  second.writes.length = 0;

  const sent = first.store.getAppState().sendCommand('dev-4', { type: 'setPower', on: false });
  await settle(SEND_DELAY_MS);
  await sent;
  await settle();
  expect(second.store.getState().devices[4].powerOn).toBe(false);
  expect(second.writes).toEqual([]);

  // The second tab's own command keeps the first one's record in the journal it writes.
  const again = second.store.getAppState().sendCommand('dev-9', { type: 'setPower', on: false });
  await settle(SEND_DELAY_MS);
  await again;
  await settle();
  const reloaded = browser.openTab();
  await settle(LIST_DELAY_MS);
  expect(reloaded.store.getState().devices.filter((device) => !device.powerOn).map((device) => device.id)).toEqual(['dev-4', 'dev-9']);
});

test('a device removed in another tab leaves this tab and its transport; a new one joins', async () => {
  const browser = makeBrowser();
  browser.items.set(`${STORAGE_PREFIX}devices.v1`, JSON.stringify([makeDevice({ id: 'a' }), makeDevice({ id: 'b' })]));
  const tab = browser.openTab();
  const other = browser.openTab();
  await settle(LIST_DELAY_MS);
  await settle();

  other.store.setState({ devices: other.store.getState().devices.filter((device) => device.id !== 'b') });
  other.store.getAppState().addProvisionedDevice(makeDevice({ id: 'c' }));
  await settle();

  expect(tab.store.getState().devices.map((device) => device.id)).toEqual(['c', 'a']);
  const listing = tab.transport.listDevices();
  await settle(LIST_DELAY_MS);
  expect((await listing).map((device) => device.id).sort()).toEqual(['a', 'c']);
});

test('only the tab holding the demo lock steps the demo; the other follows what it stores', async () => {
  let leaderHolds = true;
  const browser = makeBrowser();
  const leader = browser.openTab(() => leaderHolds);
  const follower = browser.openTab(() => false);
  await settle(LIST_DELAY_MS);
  await settle();

  leader.store.getAppState().startDemo('mid');
  await settle();
  expect(follower.store.getState().demo?.tick).toBe(0);

  await settle(2500);
  await settle();
  expect(leader.store.getState().demo?.tick).toBe(1);
  expect(follower.store.getState().demo?.tick).toBe(1);
  const followerDevice = follower.store.getState().devices[0];
  expect(followerDevice).toEqual(leader.store.getState().devices[0]);
  expect(follower.writes).toEqual([]);

  // Without the lock the leader waits too; nobody steps twice.
  leaderHolds = false;
  await settle(2500);
  expect(leader.store.getState().demo?.tick).toBe(1);

  follower.store.getAppState().exitDemo();
  await settle();
  expect(leader.store.getState().demo).toBeNull();
  expect(leader.store.getState().devices).toEqual([]);
});
