// What a cart is worth and how many sprouts may pay for it: the demo estimates per product, the
// cart's estimate line by line and the 30 % cap of an order.
import { sproutRules } from '@/sprouts';

import { getProduct } from './catalogue';
import type { CartEstimate, CartLine, DemoEstimate, EstimateLine } from './types';

const NOTIONAL = 'Условная оценка для демо';

/**
 * Demo figures per product id, used only to cap the sprouts of an order: no retail price is
 * approved. Four of them repeat a market review; the rest are made up for the demo.
 */
export const DEMO_ESTIMATE_RUB: Readonly<Record<string, DemoEstimate>> = {
  polka: { rub: 19900, note: 'Рекомендация обзора полки 24.11.2026, не решение' },
  stellazh: { rub: 54900, note: 'Ориентир обзора, не утверждён' },
  boks: { rub: 44900, note: 'Условная оценка для демо: в материалах цены нет' },
  shkaf2: { rub: 99900, note: 'Нижняя граница ориентира обзора шкафа' },
  shkaf3: { rub: 119900, note: 'Верхняя граница ориентира обзора (не выше 120 тыс.)' },
  tier: { rub: 12900, note: NOTIONAL },
  'soil-moisture': { rub: 3900, note: NOTIONAL },
  co2: { rub: 4900, note: NOTIONAL },
  'air-sensors': { rub: 5900, note: NOTIONAL },
  camera: { rub: 7900, note: NOTIONAL },
  humidifier: { rub: 6900, note: NOTIONAL },
  'extra-light': { rub: 4900, note: NOTIONAL },
  'cartridge-greens': { rub: 2490, note: NOTIONAL },
  'tier-valve': { rub: 2900, note: NOTIONAL },
  'soil-temp': { rub: 2900, note: NOTIONAL },
  'root-climate': { rub: 9900, note: NOTIONAL },
  aeration: { rub: 3900, note: NOTIONAL },
  'photo-sensor': { rub: 1900, note: NOTIONAL },
  'seeds-arugula': { rub: 390, note: NOTIONAL },
  substrate: { rub: 890, note: NOTIONAL },
  'season-sub': { rub: 2990, note: NOTIONAL },
};

/** The estimate of a product id; an id outside the table (even "toString") has none. */
function demoEstimate(productId: string): DemoEstimate | undefined {
  return Object.prototype.hasOwnProperty.call(DEMO_ESTIMATE_RUB, productId) ? DEMO_ESTIMATE_RUB[productId] : undefined;
}

const NO_ESTIMATE = 'Нет оценки';

/** The demo value of a cart, line by line; a product the tables lack counts 0 and is named by its id. */
export function cartEstimateRub(cart: readonly CartLine[]): CartEstimate {
  const lines = cart.map((line): EstimateLine => {
    const estimate = demoEstimate(line.productId);
    return {
      name: getProduct(line.productId)?.name ?? line.productId,
      rub: estimate ? estimate.rub * line.qty : 0,
      note: estimate?.note ?? NO_ESTIMATE,
    };
  });
  return { total: lines.reduce((sum, line) => sum + line.rub, 0), lines };
}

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
