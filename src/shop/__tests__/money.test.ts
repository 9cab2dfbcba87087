import { formatRub, formatRuDateTime, sproutsToRub } from '@/shop';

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

test.each([
  ['2026-11-18T19:20:00+03:00', '18.11.2026, 19:20'],
  ['2026-11-25T12:00:00.000Z', '25.11.2026, 15:00'],
  ['2026-12-31T21:30:00.000Z', '01.01.2027, 00:30'],
  ['2026-03-01T05:07:00-05:00', '01.03.2026, 13:07'],
  ['2026-07-04T00:00:00.000Z', '04.07.2026, 03:00'],
])('%s → %s', (iso, expected) => {
  expect(formatRuDateTime(iso)).toBe(expected);
});

test('a text that is not a timestamp is shown as it is', () => {
  expect(formatRuDateTime('вчера')).toBe('вчера');
});

test('the phone\'s zone and the engine\'s time-zone data play no part', () => {
  const zone = process.env.TZ;
  const intl = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new Error('no time-zone data');
  });
  try {
    for (const tz of ['America/Los_Angeles', 'Asia/Tokyo', 'UTC']) {
      process.env.TZ = tz;
      expect(formatRuDateTime('2026-11-25T12:00:00.000Z')).toBe('25.11.2026, 15:00');
    }
  } finally {
    process.env.TZ = zone;
    intl.mockRestore();
  }
});

test.each([
  [48, 4800],
  [1, 100],
  [0, 0],
])('%d sprouts are %d ₽', (sprouts, rub) => {
  expect(sproutsToRub(sprouts)).toBe(rub);
});
