import { maxSproutsForOrder, orderShareRub, sproutsToRub } from '@/shop';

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
  [48, 4800],
  [1, 100],
  [0, 0],
])('%d sprouts are %d ₽', (sprouts, rub) => {
  expect(sproutsToRub(sprouts)).toBe(rub);
});
