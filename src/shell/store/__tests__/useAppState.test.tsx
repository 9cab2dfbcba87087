import { render } from '@testing-library/react-native';

import { useAppState, useDevice } from '@/shell/store';
import {
  makeDevice,
  renderHydratedStore,
  renderStore,
  resetWorld,
  storeDocument,
} from '@/shell/store/__fixtures__/storeFixtures';
import { INITIAL_LEDGER, INITIAL_POSTS } from '@/shell/store/initialState';
import { ledgerBalance } from '@/sprouts';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

describe.each([
  ['useAppState', () => useAppState()],
  ['useDevice', () => useDevice('a')],
])('%s outside the provider', (_, hook) => {
  test('fails with its own message', () => {
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      hook();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useAppState вне провайдера');
    silence.mockRestore();
  });
});

test('presents its members in the documented order', async () => {
  const { current } = await renderHydratedStore();
  expect(Object.keys(current())).toEqual([
    'devices',
    'cart',
    'accountName',
    'posts',
    'ledger',
    'reports',
    'hiddenAuthors',
    'sproutBalance',
    'sproutsToSpend',
    'setSproutsToSpend',
    'refresh',
    'sendCommand',
    'addProvisionedDevice',
    'assignPlant',
    'addToCart',
    'setQty',
    'clearCart',
    'placeOrder',
    'likePost',
    'publishPost',
    'reportPost',
    'restorePost',
    'hideAuthor',
    'showAuthor',
    'hydrated',
    'demo',
    'toast',
    'dismissToast',
    'startDemo',
    'exitDemo',
    'refillDemoTank',
    'ackDemoAlert',
    // Beyond the documented members: whether changes can be stored at all.
    'storageFailing',
    'notifications',
    'notificationsSupported',
    'notificationsBlocked',
    'setNotificationsOn',
    'setQuietHours',
    'seedRefusal',
    'dismissSeedRefusal',
  ]);
});

test('before hydration the slices hold their initial values', () => {
  const { current } = renderStore();
  expect(current()).toMatchObject({
    devices: [],
    cart: [],
    posts: INITIAL_POSTS,
    ledger: INITIAL_LEDGER,
    sproutsToSpend: 0,
    hydrated: false,
    demo: null,
    toast: null,
  });
});

test('a first start with empty storage ends hydrated with no devices, the sample sprouts and no demo', async () => {
  const { current } = await renderHydratedStore();
  expect(current()).toMatchObject({
    devices: [],
    cart: [],
    accountName: 'Миролад',
    posts: INITIAL_POSTS,
    ledger: INITIAL_LEDGER,
    sproutBalance: ledgerBalance(INITIAL_LEDGER),
    hydrated: true,
    demo: null,
    toast: null,
  });
});

test('the balance is the sum of the ledger deltas', async () => {
  const ledger = [3, 10, -4].map((delta, i) => ({
    id: `l${i}`,
    at: '2026-11-21T10:12:00.000Z',
    delta,
    title: 'Движение',
    source: 'adjust',
  }));
  await storeDocument('sprouts.v1', { ledger });
  const { current } = await renderHydratedStore();
  expect(current().sproutBalance).toBe(9);
});

test('useDevice yields the listed device with that id, and undefined for an unknown id', async () => {
  const device = makeDevice({ id: 'a', name: 'Кухня' });
  await storeDocument('devices.v1', [makeDevice({ id: 'z' }), device]);
  const found: Record<string, unknown> = {};
  function DeviceProbe({ id }: { id: string }) {
    found[id] = useDevice(id);
    return null;
  }

  await renderHydratedStore(
    <>
      <DeviceProbe id="a" />
      <DeviceProbe id="nope" />
    </>,
  );

  expect(found.a).toEqual(device);
  expect(found.nope).toBeUndefined();
});
