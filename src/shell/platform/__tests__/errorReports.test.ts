import AsyncStorage from '@react-native-async-storage/async-storage';

import { cleanErrorMessage, clearErrorReports, KEPT_ERRORS, readErrorReports, recordError } from '@/shell/platform';

beforeEach(() => AsyncStorage.clear());

test.each([
  ['an address', 'Нет доступа для ivan.petrov@mail.ru', 'Нет доступа для [адрес]'],
  ['a phone number', 'Неверный номер +7 912 345-67-89 в заказе', 'Неверный номер [число] в заказе'],
  ['a host and a query', 'Loading https://example.ru:8081/js/app-1f4477725.js?token=abc failed', 'Loading /js/app-1f4477725.js failed'],
  ['line breaks', 'TypeError: x\n    at render', 'TypeError: x at render'],
  ['nothing at all', '   ', 'Без описания'],
])('the kept message leaves out %s', (_, message, kept) => {
  expect(cleanErrorMessage(message)).toBe(kept);
});

test('a long message is cut short', () => {
  expect(cleanErrorMessage('а'.repeat(1000))).toHaveLength(300);
});

test('the newest errors are kept, at most a few; clearing forgets them', async () => {
  for (let i = 0; i < KEPT_ERRORS + 2; i += 1) await recordError({ route: `/route-${i}`, message: `ошибка ${i}` }, Date.UTC(2027, 0, 2, 19, i));
  const kept = await readErrorReports();
  expect(kept.map((report) => report.route)).toEqual(['/route-6', '/route-5', '/route-4', '/route-3', '/route-2']);
  expect(kept[0]).toEqual({ at: '2027-01-02T19:06:00.000Z', route: '/route-6', message: 'ошибка 6' });
  await clearErrorReports();
  expect(await readErrorReports()).toEqual([]);
});

test('unreadable storage reads as no errors, and a failing write is swallowed', async () => {
  await AsyncStorage.setItem('grovik:errors.v1', '{not json');
  expect(await readErrorReports()).toEqual([]);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(recordError({ route: '/', message: 'x' })).resolves.toBeUndefined();
});
