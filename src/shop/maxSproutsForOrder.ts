import { sproutRules } from '@/sprouts';

/** The 30 % cap of an order, in whole roubles; the table's figures make it exact. */
export function orderShareRub(totalRub: number): number {
  // Rounded to cents first: 0.3 has no exact binary form, so 19900 × 0.3 must not fall to 5969.
  return Math.floor(Math.round(totalRub * sproutRules.payment.maxOrderShare * 100) / 100);
}

/** How many sprouts may pay for an order of this estimate, out of the balance. */
export function maxSproutsForOrder(totalRub: number, balance: number): number {
  if (!(totalRub > 0) || !(balance > 0)) return 0;
  const capSprouts = Math.floor(orderShareRub(totalRub) / sproutRules.currency.rublesPerSprout);
  return Math.max(0, Math.min(balance, capSprouts));
}

/**
 * The sprouts to spend once the cap has moved from `previousCap` to `cap`: an amount that was the
 * whole cap stays the whole cap, up or down; any other amount only comes down to fit.
 */
export function sproutsFollowingCap(amount: number, previousCap: number, cap: number): number {
  if (previousCap > 0 && amount === previousCap) return cap;
  return Math.min(amount, cap);
}
