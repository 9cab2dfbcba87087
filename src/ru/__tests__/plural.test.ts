import { genitiveForms, pluralRu, pluralRuTogether, type RuForms } from '@/ru';

const FRAMES: RuForms = ['кадр', 'кадра', 'кадров'];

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

test('a count kept on one line joins its noun with a no-break space', () => {
  expect(pluralRuTogether(336, FRAMES)).toBe('336\u00A0кадров');
});

test.each([
  [1, 'из 1 яруса'],
  [2, 'из 2 ярусов'],
  [4, 'из 4 ярусов'],
  [11, 'из 11 ярусов'],
  [21, 'из 21 яруса'],
])('after "из", %d takes the genitive: %s', (count, expected) => {
  expect(`из ${pluralRu(count, genitiveForms('яруса', 'ярусов'))}`).toBe(expected);
});
