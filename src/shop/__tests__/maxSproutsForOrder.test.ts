import { maxSproutsForOrder, orderShareRub, sproutsFollowingCap, sproutsToRub } from '@/shop';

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
