/*
 * Checks which sample posts reports and hidden authors take out of the feed, which reason is given
 * for each, and whose posts can be reported at all.
 */
import type { PostReport } from '@/sprouts';
import { canModerate, demoPosts, hiddenBecause, visiblePosts } from '@/sprouts';

const report = (postId: string): PostReport => ({ postId, reason: 'spam', at: '2026-11-25T12:00:00.000Z' });
const ids = (posts: readonly { id: string }[]) => posts.map((post) => post.id);

// toBe compares identity: with nothing to hide the same array comes back, not an equal copy.
test('nothing hidden keeps the very list', () => {
  expect(visiblePosts(demoPosts, [], [])).toBe(demoPosts);
});

// The rest keep their order, and a report whose post no longer exists removes nothing.
test.each([
  ['a reported post', [report('p-rev-1')], [], ['p-story-1', 'p-tl-1', 'p-lh-1', 'p-lh-2']],
  ['a hidden author', [], ['Тимофей'], ['p-story-1', 'p-tl-1', 'p-rev-1', 'p-lh-2']],
  ['both, and a report on a post that is gone', [report('p-lh-2'), report('p-gone')], ['Ульяна'], ['p-story-1', 'p-tl-1', 'p-lh-1']],
])('%s leaves the feed', (_, reports, authors, shown) => {
  expect(ids(visiblePosts(demoPosts, reports, authors))).toEqual(shown);
});

test('why a post is hidden: its report comes before its author', () => {
  // The third sample post, p-rev-1, is by "Ульяна", so one post can match both reasons.
  const [, , review] = demoPosts;
  expect(hiddenBecause(review, [report(review.id)], [review.author])).toBe('reported');
  expect(hiddenBecause(review, [], [review.author])).toBe('author');
  expect(hiddenBecause(review, [report('p-other')], [])).toBeNull();
});

test('only other members\u2019 posts can be reported', () => {
  expect(demoPosts.filter((post) => canModerate(post, 'Миролад')).map((post) => post.author)).toEqual(['Ульяна', 'Тимофей', 'Вероника']);
});
