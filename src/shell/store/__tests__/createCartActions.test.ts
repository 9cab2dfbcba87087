import type { LedgerEntry } from '@/sprouts';
import { demoLedger } from '@/sprouts';

import { createAppStore } from '@/shell/store/testing';
import { makeStoreDeps } from '@/shell/store/__fixtures__/storeFixtures';

const PLACED_AT = '2026-11-25T12:00:00.000Z';

/** A running store (its reactions subscribed, hydration left pending) over the given ledger. */
function startedStore(ledger: readonly LedgerEntry[] = demoLedger, nowMs = Date.parse(PLACED_AT)) {
  let clock = nowMs;
  const appStore = createAppStore(makeStoreDeps({ now: () => clock }));
  appStore.setState({ ledger });
  const stop = appStore.start();
  stops.push(stop);
  return {
    appStore,
    app: () => appStore.getAppState(),
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const balanceOf = (balance: number): LedgerEntry[] => [
  { id: 'l-start', at: '2026-11-05T09:30:00+03:00', delta: balance, title: 'Старт', source: 'adjust' },
];

describe('addToCart', () => {
  test('the same product twice makes one line of 2; two options make two lines, appended in order', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().addToCart('shkaf2', 'Белый');
    app().addToCart('polka');
    app().addToCart('shkaf2', 'Дуб');
    expect(app().cart).toEqual([
      { productId: 'polka', qty: 2 },
      { productId: 'shkaf2', qty: 1, option: 'Белый' },
      { productId: 'shkaf2', qty: 1, option: 'Дуб' },
    ]);
  });

  test('a line without an option is a different line from one with an option', () => {
    const { app } = startedStore();
    app().addToCart('shkaf2');
    app().addToCart('shkaf2', 'Белый');
    expect(app().cart).toEqual([
      { productId: 'shkaf2', qty: 1 },
      { productId: 'shkaf2', qty: 1, option: 'Белый' },
    ]);
  });

  test.each(['ghost', 'POLKA', ''])('an id the catalogue lacks (%s) is ignored', (id) => {
    const { app } = startedStore();
    const before = app().cart;
    app().addToCart(id);
    expect(app().cart).toBe(before);
  });
});

describe('setQty', () => {
  test.each([0, -1])('quantity %d removes the line', (qty) => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().addToCart('tier');
    app().setQty('polka', undefined, qty);
    expect(app().cart).toEqual([{ productId: 'tier', qty: 1 }]);
  });

  test('another quantity replaces it in place, without an upper limit', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().addToCart('tier');
    app().setQty('polka', undefined, 500);
    expect(app().cart).toEqual([
      { productId: 'polka', qty: 500 },
      { productId: 'tier', qty: 1 },
    ]);
  });

  test.each<[string, string | undefined]>([
    ['a product not in the cart', undefined],
    ['an option not in the cart', 'Дуб'],
  ])('for %s nothing changes and no line is made', (_, option) => {
    const { app } = startedStore();
    app().addToCart('shkaf2', 'Белый');
    const before = app().cart;
    app().setQty(option ? 'shkaf2' : 'tier', option, 5);
    expect(app().cart).toBe(before);
  });
});

describe('setSproutsToSpend', () => {
  test.each([
    [7.5, 8],
    [2.5, 3],
    [-3, 0],
    [1000, 48],
    [48, 48],
    [0, 0],
    [Number.NaN, 0],
  ])('with a cap of 48, a request of %d gives %d', (requested, expected) => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(requested);
    expect(app().sproutsToSpend).toBe(expected);
  });

  test('an empty cart allows nothing', () => {
    const { app } = startedStore();
    app().setSproutsToSpend(10);
    expect(app().sproutsToSpend).toBe(0);
  });

  test.each([0, -5])('a balance of %d allows nothing', (balance) => {
    const { app } = startedStore(balanceOf(balance));
    app().addToCart('polka');
    app().setSproutsToSpend(10);
    expect(app().sproutsToSpend).toBe(0);
  });
});

describe('keeping the amount within the cap', () => {
  test('the whole cap chosen follows the cap down and up again', () => {
    const { app } = startedStore(balanceOf(100));
    app().addToCart('tier');
    app().setQty('tier', undefined, 2); // 25 800 ₽ → 77 sprouts
    app().setSproutsToSpend(77);
    app().setQty('tier', undefined, 1); // 12 900 ₽ → 38
    expect(app().sproutsToSpend).toBe(38);
    app().setQty('tier', undefined, 3); // 38 700 ₽ → 116, the balance holds 100
    expect(app().sproutsToSpend).toBe(100);
  });

  test('a part of the cap chosen is lowered to fit and not raised again', () => {
    const { app } = startedStore(balanceOf(100));
    app().addToCart('tier');
    app().setQty('tier', undefined, 2); // 77 sprouts
    app().setSproutsToSpend(50);
    app().setQty('tier', undefined, 1); // 38
    expect(app().sproutsToSpend).toBe(38);
    app().setSproutsToSpend(20);
    app().setQty('tier', undefined, 3);
    expect(app().sproutsToSpend).toBe(20);
  });

  test('removing the last line sets the amount to 0', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(48);
    app().setQty('polka', undefined, 0);
    expect(app().sproutsToSpend).toBe(0);
  });

  test('a smaller balance lowers the amount', () => {
    const { appStore, app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(48);
    appStore.setState({ ledger: balanceOf(20) });
    expect(app().sproutsToSpend).toBe(20);
  });

  test('clearCart empties the cart and the amount', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(30);
    app().clearCart();
    expect(app()).toMatchObject({ cart: [], sproutsToSpend: 0 });
  });
});

describe('placeOrder', () => {
  const contact = { name: 'Миролад', phone: '+7 900 000-00-00', comment: '' };

  test('debits the applied sprouts at the front of the ledger, empties the cart and returns the number', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(48);

    const number = app().placeOrder(contact);

    expect(number).toBe('GK-ORD-MWW2N400');
    expect(app().ledger[0]).toEqual({
      id: 'l-GK-ORD-MWW2N400',
      at: PLACED_AT,
      delta: -48,
      title: 'Списание за предзаказ GK-ORD-MWW2N400',
      source: 'order',
      orderId: 'GK-ORD-MWW2N400',
      note: 'Демо: списание с баланса ростков, оплаты нет',
    });
    expect(app().ledger.slice(1)).toEqual(demoLedger);
    expect(app()).toMatchObject({ cart: [], sproutsToSpend: 0, sproutBalance: 0 });
  });

  test('with no sprouts applied it writes no entry but still numbers the order and empties the cart', () => {
    const { app } = startedStore();
    app().addToCart('polka');
    app().setSproutsToSpend(0);
    expect(app().placeOrder(contact)).toBe('GK-ORD-MWW2N400');
    expect(app().ledger).toBe(demoLedger);
    expect(app().cart).toEqual([]);
  });

  test('two orders in different milliseconds get different numbers', () => {
    const { app, tick } = startedStore();
    app().addToCart('polka');
    const first = app().placeOrder(contact);
    tick(1);
    app().addToCart('polka');
    const second = app().placeOrder(contact);
    expect([first, second]).toEqual(['GK-ORD-MWW2N400', 'GK-ORD-MWW2N401']);
  });
});
