import type { CartLine } from '@/shop';

/** Units in the cart, not lines: two of one product count 2. */
export function cartUnits(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.qty, 0);
}
