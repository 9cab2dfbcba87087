import type { CartEstimate, CartLine } from '@/shop';
import { cartEstimateRub, maxSproutsForOrder, sproutsToRub } from '@/shop';

export type CartFigures = {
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
