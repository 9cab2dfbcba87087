// An order: its number, and whether the buyer's contact can place it.
import { TEXT_LIMITS } from '@/schema';

import type { OrderContact } from './types';

/** Longest buyer's name, phone as typed and comment, in UTF‑16 units as every limit of the app. */
export const CONTACT_NAME_MAX = TEXT_LIMITS.contactName;
const CONTACT_PHONE_MAX = TEXT_LIMITS.contactPhone;
export const ORDER_COMMENT_MAX = TEXT_LIMITS.orderComment;

const MISSING_CONTACT_ERROR = 'Укажите имя и телефон';
// The examples keep to one line each: no break at their spaces and hyphens.
export const PHONE_ERROR =
  'Телефон — 10 или 11 цифр, например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167';
const LONG_NAME_ERROR = `Имя длиннее ${CONTACT_NAME_MAX} знаков — сократите его`;
const LONG_COMMENT_ERROR = `Комментарий длиннее ${ORDER_COMMENT_MAX} знаков — сократите его`;

// Digits with the spaces, brackets and hyphens people put between them, and a plus only in front.
const PHONE_CHARACTERS = /^\+?[\d\s()-]+$/;

/**
 * Whether the text is a phone number as Russians write it: +7 and ten digits, 8 or 7 and ten
 * digits, or the ten digits alone, with any spaces, brackets and hyphens between them.
 */
export function isPhone(phone: string): boolean {
  const typed = phone.trim();
  if (typed.length > CONTACT_PHONE_MAX || !PHONE_CHARACTERS.test(typed)) return false;
  const digits = typed.replace(/\D/g, '');
  if (typed.startsWith('+')) return digits.length === 11 && digits.startsWith('7');
  return digits.length === 10 || (digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8')));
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

/** The order number as a screen shows it: no-break hyphens, so it never wraps across two lines. */
export function orderNumberText(number: string): string {
  return number.replace(/-/g, '\u2011');
}
