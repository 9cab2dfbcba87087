import { chartBarHeight, chartScale, chartValueText } from '@/stats/testing';

test.each([
  ['all zero', [0, 0, 0], { top: 1, bottom: 0, span: 1 }],
  ['all below 1', [0.2, 0.5], { top: 1, bottom: 0, span: 1 }],
  ['positive values scale against the greatest', [3, 12, 7], { top: 12, bottom: 0, span: 12 }],
  ['a negative value lowers the bottom', [-4, 6], { top: 6, bottom: -4, span: 10 }],
  ['all negative', [-3, -1], { top: 1, bottom: -3, span: 4 }],
  ['no values', [], { top: 1, bottom: 0, span: 1 }],
])('scale: %s', (_case, values, scale) => {
  expect(chartScale(Object.freeze(values))).toEqual(scale);
});

test.each([
  ['zero on a zero scale', 0, [0, 0], 6],
  ['the greatest value fills the bar', 12, [3, 12], 100],
  ['half of the greatest', 6, [6, 12], 50],
  ['a tiny value keeps the lowest bar', 0.1, [0.1, 50], 6],
  ['zero above a negative bottom', 0, [-4, 6], 40],
  ['the negative bottom itself', -4, [-4, 6], 6],
  ['a fraction below 1', 0.5, [0.5], 50],
])('bar: %s', (_case, value, values, height) => {
  expect(chartBarHeight(value, chartScale(values))).toBeCloseTo(height, 10);
});

test.each([
  [22, '22'],
  [1620, '1620'],
  [0, '0'],
  [-3, '-3'],
  [22.4, '22.4'],
  [11.25, '11.3'],
  [0.04, '0.0'],
  [-1.5, '-1.5'],
])('value %p reads %p', (value, text) => {
  expect(chartValueText(value)).toBe(text);
});
