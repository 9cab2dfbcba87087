import { deepFreeze } from '@/devices/__fixtures__/makeDevice';
import type { CartLine } from '@/shop';
import { cartEstimateRub, maxSproutsForOrder, orderShareRub, sproutsFollowingCap } from '@/shop';

test('an empty cart is worth 0', () => {
  expect(cartEstimateRub([])).toEqual({ total: 0, lines: [] });
});

test('each line is its unit estimate times its quantity, in cart order', () => {
  const cart: CartLine[] = deepFreeze([
    { productId: 'polka', qty: 2 },
    { productId: 'shkaf2', qty: 1, option: 'Белый' },
    { productId: 'shkaf2', qty: 2, option: 'Дуб' },
  ]);
  expect(cartEstimateRub(cart)).toEqual({
    total: 339500,
    lines: [
      { name: 'Полка «Подоконник»', rub: 39800, note: 'Рекомендация обзора полки 24.11.2026, не решение' },
      { name: 'Шкаф-купе на 2 двери', rub: 99900, note: 'Нижняя граница ориентира обзора шкафа' },
      { name: 'Шкаф-купе на 2 двери', rub: 199800, note: 'Нижняя граница ориентира обзора шкафа' },
    ],
  });
});

test.each(['ghost', 'toString'])('an id missing from both tables (%s) is named by itself, at 0 with "Нет оценки"', (id) => {
  const estimate = cartEstimateRub(deepFreeze([{ productId: id, qty: 3 }, { productId: 'seeds-arugula', qty: 1 }]));
  expect(estimate.lines[0]).toEqual({ name: id, rub: 0, note: 'Нет оценки' });
  expect(estimate.total).toBe(390);
});

test.each<[number, number, number]>([
  [19900, 48, 48],
  [12900, 48, 38],
  [2490, 48, 7],
  [390, 48, 1],
  [333, 48, 0],
  [334, 48, 1],
  [0, 48, 0],
  [-100, 48, 0],
  [19900, 0, 0],
  [19900, -5, 0],
  [19900, 30, 30],
  [339500, 48, 48],
])('total %d ₽ with a balance of %d allows %d', (total, balance, expected) => {
  expect(maxSproutsForOrder(total, balance)).toBe(expected);
});

test.each([
  [19900, 5970],
  [2490, 747],
  [390, 117],
  [1234, 370],
])('30%% of %d ₽ is %d ₽, rounded down', (total, expected) => {
  expect(orderShareRub(total)).toBe(expected);
});

test.each([
  ['the whole cap, as the cap grows', 38, 38, 77, 77],
  ['the whole cap, as the cap drops', 77, 77, 38, 38],
  ['a part of the cap, as the cap grows', 20, 38, 77, 20],
  ['a part of the cap, as the cap drops below it', 50, 77, 38, 38],
  ['none, as the cart fills', 0, 0, 48, 0],
  ['the whole cap, as the cart empties', 48, 48, 0, 0],
  ['none chosen with the switch off', 0, 48, 77, 0],
])('%s: %d of %d, the cap now %d, gives %d', (_case, amount, previousCap, cap, expected) => {
  expect(sproutsFollowingCap(amount, previousCap, cap)).toBe(expected);
});
