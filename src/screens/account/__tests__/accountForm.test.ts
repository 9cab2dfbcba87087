/*
 * Runs one table of mode, e-mail and password cases through the form check and compares the
 * refusal text, or null, exactly.
 */
import { accountFormError } from '../accountForm';

// The five-character 'short' passes at sign-in but not at sign-up, where the minimum of 8 applies;
// 129 characters is one past the maximum.
test.each([
  ['sign-up', 'name@example.ru', 'long enough', null],
  ['sign-up', '  name@example.ru ', 'long enough', null],
  ['sign-up', 'name@example', 'long enough', 'Введите e-mail вида name@example.ru'],
  ['sign-up', 'name example.ru', 'long enough', 'Введите e-mail вида name@example.ru'],
  ['sign-in', '', 'x', 'Введите e-mail вида name@example.ru'],
  ['sign-in', 'name@example.ru', '', 'Введите пароль'],
  ['sign-in', 'name@example.ru', 'short', null],
  ['sign-up', 'name@example.ru', 'short', 'Пароль — не короче 8 символов'],
  ['sign-up', 'name@example.ru', 'x'.repeat(129), 'Пароль — не длиннее 128 символов'],
] as const)('%s with %j and a %#th password: %s', (mode, email, password, expected) => {
  expect(accountFormError(mode, email, password)).toBe(expected);
});
