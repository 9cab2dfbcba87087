/*
 * Pins the exact text of the error report, including blank lines between entries and the dash
 * standing in for a null version.
 */
import { errorReportText } from '../errorReportText';

test('the report names the version and each error in Moscow time, newest first', () => {
  const text = errorReportText(
    [
      { at: '2027-01-02T19:25:03.352Z', route: '/(tabs)/profile', message: 'AsyncRequireError: Loading module /js/index.js failed.' },
      { at: '2027-01-01T08:00:00.000Z', route: '/device/[id]', message: 'TypeError: x' },
    ],
    '0.1.0',
  );
  // Moscow is three hours ahead of UTC, so 19:25:03 reads 22:25 with seconds dropped. Entries are
  // numbered in the order given, without sorting.
  expect(text).toBe(
    [
      'Отчёт об ошибках Гровика, версия 0.1.0',
      '1. 02.01.2027, 22:25 (Москва)\nЭкран: /(tabs)/profile\nОшибка: AsyncRequireError: Loading module /js/index.js failed.',
      '2. 01.01.2027, 11:00 (Москва)\nЭкран: /device/[id]\nОшибка: TypeError: x',
    ].join('\n\n'),
  );
});

test('a build without a version says so', () => {
  expect(errorReportText([], null)).toBe('Отчёт об ошибках Гровика, версия —');
});
