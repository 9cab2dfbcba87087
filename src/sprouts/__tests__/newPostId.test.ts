import { newPostId } from '@/sprouts';

test.each([
  ['2026-11-25T12:00:00.000Z', 'p-mww2n400'],
  ['2026-11-25T12:00:00.001Z', 'p-mww2n401'],
])('a post published at %s is %s', (iso, expected) => {
  expect(newPostId(Date.parse(iso))).toBe(expected);
});
