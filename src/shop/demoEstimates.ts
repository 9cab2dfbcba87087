import type { DemoEstimate } from './types';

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
export function demoEstimate(productId: string): DemoEstimate | undefined {
  return Object.prototype.hasOwnProperty.call(DEMO_ESTIMATE_RUB, productId) ? DEMO_ESTIMATE_RUB[productId] : undefined;
}
