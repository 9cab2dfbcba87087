// An order: its number, and whether the buyer's contact can place it.
import { TEXT_LIMITS } from '@/schema';

import type { OrderContact } from './types';

/** Longest buyer's name, phone as typed and comment, in UTF‑16 units as every limit of the app. */
export const CONTACT_NAME_MAX = TEXT_LIMITS.contactName;
const CONTACT_PHONE_MAX = TEXT_LIMITS.contactPhone;
/**
 * What the phone field takes in at all: past the limit, so that a longer paste still shows as
 * refused rather than silently cut into a number, but never a megabyte that slows every keystroke.
 */
export const CONTACT_PHONE_TYPED_MAX = CONTACT_PHONE_MAX * 2;
export const ORDER_COMMENT_MAX = TEXT_LIMITS.orderComment;

const MISSING_CONTACT_ERROR = 'Укажите имя и телефон';
// The examples keep to one line each: no break at their spaces and hyphens.
export const PHONE_ERROR =
  'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167';
const LONG_NAME_ERROR = `Имя длиннее ${CONTACT_NAME_MAX} знаков — сократите его`;
const LONG_COMMENT_ERROR = `Комментарий длиннее ${ORDER_COMMENT_MAX} знаков — сократите его`;

// Digits with what people put between them (spaces, brackets, dots, hyphens and dashes), a plus only in front.
const PHONE_CHARACTERS = /^\+?[\d\s().\-\u2010-\u2015\u2212]+$/;
// "+7", or a lone 7 or 8 written apart from the rest: the country or trunk prefix, not part of the number.
const PREFIX = /^(?:\+7|[78](?=[^\d]))/;
// At most one bracketed group, the area code, and only digits in it.
const AREA_CODE = /^[^()]*(?:\(\s*(\d+)\s*\)[^()]*)?$/;
const NATIONAL_DIGITS = 10;

/**
 * Whether the text is a phone number as Russians write it: ten digits (area code and subscriber),
 * alone or after +7, 7 or 8, with spaces, brackets, dots, hyphens or dashes between them. A prefix
 * written apart ("8 (916) …") is not counted among the ten, so "8 (916) 123 45 6" is one short.
 */
export function isPhone(phone: string): boolean {
  const typed = phone.trim();
  if (typed.length > CONTACT_PHONE_MAX || !PHONE_CHARACTERS.test(typed)) return false;
  const areaCode = AREA_CODE.exec(typed);
  if (!areaCode) return false;
  const prefix = PREFIX.exec(typed)?.[0] ?? '';
  const rest = typed.slice(prefix.length);
  if (typed.startsWith('+') && prefix === '') return false;
  // The brackets hold the area code, so only a prefix may come before them.
  if (areaCode[1] !== undefined && /\d/.test(rest.slice(0, rest.indexOf('(')))) return false;
  const digits = rest.replace(/\D/g, '');
  if (digits.length === NATIONAL_DIGITS) return true;
  // A prefix run together with the number: 89161234567, 79161234567.
  return prefix === '' && digits.length === NATIONAL_DIGITS + 1 && /^[78]/.test(digits);
}

const CONTACT_ERRORS: ReadonlySet<string> = new Set([MISSING_CONTACT_ERROR, LONG_NAME_ERROR, PHONE_ERROR, LONG_COMMENT_ERROR]);

/**
 * The contact message still shown after a field changed: it goes as soon as the fields no longer
 * earn it. Any other message (an empty cart) stays.
 */
export function standingContactError(error: string | null, contact: OrderContact): string | null {
  if (error === null || !CONTACT_ERRORS.has(error)) return error;
  return orderContactError(contact) === error ? error : null;
}

/** Why the contact, with blanks cut at both ends of each field, cannot place an order, or null. */
export function orderContactError({ name, phone, comment }: OrderContact): string | null {
  if (name === '' || phone === '') return MISSING_CONTACT_ERROR;
  if (name.length > CONTACT_NAME_MAX) return LONG_NAME_ERROR;
  if (!isPhone(phone)) return PHONE_ERROR;
  if (comment.length > ORDER_COMMENT_MAX) return LONG_COMMENT_ERROR;
  return null;
}

/** "GK-ORD-" and the moment in base 36, upper case: 2026-11-25T12:00:00.000Z gives "GK-ORD-MWW2N400". */
export function orderNumber(nowMs: number): string {
  return `GK-ORD-${Math.trunc(nowMs).toString(36).toUpperCase()}`;
}
