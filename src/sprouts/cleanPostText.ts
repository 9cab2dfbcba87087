/** Longest headline, in characters as a person counts them (an emoji is one). */
export const POST_TITLE_MAX = 120;
/** Longest post text, in characters. */
export const POST_BODY_MAX = 2000;

export const EMPTY_POST_ERROR = 'Напишите заголовок и текст';
export const LONG_TITLE_ERROR = `Заголовок длиннее ${POST_TITLE_MAX} знаков — сократите его`;
export const LONG_BODY_ERROR = `Текст длиннее ${POST_BODY_MAX} знаков — сократите его`;

export type CleanPostText = { ok: true; title: string; body: string } | { ok: false; error: string };

// Zero-width characters look like nothing, so a text made only of them is as blank as spaces.
const INVISIBLE = '\\u200B-\\u200D\\u2060\\uFEFF';
const EDGE_BLANKS = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

/** Characters as a person counts them: a surrogate pair (most emoji) is one. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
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
  if (textLength(cleanedTitle) > POST_TITLE_MAX) return { ok: false, error: LONG_TITLE_ERROR };
  if (textLength(cleanedBody) > POST_BODY_MAX) return { ok: false, error: LONG_BODY_ERROR };
  return { ok: true, title: cleanedTitle, body: cleanedBody };
}
