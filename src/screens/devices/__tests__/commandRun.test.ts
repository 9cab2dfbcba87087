import { commandErrorText } from '@/screens/devices/commandRun';

test.each([
  ['an error with a message', new Error('Устройство не в сети'), 'Устройство не в сети'],
  ['an error without one', new Error(''), 'Ошибка команды'],
  ['a plain object with a message', { message: 'Бак пуст — долейте воду.' }, 'Бак пуст — долейте воду.'],
  ['a message that is not text', { message: 42 }, 'Ошибка команды'],
  ['a bare text', 'сбой', 'Ошибка команды'],
  ['nothing', undefined, 'Ошибка команды'],
])('%s', (_case, failure, expected) => {
  expect(commandErrorText(failure)).toBe(expected);
});
