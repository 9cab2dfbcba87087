import AsyncStorage from '@react-native-async-storage/async-storage';

// The last few screens that failed to draw, kept on the phone so that the user can send them in a
// report from the profile. Kept apart from the app's state: the store may be what failed. Only the
// time, the route's pattern (no ids) and the error's message are kept, the message with anything
// that could be a person's data (an address, a phone number, a long number) blanked out.

const KEY = 'grovik:errors.v1';
/** How many errors are kept; older ones go. */
export const KEPT_ERRORS = 5;
const MESSAGE_MAX = 300;

export type ErrorReport = {
  /** ISO 8601. */
  at: string;
  /** The route's pattern, such as "/device/[id]". */
  route: string;
  message: string;
};

const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/g;
// A phone number or any other long number standing on its own (not the digits of a file's hash).
const LONG_NUMBER = /(^|[^\w])\+?\d[\d\s()-]{4,}\d(?!\w)/g;
// Addresses keep their path: the host and a query may name a person's server or data.
const URL_HOST = /https?:\/\/[^/\s]+/g;
const URL_QUERY = /(\/[^\s?#]*)[?#]\S*/g;

/** The message as it is kept: no addresses, numbers or query strings, on one line, cut short. */
export function cleanErrorMessage(message: string): string {
  const cleaned = message
    .replace(EMAIL, '[адрес]')
    .replace(URL_HOST, '')
    .replace(URL_QUERY, '$1')
    .replace(LONG_NUMBER, '$1[число]')
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned.length > MESSAGE_MAX ? `${cleaned.slice(0, MESSAGE_MAX - 1)}…` : cleaned || 'Без описания';
}

const isReport = (value: unknown): value is ErrorReport =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ErrorReport).at === 'string' &&
  typeof (value as ErrorReport).route === 'string' &&
  typeof (value as ErrorReport).message === 'string';

/** The kept errors, newest first; none when nothing could be read. */
export async function readErrorReports(): Promise<ErrorReport[]> {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]');
    return Array.isArray(stored) ? stored.filter(isReport).slice(0, KEPT_ERRORS) : [];
  } catch {
    return [];
  }
}

/** Keeps one more error. Never fails: a report that cannot be stored is lost, the app goes on. */
export async function recordError(error: { route: string; message: string }, nowMs = Date.now()): Promise<void> {
  try {
    const report: ErrorReport = {
      at: new Date(nowMs).toISOString(),
      route: error.route.slice(0, 120),
      message: cleanErrorMessage(error.message),
    };
    const kept = await readErrorReports();
    await AsyncStorage.setItem(KEY, JSON.stringify([report, ...kept].slice(0, KEPT_ERRORS)));
  } catch {
    // Nothing to do: the error screen shows either way.
  }
}

/** Forgets the kept errors, once they have been sent or are no longer wanted. */
export async function clearErrorReports(): Promise<void> {
  try {
    await AsyncStorage.removeItem(KEY);
  } catch {
    // Kept for another try.
  }
}
