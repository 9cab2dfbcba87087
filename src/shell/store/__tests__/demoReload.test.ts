import type { AlertNotice } from '@/demo';
import { TICK_MS } from '@/demo';
import { LIST_DELAY_MS, MockCloudTransport } from '@/devices/testing';
import { flushPromises, makeStoreDeps, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import type { AppStore } from '@/shell/store/testing';
import { createAppStore } from '@/shell/store/testing';

// A page closed or reloaded at any moment of a tick reads back one moment of the demo: its clock,
// counters and the alerts already told go on from there, never back and never twice.

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
  await storeDocument('notifications.v1', { enabled: true, quietHours: false });
});
afterEach(() => jest.useRealTimers());

type Session = { store: AppStore; stop: () => void; told: AlertNotice[] };

async function open(): Promise<Session> {
  const told: AlertNotice[] = [];
  const notifier = { supported: true, askPermission: async () => 'granted' as const, show: (notice: AlertNotice) => void told.push(notice) };
  // Each start of the app has its own transport; what it holds comes from the stored documents.
  const store = createAppStore(makeStoreDeps({ transport: new MockCloudTransport(), now: () => Date.now(), notifier }));
  const stop = store.start();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  await flushPromises();
  return { store, stop, told };
}

const moment = (store: AppStore) => {
  const { demo, devices } = store.getAppState();
  return { simMinute: demo!.simMinute, stats: demo!.stats, tank: devices.find((device) => device.id === demo!.deviceId)!.tankLevelPct };
};

test.each([
  ['just after a tick', 1],
  ['mid-tick', TICK_MS / 2],
  ['just before the next tick', TICK_MS - 1],
])('a reload %s goes on from the moment it left', async (_name, offsetMs) => {
  const first = await open();
  first.store.getAppState().startDemo('max');
  // Far enough for waterings, a refill and alerts to have happened.
  await jest.advanceTimersByTimeAsync(TICK_MS * 90 + offsetMs);
  await flushPromises();
  const left = moment(first.store);
  const toldBefore = first.told.map((notice) => notice.id);
  expect(toldBefore.length).toBeGreaterThan(0);
  first.stop();

  const second = await open();
  expect(moment(second.store)).toEqual(left);
  expect(second.told).toEqual([]);

  let previous = left;
  for (let tick = 0; tick < 30; tick += 1) {
    await jest.advanceTimersByTimeAsync(TICK_MS);
    const now = moment(second.store);
    expect(now.simMinute).toBe(previous.simMinute + 10);
    for (const key of Object.keys(now.stats) as (keyof typeof now.stats)[]) {
      expect(now.stats[key]).toBeGreaterThanOrEqual(previous.stats[key]);
    }
    previous = now;
  }
  // Nothing told before the reload is told again after it.
  const toldAfter = second.told.map((notice) => notice.id);
  expect(toldAfter.filter((id) => toldBefore.includes(id))).toEqual([]);
  second.stop();
});
