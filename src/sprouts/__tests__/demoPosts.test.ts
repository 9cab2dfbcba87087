import { demoLedger, demoPosts, getReward } from '@/sprouts';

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

test('the sample ledger, in its own order', () => {
  expect(demoLedger.map((entry) => [entry.id, entry.at, entry.title, entry.source, entry.postId, entry.note])).toEqual([
    ['l1', '2026-11-18T19:20:00+03:00', 'Рассказ: первый урожай салата', 'story', 'p-story-1', undefined],
    ['l2', '2026-11-20T21:04:00+03:00', 'Таймлапс базилика', 'timelapse', 'p-tl-1', undefined],
    ['l3', '2026-11-12T18:10:00+03:00', 'Лайфхак набрал 100 лайков', 'lifehack', 'p-lh-1', undefined],
    ['l4', '2026-11-08T11:00:00+03:00', 'Отзыв о полке', 'review', undefined, undefined],
    ['l5', '2026-11-05T09:30:00+03:00', 'Стартовый демо-баланс', 'adjust', undefined, 'Начислено для демонстрации списания в корзине'],
  ]);
});
