import { useAppStore } from '@/shell/store';
import type { AppState } from '@/shell/store';
import { makeDevice, perform, renderHydratedStore, resetWorld } from '@/shell/store/__fixtures__/storeFixtures';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

const selectCart = (app: AppState) => app.cart;
const selectDevices = (app: AppState) => app.devices;
const selectCounts = (app: AppState) => ({ cartLines: app.cart.length, posts: app.posts.length });
const sameCounts = (a: ReturnType<typeof selectCounts>, b: ReturnType<typeof selectCounts>) =>
  a.cartLines === b.cartLines && a.posts === b.posts;

test('a component that selects the cart does not re-render when devices change; one that selects devices does', async () => {
  const renders = { cart: 0, devices: 0, counts: 0 };
  function CartProbe() {
    useAppStore(selectCart);
    renders.cart += 1;
    return null;
  }
  function DevicesProbe() {
    useAppStore(selectDevices);
    renders.devices += 1;
    return null;
  }
  function CountsProbe() {
    // A fresh object per call: the comparator must keep it from re-rendering.
    useAppStore(selectCounts, sameCounts);
    renders.counts += 1;
    return null;
  }
  const { current } = await renderHydratedStore(
    <>
      <CartProbe />
      <DevicesProbe />
      <CountsProbe />
    </>,
  );
  const settled = { ...renders };

  perform(() => current().addProvisionedDevice(makeDevice({ id: 'a' })));
  perform(() => current().addProvisionedDevice(makeDevice({ id: 'b' })));

  expect(current().devices).toHaveLength(2);
  expect(renders.cart).toBe(settled.cart);
  expect(renders.counts).toBe(settled.counts);
  expect(renders.devices).toBeGreaterThan(settled.devices);
});
