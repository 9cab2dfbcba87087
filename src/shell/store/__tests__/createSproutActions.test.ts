import type { LedgerEntry, Post } from '@/sprouts';
import { demoLedger, demoPosts } from '@/sprouts';
import { deepFreeze } from '@/devices/testing';

import { createAppStore } from '@/shell/store/testing';
import { readSproutsDocument } from '@/shell/store/documents';
import { makeStoreDeps } from '@/shell/store/__fixtures__/storeFixtures';

const NOW = '2026-11-25T12:00:00.000Z';

function storeWith(posts: readonly Post[] = demoPosts, ledger: readonly LedgerEntry[] = demoLedger) {
  const appStore = createAppStore(makeStoreDeps({ now: () => Date.parse(NOW) }));
  appStore.setState({ posts: deepFreeze(posts), ledger: deepFreeze(ledger) });
  return { appStore, app: () => appStore.getAppState() };
}

const postOf = (app: () => ReturnType<ReturnType<typeof createAppStore>['getAppState']>, id: string) =>
  app().posts.find((post) => post.id === id);

const lifehack = (id: string, likes: number, sproutsAwarded = 0): Post => ({
  id,
  kind: 'lifehack',
  title: 'Лайфхак',
  body: 'Текст.',
  author: 'Вероника',
  createdAt: '2026-11-23T16:40:00+03:00',
  likes,
  likedByMe: false,
  sproutsAwarded,
});

describe('likePost', () => {
  test('a lifehack below the threshold gains a like and no entry; a second like changes nothing', () => {
    const { app } = storeWith();
    app().likePost('p-lh-2');
    expect(postOf(app, 'p-lh-2')).toMatchObject({ likes: 88, likedByMe: true, sproutsAwarded: 0 });
    expect(app().ledger).toBe(demoLedger);

    const after = app().posts;
    app().likePost('p-lh-2');
    expect(app().posts).toBe(after);
  });

  test('the like that reaches 100 releases 15 sprouts into the ledger, in the same step', () => {
    const { appStore, app } = storeWith([lifehack('p-x', 99)]);
    const seen: [number, number][] = [];
    appStore.subscribe((next) => seen.push([next.posts[0].sproutsAwarded, next.ledger.length]));

    app().likePost('p-x');

    expect(postOf(app, 'p-x')).toMatchObject({ likes: 100, likedByMe: true, sproutsAwarded: 15 });
    expect(app().ledger[0]).toEqual({
      id: 'l-like-p-x',
      at: NOW,
      delta: 15,
      title: 'Лайфхак набрал 100 лайков',
      source: 'lifehack',
      postId: 'p-x',
    });
    expect(app().sproutBalance).toBe(48 + 15);
    expect(seen).toEqual([[15, demoLedger.length + 1]]);
  });

  test('a lifehack restored past the threshold without a reward is credited by the next like', () => {
    const { app } = storeWith([lifehack('p-x', 120)]);
    app().likePost('p-x');
    expect(postOf(app, 'p-x')).toMatchObject({ likes: 121, sproutsAwarded: 15 });
    expect(app().sproutBalance).toBe(63);
  });

  test('"p-lh-1", already credited, is not credited again', () => {
    const { app } = storeWith();
    app().likePost('p-lh-1');
    expect(postOf(app, 'p-lh-1')).toMatchObject({ likes: 128, likedByMe: true, sproutsAwarded: 15 });
    expect(app().ledger).toBe(demoLedger);
  });

  test.each(['p-story-1', 'p-tl-1', 'p-rev-1'])('liking %s never credits sprouts', (id) => {
    const { app } = storeWith(demoPosts.map((post) => ({ ...post, likes: 150 })));
    app().likePost(id);
    expect(postOf(app, id)?.likes).toBe(151);
    expect(app().ledger).toBe(demoLedger);
  });

  test('an unknown post id changes nothing', () => {
    const { app } = storeWith();
    const before = app();
    app().likePost('nope');
    expect(app()).toBe(before);
  });

  test('other posts keep their identity', () => {
    const { app } = storeWith();
    app().likePost('p-rev-1');
    expect(app().posts[0]).toBe(demoPosts[0]);
    expect(app().posts.map((post) => post.id)).toEqual(demoPosts.map((post) => post.id));
  });
});

describe('publishPost', () => {
  test('a story is trimmed, put first, and credits 3 sprouts at once', () => {
    const { app } = storeWith();
    const result = app().publishPost({ kind: 'story', title: '  Мой салат  ', body: '\n Вырос за три недели.\t' });

    const post: Post = {
      id: 'p-mww2n400',
      kind: 'story',
      title: 'Мой салат',
      body: 'Вырос за три недели.',
      author: 'Миролад',
      createdAt: NOW,
      likes: 0,
      likedByMe: false,
      sproutsAwarded: 3,
    };
    expect(result).toEqual({ ok: true, post });
    expect(app().posts[0]).toEqual(post);
    expect(app().ledger[0]).toEqual({
      id: 'l-p-mww2n400',
      at: NOW,
      delta: 3,
      title: 'Рассказ: Мой салат',
      source: 'story',
      postId: 'p-mww2n400',
    });
    expect(app().sproutBalance).toBe(51);
  });

  test('a timelapse carries its device and frames', () => {
    const { app } = storeWith();
    const result = app().publishPost({
      kind: 'timelapse',
      title: 'Базилик',
      body: 'Две недели.',
      deviceId: 'GK-10482031',
      deviceName: 'Подоконник на кухне',
      frames: 336,
    });
    expect(result.ok && result.post).toMatchObject({ deviceId: 'GK-10482031', deviceName: 'Подоконник на кухне', frames: 336, sproutsAwarded: 10 });
    expect(app().ledger[0]).toMatchObject({ delta: 10, title: 'Таймлапс: Базилик' });
  });

  test('a lifehack credits nothing yet', () => {
    const { app } = storeWith();
    const result = app().publishPost({ kind: 'lifehack', title: 'Приём', body: 'Текст.' });
    expect(result.ok && result.post.sproutsAwarded).toBe(0);
    expect(app().ledger).toBe(demoLedger);
    expect(app().posts).toHaveLength(6);
  });

  test.each([
    ['   ', 'Текст.'],
    ['Заголовок', ' \n\t '],
    ['', ''],
  ])('title %j with body %j fails and changes nothing', (title, body) => {
    const { app } = storeWith();
    const before = app();
    expect(app().publishPost({ kind: 'story', title, body })).toEqual({ ok: false, error: 'Напишите заголовок и текст' });
    expect(app()).toBe(before);
  });

  test.each([
    ['a title of 10 000 characters', 'я'.repeat(10000), 'Текст.', 'Заголовок длиннее 200 знаков — сократите его'],
    ['a title of 120 emoji', '🍅'.repeat(120), 'Текст.', 'Заголовок длиннее 200 знаков — сократите его'],
    ['a text of 5001 characters', 'Заголовок', 'я'.repeat(5001), 'Текст длиннее 5000 знаков — сократите его'],
  ])('%s fails and changes nothing', (_, title, body, error) => {
    const { app } = storeWith();
    const before = app();
    expect(app().publishPost({ kind: 'story', title, body })).toEqual({ ok: false, error });
    expect(app()).toBe(before);
  });

  test('two posts in the same millisecond get different ids and ledger entries', () => {
    const { app } = storeWith();
    const first = app().publishPost({ kind: 'story', title: 'Раз', body: 'Текст.' });
    const second = app().publishPost({ kind: 'story', title: 'Два', body: 'Текст.' });
    expect(first.ok && first.post.id).toBe('p-mww2n400');
    expect(second.ok && second.post.id).toBe('p-mww2n401');
    expect(second.ok && second.post.createdAt).toBe(NOW);
    expect(new Set(app().ledger.map((entry) => entry.id)).size).toBe(app().ledger.length);
  });

  test('a post at the publishing bounds is published and reads back from the stored document', () => {
    const { app } = storeWith();
    const result = app().publishPost({ kind: 'story', title: 'з'.repeat(120), body: 'т'.repeat(2000) });
    expect(result.ok).toBe(true);
    const stored = readSproutsDocument(JSON.parse(JSON.stringify({ ledger: app().ledger, posts: app().posts })));
    expect(stored).toEqual({ ledger: app().ledger, posts: app().posts });
  });
});
