import { readSproutsDocument } from '@/shell/store/sproutsDocument';

const entry = (id: string, delta: number) => ({ id, delta, title: id, source: 'adjust', at: '2026-11-05T09:30:00+03:00' });
const post = (id: string) => ({ id, kind: 'story', title: id, body: id, likes: 0 });

test.each<[string, unknown, unknown]>([
  ['none', null, null],
  ['a list', [entry('l1', 1)], null],
  ['a number', 5, null],
  ['an empty object', {}, {}],
  ['only a ledger', { ledger: [entry('l1', 3)] }, { ledger: [entry('l1', 3)] }],
  ['only posts', { posts: [post('p1')] }, { posts: [post('p1')] }],
  ['lists that are not lists', { ledger: 'x', posts: { a: 1 } }, {}],
  [
    'malformed records among good ones',
    { ledger: [null, entry('l1', 2), { delta: '5' }, { delta: 1.5 }, [], entry('l2', -1)], posts: [3, post('p1'), null] },
    { ledger: [entry('l1', 2), entry('l2', -1)], posts: [post('p1')] },
  ],
])('a document that is %s', (_, document, expected) => {
  expect(readSproutsDocument(document)).toEqual(expected);
});

test('records keep their identity so they write back unchanged', () => {
  const stored = { ledger: [entry('l1', 3)], posts: [post('p1')] };
  const read = readSproutsDocument(stored);
  expect(read?.ledger?.[0]).toBe(stored.ledger[0]);
  expect(read?.posts?.[0]).toBe(stored.posts[0]);
});
