// The cart's figures as the shop screens show them: units for the badge, the estimate, the sprouts
// that count and what is left to pay.
import type { CartEstimate, CartLine } from '@/shop';
import { cartEstimateRub, maxSproutsForOrder, sproutsToRub } from '@/shop';

type CartFigures = {
  estimate: CartEstimate;
  cap: number;
  /** The sprouts that count: the chosen amount within the cap, none while the switch is off. */
  applied: number;
  /** The estimate less the applied sprouts' roubles, never below 0. */
  dueRub: number;
};

export function cartFigures(
  cart: readonly CartLine[],
  balance: number,
  sproutsToSpend: number,
  switchOn: boolean,
): CartFigures {
  const estimate = cartEstimateRub(cart);
  const cap = maxSproutsForOrder(estimate.total, balance);
  const applied = switchOn ? Math.min(sproutsToSpend, cap) : 0;
  return { estimate, cap, applied, dueRub: Math.max(0, estimate.total - sproutsToRub(applied)) };
}

/** Units in the cart, not lines: two of one product count 2. */
export function cartUnits(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.qty, 0);
}
