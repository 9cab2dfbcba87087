/**
 * @jest-environment ./src/stats/__fixtures__/tokyoTimeZoneEnvironment.js
 */
import { moscowClock } from '@/demo';
import { sampleStats, sampleSubtitle } from '@/stats';

test('the process runs in another zone than Moscow', () => {
  expect(new Date(sampleStats.updatedAt).getHours()).toBe(14);
});

test('the sample subtitle shows the update time in Moscow time', () => {
  expect(sampleSubtitle(sampleStats)).toBe('Подоконник на кухне · данные обновлены 08:40 (Europe/Moscow)');
});

test.each([
  ['2026-11-25T08:40:00+03:00', '08:40'],
  ['2026-11-25T05:40:00Z', '08:40'],
  ['2026-11-25T05:40:00.000Z', '08:40'],
  ['2026-11-24T22:10:00-03:00', '04:10'],
  ['2026-11-25T21:00:00Z', '00:00'],
  ['2026-11-25T20:59:00Z', '23:59'],
  ['2026-11-25T14:40:00+09:00', '08:40'],
  ['1969-12-31T23:30:00Z', '02:30'],
])('%s is %s in Moscow', (iso, clock) => {
  expect(moscowClock(iso)).toBe(clock);
});
