import { cleanPostText, demoPosts, getReward, newPostId, POST_BODY_MAX, POST_TITLE_MAX } from '@/sprouts';

const ok = (title: string, body: string) => ({ ok: true, title, body });
const refused = (error: string) => ({ ok: false, error });

test.each<[string, string, string, object]>([
  ['two spaces either side', '  Мой салат  ', 'Текст', ok('Мой салат', 'Текст')],
  ['tabs and line breaks at the ends', '\t\nСалат\r\n', '\n\nТекст\n', ok('Салат', 'Текст')],
  ['a break inside the headline', 'Салат\r\nи базилик', 'Текст', ok('Салат и базилик', 'Текст')],
  ['runs of blanks inside the headline', 'Салат \u00A0  и  базилик', 'Текст', ok('Салат и базилик', 'Текст')],
  ['breaks inside the text', 'Салат', 'Раз\r\n\r\nДва\rТри', ok('Салат', 'Раз\n\nДва\nТри')],
  ['emoji', ' 🌱 Салат 👩‍🌾 ', '🍅', ok('🌱 Салат 👩‍🌾', '🍅')],
  ['zero-width characters at the ends', '\u200BСалат\uFEFF', '\u2060Текст\u200D', ok('Салат', 'Текст')],
  ['an empty title', '', 'Текст', refused('Напишите заголовок и текст')],
  ['a title of spaces', '   ', 'Текст', refused('Напишите заголовок и текст')],
  ['a body of line breaks', 'Салат', '\n\r\n\t', refused('Напишите заголовок и текст')],
  ['invisible characters only', '\u200B\u200C', 'Текст', refused('Напишите заголовок и текст')],
  ['a title one past the limit', 'я'.repeat(POST_TITLE_MAX + 1), 'Текст', refused('Заголовок длиннее 200 знаков — сократите его')],
  ['a title of 10 000 characters', 'я'.repeat(10000), 'Текст', refused('Заголовок длиннее 200 знаков — сократите его')],
  ['a body one past the limit', 'Салат', 'я'.repeat(POST_BODY_MAX + 1), refused('Текст длиннее 5000 знаков — сократите его')],
  // Limits count UTF-16 units, as the stored reader does: a tomato is two.
  ['a title of the limit in emoji', '🍅'.repeat(POST_TITLE_MAX / 2), 'Текст', ok('🍅'.repeat(POST_TITLE_MAX / 2), 'Текст')],
  ['a title of 101 emoji', '🍅'.repeat(101), 'Текст', refused('Заголовок длиннее 200 знаков — сократите его')],
  ['a title of 120 emoji', '🍅'.repeat(120), 'Текст', refused('Заголовок длиннее 200 знаков — сократите его')],
  ['combining marks past the limit', 'е\u0301'.repeat(101), 'Текст', refused('Заголовок длиннее 200 знаков — сократите его')],
  ['a 1 MB paste of spaces and letters', 'Салат', 'а '.repeat(500_000), refused('Текст длиннее 5000 знаков — сократите его')],
  ['a body of the limit', 'Салат', 'я'.repeat(POST_BODY_MAX), ok('Салат', 'я'.repeat(POST_BODY_MAX))],
])('%s', (_, title, body, expected) => {
  expect(cleanPostText(title, body)).toEqual(expected);
});

test.each([
  ['2026-11-25T12:00:00.000Z', 'p-mww2n400'],
  ['2026-11-25T12:00:00.001Z', 'p-mww2n401'],
])('a post published at %s is %s', (iso, expected) => {
  expect(newPostId(Date.parse(iso))).toBe(expected);
});

test('five sample posts of the documented kinds, likes and rewards, none liked yet', () => {
  expect(demoPosts.map((post) => [post.id, post.kind, post.createdAt, post.likes, post.sproutsAwarded])).toEqual([
    ['p-story-1', 'story', '2026-11-18T19:20:00+03:00', 24, 3],
    ['p-tl-1', 'timelapse', '2026-11-20T21:04:00+03:00', 41, 10],
    ['p-rev-1', 'review', '2026-11-21T10:12:00+03:00', 18, 2],
    ['p-lh-1', 'lifehack', '2026-11-12T14:00:00+03:00', 127, 15],
    ['p-lh-2', 'lifehack', '2026-11-23T16:40:00+03:00', 87, 0],
  ]);
  expect(demoPosts.every((post) => !post.likedByMe)).toBe(true);
  expect(demoPosts.every((post) => getReward(post.kind))).toBe(true);
});

test('the account holder wrote the first two, from the kitchen windowsill; three other people the rest', () => {
  const [story, timelapse, ...others] = demoPosts;
  for (const post of [story, timelapse]) {
    expect(post).toMatchObject({ author: 'Миролад', deviceId: 'GK-10482031', deviceName: 'Подоконник на кухне' });
  }
  expect(timelapse.frames).toBe(336);
  const authors = others.map((post) => post.author);
  expect(new Set(authors).size).toBe(3);
  expect(authors).not.toContain('Миролад');
  expect(others.every((post) => post.deviceId === undefined && post.frames === undefined)).toBe(true);
});

test('titles and bodies carry no white space at either end', () => {
  for (const post of demoPosts) {
    expect(post.title).toBe(post.title.trim());
    expect(post.body).toBe(post.body.trim());
    expect(post.title).not.toBe('');
  }
});
