import { deepFreeze } from '@/devices/__fixtures__/makeDevice';
import type { CartLine } from '@/shop';
import { cartEstimateRub } from '@/shop';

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
