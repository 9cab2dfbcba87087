import { formatRub } from '@/shop';

const NBSP = '\u00A0';

test.each([
  [19900, `19${NBSP}900${NBSP}₽`],
  [390, `390${NBSP}₽`],
  [0, `0${NBSP}₽`],
  [1000, `1${NBSP}000${NBSP}₽`],
  [999, `999${NBSP}₽`],
  [119900, `119${NBSP}900${NBSP}₽`],
  [1234567, `1${NBSP}234${NBSP}567${NBSP}₽`],
  [15100, `15${NBSP}100${NBSP}₽`],
  [-4800, `-4${NBSP}800${NBSP}₽`],
  [12.5, `12,5${NBSP}₽`],
  [0.1234, `0,123${NBSP}₽`],
  [1999.9999, `2${NBSP}000${NBSP}₽`],
])('%d → "%s"', (amount, expected) => {
  expect(formatRub(amount)).toBe(expected);
});

test('does not lean on the engine\'s number formatting', () => {
  const toLocale = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(() => 'X');
  const intl = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
    throw new Error('no Intl');
  });
  expect(formatRub(19900)).toBe(`19${NBSP}900${NBSP}₽`);
  toLocale.mockRestore();
  intl.mockRestore();
});
