import { demoPosts } from '@/sprouts';

import { createAppStore, SPROUTS_KEY } from '@/shell/store/testing';
import {
  flushPromises,
  makeStoreDeps,
  perform,
  renderHydratedStore,
  resetWorld,
  storedDocument,
  storeDocument,
} from '@/shell/store/__fixtures__/storeFixtures';

const NOW = '2026-11-25T12:00:00.000Z';
const storeApp = () => createAppStore(makeStoreDeps({ now: () => Date.parse(NOW) })).getAppState;

describe('reports and hidden authors', () => {
  test('a report on another member\u2019s post keeps its reason and time; a second one changes nothing', () => {
    const app = storeApp();
    app().reportPost('p-rev-1', 'abuse');
    expect(app().reports).toEqual([{ postId: 'p-rev-1', reason: 'abuse', at: NOW }]);
    const reports = app().reports;
    app().reportPost('p-rev-1', 'spam');
    expect(app().reports).toBe(reports);
  });

  test.each([
    ['the account holder\u2019s own post', 'p-story-1'],
    ['a post the phone does not hold', 'p-gone'],
  ])('%s cannot be reported', (_, postId) => {
    const app = storeApp();
    app().reportPost(postId, 'spam');
    expect(app().reports).toEqual([]);
  });

  test('the account holder cannot hide themselves; an author is hidden once and shown again', () => {
    const app = storeApp();
    app().hideAuthor('Миролад');
    expect(app().hiddenAuthors).toEqual([]);
    app().hideAuthor('Тимофей');
    app().hideAuthor('Тимофей');
    expect(app().hiddenAuthors).toEqual(['Тимофей']);
    app().showAuthor('Тимофей');
    expect(app().hiddenAuthors).toEqual([]);
  });

  test('a withdrawn report brings the post back; posts, likes and ledger never change', () => {
    const app = storeApp();
    const { posts, ledger } = app();
    app().reportPost('p-lh-2', 'harm');
    app().restorePost('p-lh-2');
    expect(app().reports).toEqual([]);
    expect(app().posts).toBe(posts);
    expect(app().ledger).toBe(ledger);
  });
});

describe('kept in the sprouts document', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetWorld();
  });
  afterEach(() => jest.useRealTimers());

  test('reports and hidden authors are stored and read back after a restart', async () => {
    const first = await renderHydratedStore();
    perform(() => first.current().reportPost('p-rev-1', 'spam'));
    perform(() => first.current().hideAuthor('Тимофей'));
    await flushPromises();
    const stored = (await storedDocument(SPROUTS_KEY)) as Record<string, unknown>;
    expect(stored.reports).toEqual([{ postId: 'p-rev-1', reason: 'spam', at: expect.any(String) }]);
    expect(stored.hiddenAuthors).toEqual(['Тимофей']);
    first.unmount();

    const second = await renderHydratedStore();
    expect(second.current().reports.map((report) => report.postId)).toEqual(['p-rev-1']);
    expect(second.current().hiddenAuthors).toEqual(['Тимофей']);
  });

  test('a document from before reports reads as nothing hidden, and is written back as it was', async () => {
    await storeDocument(SPROUTS_KEY, { ledger: [], posts: demoPosts });
    const rendered = await renderHydratedStore();
    expect(rendered.current()).toMatchObject({ reports: [], hiddenAuthors: [], posts: demoPosts });
    expect(await storedDocument(SPROUTS_KEY)).toEqual({ ledger: [], posts: demoPosts });
  });

  test('a malformed report is dropped and the document kept aside; the good one stays', async () => {
    const good = { postId: 'p-rev-1', reason: 'spam', at: NOW };
    await storeDocument(SPROUTS_KEY, { posts: demoPosts, reports: [good, { postId: 'p-lh-1', reason: 'nonsense', at: NOW }], hiddenAuthors: [7] });
    const rendered = await renderHydratedStore();
    expect(rendered.current().reports).toEqual([good]);
    expect(rendered.current().hiddenAuthors).toEqual([]);
    expect(await storedDocument(`${SPROUTS_KEY}.damaged`)).toMatchObject({ hiddenAuthors: [7] });
  });
});
