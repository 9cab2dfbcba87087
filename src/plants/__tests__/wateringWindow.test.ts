import { getPlant } from '@/plants';
import { intervalsOverlap } from '@/plants/intervalsOverlap';
import { wateringWindow } from '@/plants/wateringWindow';

const windowOf = (id: string) => {
  const plant = getPlant(id);
  if (!plant) throw new Error(`no plant ${id}`);
  return wateringWindow(plant);
};

describe('wateringWindow', () => {
  test.each([
    ['lettuce', 4, 4],
    ['onion-green', 12, 24],
    ['tomato-seedling', 6, 12],
    ['cucumber', 6, 8],
  ])('%s waters every %d to %d hours', (id, minHours, maxHours) => {
    expect(windowOf(id)).toEqual({ minHours, maxHours });
  });

  test('fails like the program lookup for a crop without a program', () => {
    expect(() => wateringWindow({ id: 'kale', programPreset: 'winter' })).toThrow('Нет пресета winter для kale');
  });
});

describe('intervalsOverlap', () => {
  test.each([
    ['greens and onion', 4, 4, 12, 24, false],
    ['seedling and fruiting', 6, 12, 6, 8, true],
    ['greens and seedling', 4, 4, 6, 12, false],
    ['greens and fruiting', 4, 4, 6, 8, false],
    ['touching ends', 6, 12, 12, 24, true],
    ['the same single hour', 4, 4, 4, 4, true],
  ])('%s: %d–%d against %d–%d is %s', (_label, minA, maxA, minB, maxB, expected) => {
    expect(intervalsOverlap(minA, maxA, minB, maxB)).toBe(expected);
    expect(intervalsOverlap(minB, maxB, minA, maxA)).toBe(expected);
  });
});
