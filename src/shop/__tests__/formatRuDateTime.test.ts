import { formatRuDateTime } from '@/shop';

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
