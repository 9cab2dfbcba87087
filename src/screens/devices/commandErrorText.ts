const FALLBACK = 'Ошибка команды';

/** The refusal's own message when it carries one. */
export function commandErrorText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message !== '') return message;
  }
  return FALLBACK;
}
