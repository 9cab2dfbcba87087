import { formatRub } from '@/shop';

const NBSP = '\u00A0';

test.each([
  [19900, `19${NBSP}900 ₽`],
  [390, '390 ₽'],
  [0, '0 ₽'],
  [1000, `1${NBSP}000 ₽`],
  [999, '999 ₽'],
  [119900, `119${NBSP}900 ₽`],
  [1234567, `1${NBSP}234${NBSP}567 ₽`],
  [15100, `15${NBSP}100 ₽`],
  [-4800, `-4${NBSP}800 ₽`],
  [12.5, '12,5 ₽'],
  [0.1234, '0,123 ₽'],
  [1999.9999, `2${NBSP}000 ₽`],
])('%d → "%s"', (amount, expected) => {
  expect(formatRub(amount)).toBe(expected);
});

test('does not lean on the engine\'s number formatting', () => {
  const toLocale = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(() => 'X');
  const intl = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
    throw new Error('no Intl');
  });
  expect(formatRub(19900)).toBe(`19${NBSP}900 ₽`);
  toLocale.mockRestore();
  intl.mockRestore();
});
