import { orderNumber, orderNumberText } from '@/shop';

test.each([
  ['2026-11-25T12:00:00.000Z', 'GK-ORD-MWW2N400'],
  ['2026-11-25T12:00:00.001Z', 'GK-ORD-MWW2N401'],
  ['1970-01-01T00:00:00.035Z', 'GK-ORD-Z'],
  ['1970-01-01T00:00:00.036Z', 'GK-ORD-10'],
])('an order placed at %s is %s', (iso, expected) => {
  expect(orderNumber(Date.parse(iso))).toBe(expected);
});

test('the number as shown keeps its hyphens from breaking the line, and nothing else changes', () => {
  expect(orderNumberText('GK-ORD-MWW2N400')).toBe('GK\u2011ORD\u2011MWW2N400');
});
