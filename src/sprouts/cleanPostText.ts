import { MAX_POST_BODY_LENGTH, MAX_POST_TITLE_LENGTH } from './postLimits';

/** Longest headline, in UTF‑16 units as every limit of the app is counted (most emoji are two). */
export const POST_TITLE_MAX = MAX_POST_TITLE_LENGTH;
/** Longest post text, in UTF‑16 units. */
export const POST_BODY_MAX = MAX_POST_BODY_LENGTH;

export const EMPTY_POST_ERROR = 'Напишите заголовок и текст';
export const LONG_TITLE_ERROR = `Заголовок длиннее ${POST_TITLE_MAX} знаков — сократите его`;
export const LONG_BODY_ERROR = `Текст длиннее ${POST_BODY_MAX} знаков — сократите его`;

export type CleanPostText = { ok: true; title: string; body: string } | { ok: false; error: string };

// Zero-width characters look like nothing, so a text made only of them is as blank as spaces.
const INVISIBLE = '\\u200B-\\u200D\\u2060\\uFEFF';
const LEADING_BLANKS = new RegExp(`^[\\s${INVISIBLE}]+`);
const BLANK = new RegExp(`[\\s${INVISIBLE}]`);

// The end is cut by a walk back rather than an end-anchored pattern, which would rescan every
// run of blanks inside a long paste from each of its positions.
function trimBlanks(text: string): string {
  const start = text.replace(LEADING_BLANKS, '');
  let end = start.length;
  while (end > 0 && BLANK.test(start[end - 1])) end -= 1;
  return start.slice(0, end);
}

/** The headline as it is stored: blanks cut at both ends, on one line (a pasted line break becomes a space). */
export function cleanTitle(title: string): string {
  return trimBlanks(title).replace(/\s+/g, ' ');
}

/** The post text as it is stored: blanks cut at both ends, its line breaks kept in one form. */
export function cleanBody(body: string): string {
  return trimBlanks(body.replace(/\r\n?/g, '\n'));
}

/** The headline and text of a post as they are stored, or why they cannot be. */
export function cleanPostText(title: string, body: string): CleanPostText {
  const cleanedTitle = cleanTitle(title);
  const cleanedBody = cleanBody(body);
  if (!cleanedTitle || !cleanedBody) return { ok: false, error: EMPTY_POST_ERROR };
  if (cleanedTitle.length > POST_TITLE_MAX) return { ok: false, error: LONG_TITLE_ERROR };
  if (cleanedBody.length > POST_BODY_MAX) return { ok: false, error: LONG_BODY_ERROR };
  return { ok: true, title: cleanedTitle, body: cleanedBody };
}
