import type { CartLine, OrderContact } from '@/shop';
import { cartEstimateRub, getProduct, maxSproutsForOrder, orderNumber, sproutsFollowingCap } from '@/shop';
import type { LedgerEntry } from '@/sprouts';
import { ledgerBalance } from '@/sprouts';

import type { StateStore } from '@/shell/store/createStateStore';
import type { StoreState } from '@/shell/store/types';

export type SpendActions = {
  /** Rounded half up and clamped to the order's sprout cap. */
  setSproutsToSpend: (requested: number) => void;
};

export type CartActions = {
  /** One more unit of the product with this option; an unknown product is ignored. */
  addToCart: (productId: string, option?: string) => void;
  /** A quantity of 0 or less removes the line; a pair not in the cart changes nothing. */
  setQty: (productId: string, option: string | undefined, qty: number) => void;
  clearCart: () => void;
  /** Debits the chosen sprouts, empties the cart and returns the order number. */
  placeOrder: (contact: OrderContact) => string;
};

export type CartSlice = {
  actions: CartActions;
  /** Presented beside `sproutsToSpend`, the amount it sets. */
  spend: SpendActions;
};

export type CartDeps = {
  /** Milliseconds since 1970; the order number and the debit's time come from it. */
  now: () => number;
};

/** A line is its product and option together; an absent option matches only an absent one. */
const isLine = (line: CartLine, productId: string, option: string | undefined) =>
  line.productId === productId && line.option === option;

/** The most sprouts the current cart and balance allow. */
export function sproutCap(state: Pick<StoreState, 'cart' | 'ledger'>): number {
  return maxSproutsForOrder(cartEstimateRub(state.cart).total, ledgerBalance(state.ledger));
}

/**
 * Keeps `sproutsToSpend` within the cap whenever the cart, the balance or the amount changes. An
 * amount that was the whole cap follows the cap as it grows again; any other is only lowered.
 */
export function clampSproutsToSpend(store: StateStore<StoreState>): () => void {
  return store.subscribe((next, prev) => {
    if (next.cart === prev.cart && next.ledger === prev.ledger && next.sproutsToSpend === prev.sproutsToSpend) return;
    const amount = sproutsFollowingCap(next.sproutsToSpend, sproutCap(prev), sproutCap(next));
    if (amount !== next.sproutsToSpend) store.setState({ sproutsToSpend: amount });
  });
}

export function createCartActions(store: StateStore<StoreState>, { now }: CartDeps): CartSlice {
  const spend: SpendActions = {
    setSproutsToSpend(requested) {
      const cap = sproutCap(store.getState());
      // Math.round rounds halves up (7.5 → 8, −2.5 → −2); anything that is not a number counts as 0.
      const rounded = Number.isNaN(requested) ? 0 : Math.round(requested);
      store.setState({ sproutsToSpend: Math.max(0, Math.min(cap, rounded)) });
    },
  };

  const actions: CartActions = {
    addToCart(productId, option) {
      if (!getProduct(productId)) return;
      const { cart } = store.getState();
      const index = cart.findIndex((line) => isLine(line, productId, option));
      if (index === -1) {
        const line: CartLine = option === undefined ? { productId, qty: 1 } : { productId, qty: 1, option };
        store.setState({ cart: [...cart, line] });
        return;
      }
      store.setState({ cart: cart.map((line, i) => (i === index ? { ...line, qty: line.qty + 1 } : line)) });
    },

    setQty(productId, option, qty) {
      const { cart } = store.getState();
      const index = cart.findIndex((line) => isLine(line, productId, option));
      if (index === -1) return;
      store.setState({
        cart: qty <= 0 ? cart.filter((_, i) => i !== index) : cart.map((line, i) => (i === index ? { ...line, qty } : line)),
      });
    },

    clearCart() {
      store.setState({ cart: [], sproutsToSpend: 0 });
    },

    placeOrder() {
      const nowMs = now();
      const number = orderNumber(nowMs);
      const { sproutsToSpend, ledger } = store.getState();
      const debit: LedgerEntry | null =
        sproutsToSpend > 0
          ? {
              id: `l-${number}`,
              at: new Date(nowMs).toISOString(),
              delta: -sproutsToSpend,
              title: `Списание за предзаказ ${number}`,
              source: 'order',
              orderId: number,
              note: 'Демо: списание с баланса ростков, оплаты нет',
            }
          : null;
      // The contact is accepted and deliberately not kept: an order leaves only its debit behind.
      store.setState({ cart: [], sproutsToSpend: 0, ...(debit ? { ledger: [debit, ...ledger] } : {}) });
      return number;
    },
  };

  return { actions, spend };
}
