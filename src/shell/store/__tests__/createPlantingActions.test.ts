import type { Device, DeviceKind } from '@/devices';
import { makeDevice, MockCloudTransport } from '@/devices/testing';
import { createAppStore } from '@/shell/store/testing';
import { makeStoreDeps } from '@/shell/store/__fixtures__/storeFixtures';

jest.mock('@/data/plants.json', () => jest.requireActual('@/shell/store/__fixtures__/warnPairLibrary').warnPairLibrary);

// 00:30 on 15 March in Moscow: the planting date is the UTC one, the 14th.
const NOW_MS = Date.parse('2026-03-14T21:30:00.000Z');

/** A store listing `devices`, which the transport holds too; no hydration. */
let transport = new MockCloudTransport();

function storeWith(devices: Device[]) {
  transport = new MockCloudTransport();
  transport.seed(devices);
  const appStore = createAppStore(makeStoreDeps({ transport, now: () => NOW_MS }));
  appStore.setState({ devices });
  return appStore;
}

function deviceWith(plantIds: (string | null)[], kind: DeviceKind = 'boks'): Device {
  const base = makeDevice({ id: 'dev' }, [], kind);
  const trays = base.shelves[0].trays.map((tray, i) => ({ ...tray, plantId: plantIds[i] ?? null }));
  return { ...base, shelves: [{ ...base.shelves[0], trays }, ...base.shelves.slice(1)] };
}

const trayOf = (appStore: ReturnType<typeof storeWith>, index: number) =>
  appStore.getState().devices[0].shelves[0].trays[index];

test('planting writes the new record to the transport and into the list in place, dated in UTC', async () => {
  const other = makeDevice({ id: 'other' });
  const appStore = storeWith([other, deviceWith([])]);

  const result = appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-1', 'lettuce');

  expect(result).toEqual({ ok: true, issues: [] });
  const [first, planted] = appStore.getState().devices;
  expect(first).toBe(other);
  expect(planted.shelves[0].trays[0]).toMatchObject({ plantId: 'lettuce', stageId: 'germination', plantedAt: '2026-03-14' });
  expect(planted.shelves[0].programPreset).toBe('greens');
  await expect(transport.getDevice('dev')).resolves.toEqual(planted);
});

test.each([
  ['device', 'nope', 'shelf-1'],
  ['shelf', 'dev', 'shelf-9'],
])('an unknown %s is refused without findings', (_what, deviceId, shelfId) => {
  const appStore = storeWith([deviceWith([])]);
  const before = appStore.getState().devices;
  expect(appStore.getAppState().assignPlant(deviceId, shelfId, 'tray-1-1', 'lettuce', true)).toEqual({ ok: false, issues: [] });
  expect(appStore.getState().devices).toBe(before);
});

test.each([
  ['a light and watering conflict with a neighbour', ['onion-green'], 'lettuce', 'boks'],
  ['a crop unsuited to the form factor', [], 'cucumber', 'boks'],
  ['a crop the library lacks', [], 'gone', 'boks'],
] as const)('%s is refused even when forced, and nothing changes', (_case, plantIds, plantId, kind) => {
  const appStore = storeWith([deviceWith([...plantIds], kind)]);
  const before = appStore.getState().devices;
  const upsert = jest.spyOn(transport, 'upsert');

  const result = appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-2', plantId, true);

  expect(result.ok).toBe(false);
  expect(result.issues.map((issue) => issue.severity)).toContain('block');
  expect(appStore.getState().devices).toBe(before);
  expect(upsert).not.toHaveBeenCalled();
  upsert.mockRestore();
});

test('a warning refuses until forced, then plants', () => {
  const appStore = storeWith([deviceWith(['basil'])]);

  const refused = appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-2', 'lettuce');
  expect(refused.ok).toBe(false);
  expect(refused.issues).toEqual([expect.objectContaining({ severity: 'warn', title: 'Лучше не сажать рядом' })]);
  expect(trayOf(appStore, 1).plantId).toBeNull();

  expect(appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-2', 'lettuce', true)).toEqual({ ok: true, issues: [] });
  expect(trayOf(appStore, 1).plantId).toBe('lettuce');
});

test("the tray's own crop is no neighbour: replanting over a conflicting crop is allowed", () => {
  const appStore = storeWith([deviceWith(['onion-green', null, null])]);
  expect(appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-1', 'lettuce').ok).toBe(true);
  expect(appStore.getState().devices[0].shelves[0].programPreset).toBe('greens');
});

test('clearing runs no check, so it succeeds on an offline device in alarm', () => {
  const device = { ...deviceWith(['onion-green', 'lettuce']), online: false, alarm: 'leak' as const };
  const appStore = storeWith([device]);

  expect(appStore.getAppState().assignPlant('dev', 'shelf-1', 'tray-1-1', null)).toEqual({ ok: true, issues: [] });
  expect(trayOf(appStore, 0)).toMatchObject({ plantId: null, stageId: null, plantedAt: null });
  expect(appStore.getState().devices[0].shelves[0].programPreset).toBe('greens');
});

test('reads the newest list: a second planting in the same turn builds on the first', () => {
  const appStore = storeWith([deviceWith([])]);
  const { assignPlant } = appStore.getAppState();

  assignPlant('dev', 'shelf-1', 'tray-1-1', 'onion-green');
  const second = assignPlant('dev', 'shelf-1', 'tray-1-2', 'lettuce');

  expect(second.ok).toBe(false);
  expect(trayOf(appStore, 0).plantId).toBe('onion-green');
});
