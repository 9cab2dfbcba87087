/*
 * Pins down what readSproutsDocument makes of a parsed document of unknown shape. A value that is
 * not a plain object gives null, a member that is not a list is left out, and an unusable record
 * is dropped while its neighbours stay. Two builders make valid records and most cases spoil a
 * single member, so that the drop can be put down to that member. The last tests cover the
 * opposite side: unknown members are stripped, and values exactly at the bounds survive.
 */
import { demoLedger, demoPosts } from '@/sprouts';

import { MAX_LEDGER_DELTA, readSproutsDocument } from '@/shell/store/sproutsDocument';

/**
 * delta is typed unknown so that cases can pass text or fractions. more is spread last and
 * therefore replaces any default, the id included.
 */
const entry = (id: string, delta: unknown, more: object = {}) => ({
  id,
  at: '2026-11-05T09:30:00+03:00',
  delta,
  title: `Запись ${id}`,
  source: 'adjust',
  ...more,
});
const post = (id: string, more: object = {}) => ({
  id,
  kind: 'story',
  title: `Пост ${id}`,
  body: 'Вырос салат.',
  author: 'Миролад',
  createdAt: '2026-11-25T12:00:00.000Z',
  likes: 0,
  likedByMe: false,
  sproutsAwarded: 3,
  ...more,
});

test.each<[string, unknown, unknown]>([
  ['none', null, null],
  ['a list', [entry('l1', 1)], null],
  ['a number', 5, null],
  ['an empty object', {}, {}],
  ['only a ledger', { ledger: [entry('l1', 3)] }, { ledger: [entry('l1', 3)] }],
  ['only posts', { posts: [post('p1')] }, { posts: [post('p1')] }],
  ['lists that are not lists', { ledger: 'x', posts: { a: 1 } }, {}],
  ['empty lists', { ledger: [], posts: [] }, { ledger: [], posts: [] }],
])('a document that is %s', (_, document, expected) => {
  // toEqual counts a member set to undefined as absent, so the expected {} fits a result without
  // the member as well as one holding undefined.
  expect(readSproutsDocument(document)).toEqual(expected);
});

test('what the app writes reads back unchanged, optional members left out where absent', () => {
  // The trip through JSON text gives the reader what storage would give it: plain objects in which
  // undefined members have vanished.
  const written = JSON.parse(JSON.stringify({ ledger: demoLedger, posts: demoPosts }));
  const read = readSproutsDocument(written);
  expect(read).toEqual({ ledger: demoLedger, posts: demoPosts });
  // Key lists are compared on their own because toEqual overlooks members that are undefined. This
  // relies on the fourth demo entry having neither a note nor an order number.
  expect(Object.keys(read?.ledger?.[3] ?? {})).toEqual(['id', 'at', 'delta', 'title', 'source']);
  expect(Object.keys(read?.posts?.[2] ?? {})).not.toContain('deviceId');
});

test.each<[string, unknown]>([
  ['not an object', 7],
  ['null', null],
  ['a fractional delta', entry('x', 1.5)],
  ['a delta in text', entry('x', '5')],
  ['no delta', { ...entry('x', 1), delta: undefined }],
  ['an infinite delta', entry('x', Infinity)],
  ['an unknown source', entry('x', 1, { source: 'gift' })],
  ['a time that is no timestamp', entry('x', 1, { at: 'вчера' })],
  ['a numeric id', entry('x', 1, { id: 5 })],
  ['an order number that is not text', entry('x', -1, { source: 'order', orderId: 42 })],
  ['the largest safe delta, two of which no longer add up exactly', entry('x', Number.MAX_SAFE_INTEGER)],
  ['a delta just beyond the bound', entry('x', -(MAX_LEDGER_DELTA + 1))],
  ['a title longer than any the app writes', entry('x', 1, { title: 'Рассказ '.repeat(100) })],
  ['a note longer than any the app writes', entry('x', 1, { note: 'я'.repeat(501) })],
  ['an id longer than any the app writes', entry('x'.repeat(201), 1)],
])('a ledger entry with %s is dropped, its neighbours kept', (_, bad) => {
  // The bad record sits between two good ones, so a reader that stopped at the first failure would
  // lose l2 and fail.
  const read = readSproutsDocument({ ledger: [entry('l1', 2), bad, entry('l2', -1)] });
  expect(read?.ledger?.map((kept) => kept.id)).toEqual(['l1', 'l2']);
});

test.each<[string, unknown]>([
  ['a kind without a rule', post('x', { kind: 'poem' })],
  ['a kind in another case', post('x', { kind: 'Story' })],
  ['a blank title', post('x', { title: '   ' })],
  ['an empty body', post('x', { body: '' })],
  ['fractional likes', post('x', { likes: 2.5 })],
  ['likedByMe in text', post('x', { likedByMe: 'true' })],
  ['no author', { ...post('x'), author: undefined }],
  ['fractional frames', post('x', { kind: 'timelapse', frames: 3.5 })],
  ['a device name that is not text', post('x', { deviceName: 7 })],
  ['a list', [post('x')]],
  ['an empty id, which no screen address can hold', post('')],
  ['a title longer than any the app writes', post('x', { title: 'Заголовок '.repeat(30) })],
  ['a body longer than any the app writes', post('x', { body: 'Вырос салат. '.repeat(400) })],
  ['an author name longer than any the app writes', post('x', { author: 'М'.repeat(201) })],
  ['likes beyond the safe whole numbers', post('x', { likes: 2 ** 53 })],
])('a post with %s is dropped, its neighbours kept', (_, bad) => {
  // The overlong texts overshoot clearly: the title is 10 × 30 = 300 characters and the body 13 ×
  // 400 = 5200, while the last test keeps 200 and 5000. The likes value 2 ** 53 is just one above
  // Number.MAX_SAFE_INTEGER.
  const read = readSproutsDocument({ posts: [post('p1'), bad, post('p2')] });
  expect(read?.posts?.map((kept) => kept.id)).toEqual(['p1', 'p2']);
});

test('members the app does not know are not carried along', () => {
  const read = readSproutsDocument({ ledger: [entry('l1', 1, { extra: true })], posts: [post('p1', { extra: 1 })] });
  expect(read?.ledger?.[0]).toEqual(entry('l1', 1));
  expect(read?.posts?.[0]).toEqual(post('p1'));
});

test('the bounds themselves are kept: a ledger at the largest deltas still sums exactly', () => {
  const read = readSproutsDocument({
    ledger: [entry('l1', MAX_LEDGER_DELTA), entry('l2', -MAX_LEDGER_DELTA), entry('l3', MAX_LEDGER_DELTA)],
    posts: [post('p1', { title: 'з'.repeat(200), body: 'т'.repeat(5000) })],
  });
  // Comparing the values and not just the count means that clamping a delta would fail here as
  // surely as dropping the entry.
  expect(read?.ledger?.map((kept) => kept.delta)).toEqual([MAX_LEDGER_DELTA, -MAX_LEDGER_DELTA, MAX_LEDGER_DELTA]);
  expect(read?.posts).toHaveLength(1);
});
