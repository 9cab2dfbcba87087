import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import ShopRoute from '@/app/(tabs)/shop';
import CartRoute from '@/app/cart';
import CheckoutRoute from '@/app/checkout';
import ProductRoute from '@/app/product/[id]';
import { LIST_DELAY_MS } from '@/devices/testing';
import type { LedgerEntry } from '@/sprouts';
import { RootLayout, TabsLayout } from '@/shell/nav';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

const ROUTES = {
  ...STACK_STUBS,
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': stub('devices'),
  '(tabs)/stats': stub('stats'),
  '(tabs)/shop': ShopRoute,
  '(tabs)/library': stub('library'),
  '(tabs)/profile': stub('profile'),
  'product/[id]': ProductRoute,
  cart: CartRoute,
  checkout: CheckoutRoute,
};

type Seed = {
  /** Stored as the sprouts ledger before the app starts; the sample ledger (48) otherwise. */
  ledger?: LedgerEntry[];
};

let rendered: ReturnType<typeof renderRouter> | null = null;

/** The path the app shows now. */
export function pathname(): string {
  if (!rendered) throw new Error('renderShop first');
  return rendered.getPathname();
}

/** Starts the app at `initialUrl` and waits out hydration. */
export async function renderShop(initialUrl: string, { ledger }: Seed = {}) {
  await resetWorld();
  if (ledger) await storeDocument('sprouts.v1', { ledger });
  rendered = renderRouter(ROUTES, { initialUrl });
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  return rendered;
}

export function go(href: string) {
  act(() => router.push(href as never));
}

/** A cart line to put in through the product screen: product id, facade colour, units. */
export type CartPick = [productId: string, option?: string, qty?: number];

/** Starts the app, adds the lines the way a buyer would and opens the cart. */
export async function renderCart(lines: CartPick[], seed: Seed = {}) {
  const app = await renderShop(`/product/${lines[0][0]}`, seed);
  lines.forEach(([productId, option, qty = 1], index) => {
    if (index > 0) go(`/product/${productId}`);
    if (option) fireEvent.press(screen.getByRole('button', { name: option }));
    for (let unit = 0; unit < qty; unit += 1) fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
  });
  go('/cart');
  return app;
}

/** A ledger holding just this balance. */
export const balanceLedger = (balance: number): LedgerEntry[] => [
  { id: 'l-start', at: '2026-11-05T09:30:00+03:00', delta: balance, title: 'Старт', source: 'adjust' },
];

export { advance, flushPromises };
