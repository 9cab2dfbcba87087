import { pluralRu } from '@/sprouts';

const FRAMES = ['кадр', 'кадра', 'кадров'] as const;

test.each([
  [0, '0 кадров'],
  [1, '1 кадр'],
  [2, '2 кадра'],
  [5, '5 кадров'],
  [11, '11 кадров'],
  [13, '13 кадров'],
  [21, '21 кадр'],
  [104, '104 кадра'],
  [112, '112 кадров'],
  [336, '336 кадров'],
])('%d → %s', (count, expected) => {
  expect(pluralRu(count, FRAMES)).toBe(expected);
});
