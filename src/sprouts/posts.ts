// Posts: the limits and cleaning of what a person types, a new post's id, the sample feed and the
// demo camera frames a timelapse is put together from.
import { TEXT_LIMITS } from '@/schema';

import type { Post } from './types';

// Longer than any post a person types on a phone, short enough for every screen to draw at once.
// The publish screen holds its inputs to these, so every post it publishes reads back. Counted in
// UTF‑16 units as every limit of the app (most emoji are two).
/** Longest headline. */
export const POST_TITLE_MAX = TEXT_LIMITS.postTitle;
/** Longest post text. */
export const POST_BODY_MAX = TEXT_LIMITS.postBody;

const EMPTY_POST_ERROR = 'Напишите заголовок и текст';
const LONG_TITLE_ERROR = `Заголовок длиннее ${POST_TITLE_MAX} знаков — сократите его`;
const LONG_BODY_ERROR = `Текст длиннее ${POST_BODY_MAX} знаков — сократите его`;

type CleanPostText = { ok: true; title: string; body: string } | { ok: false; error: string };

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

const POST_TEXT_ERRORS: ReadonlySet<string> = new Set([EMPTY_POST_ERROR, LONG_TITLE_ERROR, LONG_BODY_ERROR]);

/**
 * The message about the headline or text still shown after either changed: it goes as soon as
 * they no longer earn it. Any other message stays.
 */
export function standingPostError(error: string | null, title: string, body: string): string | null {
  if (error === null || !POST_TEXT_ERRORS.has(error)) return error;
  const check = cleanPostText(title, body);
  return !check.ok && check.error === error ? error : null;
}

/** "p-" and the moment in base 36, lower case: 2026-11-25T12:00:00.000Z gives "p-mww2n400". */
export function newPostId(nowMs: number): string {
  return `p-${Math.trunc(nowMs).toString(36)}`;
}

const KITCHEN_SILL = { deviceId: 'GK-10482031', deviceName: 'Подоконник на кухне' } as const;

/** The sample feed, shown until the user's own posts are stored. */
export const demoPosts: readonly Post[] = [
  {
    id: 'p-story-1',
    kind: 'story',
    title: 'Первый салат с кухонного подоконника',
    body: 'Срезали первый листовой салат через 22 дня после посева — хватило на два ужина. Базилик на соседнем лотке ещё набирает листья, ждём его к выходным.',
    author: 'Миролад',
    createdAt: '2026-11-18T19:20:00+03:00',
    likes: 24,
    likedByMe: false,
    sproutsAwarded: 3,
    ...KITCHEN_SILL,
  },
  {
    id: 'p-tl-1',
    kind: 'timelapse',
    title: 'Базилик за 14 дней',
    body: 'Камера полки снимала раз в час, свет горел с 06:00 до 22:00 — из 336 кадров вышел ролик на полминуты. Это демо-съёмка для ленты, не реальная запись.',
    author: 'Миролад',
    createdAt: '2026-11-20T21:04:00+03:00',
    likes: 41,
    likedByMe: false,
    sproutsAwarded: 10,
    frames: 336,
    ...KITCHEN_SILL,
  },
  {
    id: 'p-rev-1',
    kind: 'review',
    title: 'Насос полки ночью почти не слышно',
    body: 'Полка стоит в спальне, и ночной полив меня ни разу не разбудил. Один раз пришло уведомление о низком уровне воды — бак и правда был почти пуст.',
    author: 'Ульяна',
    createdAt: '2026-11-21T10:12:00+03:00',
    likes: 18,
    likedByMe: false,
    sproutsAwarded: 2,
  },
  {
    id: 'p-lh-1',
    kind: 'lifehack',
    title: 'Лук и томаты — на разные ярусы',
    body: 'Рассаде томатов нужен длинный день и редкий обильный полив, луку на перо — совсем другое. Разнесите их по разным ярусам, и у каждого будет своя программа света и полива.',
    author: 'Тимофей',
    createdAt: '2026-11-12T14:00:00+03:00',
    likes: 127,
    likedByMe: false,
    sproutsAwarded: 15,
  },
  {
    id: 'p-lh-2',
    kind: 'lifehack',
    title: 'Как заранее понять, что пора долить бак',
    body: 'Если уровень в баке падает быстрее обычного, проверьте, не остался ли открыт клапан после ручного полива. Я так поймала утечку за день до тревоги. До 100 лайков пока не добрала — поддержите, если пригодилось.',
    author: 'Вероника',
    createdAt: '2026-11-23T16:40:00+03:00',
    likes: 87,
    likedByMe: false,
    sproutsAwarded: 0,
  },
];

type CameraFrame = { id: string; time: string; caption: string };

/** The demo frames a timelapse is put together from; no camera is read. */
export const cameraFrames: readonly CameraFrame[] = [
  { id: 'f1', time: '06:00', caption: 'Рассвет, свет только включился' },
  { id: 'f2', time: '10:00', caption: 'После первого полива' },
  { id: 'f3', time: '14:00', caption: 'Середина дня' },
  { id: 'f4', time: '18:00', caption: 'Перед вечером' },
  { id: 'f5', time: '22:00', caption: 'Свет гаснет' },
];

/** A timelapse is put together from at least this many frames. */
export const MIN_TIMELAPSE_FRAMES = 2;
