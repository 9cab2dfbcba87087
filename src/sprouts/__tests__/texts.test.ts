import type { Post } from '@/sprouts';
import { demoPosts, feedLifehackBanner, postRewardBanner, publishedText, publishHint } from '@/sprouts';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

const post = (id: string, change: Partial<Post> = {}): Post =>
  deepFreeze({ ...(demoPosts.find((candidate) => candidate.id === id) as Post), ...change });

test.each<[string, Post, object]>([
  ['credited', post('p-lh-1'), { tone: 'ok', title: 'Начислено 15 ростков', text: 'Порог 100 лайков пройден.' }],
  ['counting', post('p-lh-2'), { tone: 'info', title: 'Лайков 87 из 100', text: 'Осталось 13. 15 ростков начислят после порога.' }],
  [
    'past the threshold, not yet credited',
    post('p-lh-2', { likes: 120 }),
    { tone: 'info', title: 'Лайков 120 из 100', text: 'Осталось 0. 15 ростков начислят после порога.' },
  ],
])('feed banner of a lifehack %s', (_, lifehack, expected) => {
  expect(feedLifehackBanner(lifehack)).toEqual(expected);
});

test.each<[string, Post, string]>([
  ['a story', post('p-story-1'), 'Автору начислено 3 ростка.'],
  ['a timelapse', post('p-tl-1'), 'Автору начислено 10 ростков.'],
  ['a review not yet credited', post('p-rev-1', { sproutsAwarded: 0 }), 'Автору начислено 2 ростка.'],
  ['a lifehack 2 likes short', post('p-lh-2', { likes: 98 }), 'До начисления 15 ростков осталось 2 лайка.'],
  ['a lifehack 13 likes short', post('p-lh-2'), 'До начисления 15 ростков осталось 13 лайков.'],
  ['a credited lifehack', post('p-lh-1'), 'Порог 100 лайков пройден, ростки уже на счёте автора.'],
])('post banner of %s', (_, shown, text) => {
  expect(postRewardBanner(shown).text).toBe(text);
});

test.each([
  ['story', 'После публикации сразу начислят 3 ростка.', 'Публикация вышла, начислено 3 ростка.'],
  ['review', 'После публикации сразу начислят 2 ростка.', 'Публикация вышла, начислено 2 ростка.'],
  [
    'timelapse',
    'Таймлапс собирается из кадров камеры устройства. Ниже — демокадры, не живая съёмка.',
    'Публикация вышла, начислено 10 ростков.',
  ],
  [
    'lifehack',
    'Сейчас ростки не начислятся. 15 ростков придут, когда наберётся 100 лайков.',
    'Лайфхак опубликован. 15 ростков начислят после 100 лайков.',
  ],
] as const)('%s: the hint and the success text', (kind, hint, done) => {
  expect(publishHint(kind)).toBe(hint);
  expect(publishedText(kind)).toBe(done);
});
