import type { NavState } from '../keepMountedScreens';
import { keepMountedKeys, keepScreensOnReset } from '../keepMountedScreens';

// The live state of a page opened on the shop tab with a product pushed above the tabs.
const tabs = (focused: string, keyed = true): NavState => ({
  ...(keyed ? { key: 'tab-1', type: 'tab', index: ['index', 'shop'].indexOf(focused) } : {}),
  routes: keyed
    ? [{ name: 'index', key: 'index-1' }, { name: 'shop', key: 'shop-1', path: '/shop' }]
    : [{ name: focused, path: `/${focused}` }],
});
const live: NavState = {
  key: 'stack-root',
  type: 'stack',
  index: 0,
  routes: [
    {
      name: '__root',
      key: '__root-1',
      state: {
        key: 'stack-1',
        type: 'stack',
        index: 1,
        routes: [
          { name: '(tabs)', key: '(tabs)-1', state: tabs('shop') },
          { name: 'product/[id]', key: 'product-1', params: { id: 'polka' } },
        ],
      },
    },
  ],
};
// What the router records for an address: names and parameters, no keys.
const fromAddress = (inner: NavState['routes']): NavState => ({ routes: [{ name: '__root', state: { routes: inner } }] });

type Keys = { root?: string; layout?: string; tabs?: string; shop?: string; index?: string; top?: string };
function keysOf(state: NavState): Keys {
  const layout = state.routes[0];
  const inner = layout.state!;
  const tabRoute = inner.routes[0];
  const tabRoutes = tabRoute.state?.routes ?? [];
  return {
    root: state.key,
    layout: layout.key,
    tabs: tabRoute.key,
    shop: tabRoutes.find((route) => route.name === 'shop')?.key,
    index: tabRoutes.find((route) => route.name === 'index')?.key,
    top: inner.routes.length > 1 ? inner.routes[inner.routes.length - 1].key : undefined,
  };
}

test.each<[string, NavState, Keys]>([
  [
    'back to the first entry of the page, recorded without keys',
    fromAddress([{ name: '(tabs)', state: tabs('shop', false) }]),
    { root: 'stack-root', layout: '__root-1', tabs: '(tabs)-1', shop: 'shop-1', index: 'index-1', top: undefined },
  ],
  [
    'forward to the same product again',
    fromAddress([{ name: '(tabs)', state: tabs('shop', false) }, { name: 'product/[id]', params: { id: 'polka' } }]),
    { root: 'stack-root', layout: '__root-1', tabs: '(tabs)-1', shop: 'shop-1', index: 'index-1', top: 'product-1' },
  ],
  [
    'another product in its place is a new screen',
    fromAddress([{ name: '(tabs)', state: tabs('shop', false) }, { name: 'product/[id]', params: { id: 'boks' } }]),
    { root: 'stack-root', layout: '__root-1', tabs: '(tabs)-1', shop: 'shop-1', index: 'index-1', top: undefined },
  ],
  [
    'an address that gives the layouts parameters of their screens',
    {
      routes: [
        {
          name: '__root',
          params: { id: 'polka' },
          state: { routes: [{ name: '(tabs)', params: { id: 'polka' } }, { name: 'product/[id]', params: { id: 'polka' } }] },
        },
      ],
    },
    { root: 'stack-root', layout: '__root-1', tabs: '(tabs)-1', shop: 'shop-1', index: 'index-1', top: 'product-1' },
  ],
  [
    'another tab keeps the tabs already drawn',
    fromAddress([{ name: '(tabs)', state: { routes: [{ name: 'index', path: '/' }] } }]),
    { root: 'stack-root', layout: '__root-1', tabs: '(tabs)-1', shop: 'shop-1', index: 'index-1', top: undefined },
  ],
])('%s', (_name, target, keys) => {
  expect(keysOf(keepMountedKeys(target, live))).toEqual(keys);
});

test('the tab that the entry names is the focused one', () => {
  const kept = keepMountedKeys(fromAddress([{ name: '(tabs)', state: { routes: [{ name: 'index', path: '/' }] } }]), live);
  const tabState = kept.routes[0].state!.routes[0].state!;
  expect(tabState.routes[tabState.index!].name).toBe('index');
});

test('without a live state the target is used as it is', () => {
  const target = fromAddress([{ name: '(tabs)' }]);
  expect(keepMountedKeys(target, undefined)).toBe(target);
});

test('the navigation resets with the kept keys, and is wrapped only once', () => {
  const resets: NavState[] = [];
  const navigation = { resetRoot: (state?: NavState) => void resets.push(state!), getRootState: () => live };
  keepScreensOnReset(navigation);
  keepScreensOnReset(navigation);
  navigation.resetRoot(fromAddress([{ name: '(tabs)', state: tabs('shop', false) }]));
  expect(resets).toHaveLength(1);
  expect(keysOf(resets[0]).layout).toBe('__root-1');
});
