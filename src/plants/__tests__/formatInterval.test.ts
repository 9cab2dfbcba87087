import { formatInterval } from '@/plants';

describe('formatInterval', () => {
  test.each([
    [4, 4, '4 ч'],
    [12, 24, '12–24 ч'],
    [6, 8, '6–8 ч'],
    [0, 0, '0 ч'],
  ])('(%d, %d) is "%s"', (minHours, maxHours, expected) => {
    expect(formatInterval({ minHours, maxHours })).toBe(expected);
  });
});
