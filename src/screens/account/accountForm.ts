/** Why the typed e-mail and password cannot be sent yet, or null when they can. */
export function accountFormError(mode: 'sign-in' | 'sign-up', email: string, password: string): string | null {
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) return 'Введите e-mail вида name@example.ru';
  if (password === '') return 'Введите пароль';
  if (mode === 'sign-up' && password.length < 8) return 'Пароль — не короче 8 символов';
  if (password.length > 128) return 'Пароль — не длиннее 128 символов';
  return null;
}

export const NO_MAIL_NOTE = 'Писем в этой версии нет: e-mail не нужно подтверждать, а забытый пароль по почте не восстановить — запомните его.';
