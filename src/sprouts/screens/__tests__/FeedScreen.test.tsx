/*
 * Checks the feed and the single post screen through the real router: order, filters, likes,
 * credits and navigation. The app is mounted over sample or seeded posts, buttons are pressed by
 * their accessible names, and cards and banners are read back. Some like tests then move to the
 * balance screen, so they also cover the path from a like to the stored balance. The sample
 * balance of 48 sprouts is the base for those checks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Post } from '@/sprouts';
import { demoPosts } from '@/sprouts';

import { banners, go, pathname, renderSprouts } from '../__fixtures__/renderSprouts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Relies on the card's text order, in which the second non-empty text is the title. A new text
 * above the title would shift this index.
 */
const cardTitles = () =>
  screen.getAllByTestId('post-card').map((card) => within(card).getAllByText(/./)[1].props.children);
const balanceOnSprouts = () => {
  go('/sprouts');
  // The pattern fits "ростка" and "ростков" but not "росток" in the rate line, so just one text
  // matches. A balance such as 21 would read "росток" and not be found.
  return within(screen.getByTestId('sprout-balance')).getByText(/ростк/).props.children;
};

test('all posts in store order, each with its kind, author, Moscow time and device', async () => {
  await renderSprouts('/sprouts/feed');
  expect(cardTitles()).toEqual(demoPosts.map((post) => post.title));
  const first = within(screen.getAllByTestId('post-card')[0]);
  expect(first.getByText('Рассказ')).toBeTruthy();
  expect(first.getByText('Миролад · 18.11.2026, 19:20 · Подоконник на кухне')).toBeTruthy();
  expect(first.getByText('+3 ростка')).toBeTruthy();
  expect(within(screen.getAllByTestId('post-card')[2]).getByText('Ульяна · 21.11.2026, 10:12')).toBeTruthy();
});

test('"Лайфхаки" shows the two lifehacks: one credited, one counting likes', async () => {
  await renderSprouts('/sprouts/feed');
  press('Лайфхаки');
  expect(cardTitles()).toEqual(['Лук и томаты — на разные ярусы', 'Как заранее понять, что пора долить бак']);
  // The second sample has 87 likes, so 100 - 87 = 13 are still needed.
  expect(banners()).toEqual([
    ['Начислено 15 ростков', 'Порог 100 лайков пройден.'],
    ['Лайков 87 из 100', 'Осталось 13. 15 ростков начислят после порога.'],
  ]);
  press('Все');
  expect(cardTitles()).toHaveLength(5);
});

test.each([
  ['Рассказы', ['p-story-1']],
  ['Таймлапсы', ['p-tl-1']],
  ['Отзывы', ['p-rev-1']],
])('"%s" keeps only that kind', async (label, ids) => {
  await renderSprouts('/sprouts/feed');
  press(label);
  // Expected titles are taken from demoPosts by id, so rewording a sample title does not break the
  // filter check.
  expect(cardTitles()).toEqual(demoPosts.filter((post) => ids.includes(post.id)).map((post) => post.title));
});

test('liking the second lifehack from the feed stays on the feed, counts once and leaves the balance', async () => {
  await renderSprouts('/sprouts/feed');
  press('Лайфхаки');
  press('Лайк · 87');
  expect(pathname()).toBe('/sprouts/feed');
  expect(screen.getByText('Лайк поставлен · 88')).toBeTruthy();
  // A like changes the button's name, count included, so the second press must look for the new
  // name. Still 88 after it shows that a like is neither counted twice nor taken back.
  press('Лайк поставлен · 88');
  expect(screen.getByText('Лайк поставлен · 88')).toBeTruthy();
  expect(balanceOnSprouts()).toBe('48 ростков');
});

test('the 100th like of a lifehack shows its credit on the card and on the balance', async () => {
  // One like below the threshold: 99 + 1 = 100 credits 15, and 48 + 15 = 63. Only posts are
  // seeded, so the balance still starts from the sample ledger.
  const nearly: Post = { ...demoPosts[4], likes: 99 };
  await renderSprouts('/sprouts/feed', { posts: [nearly] });
  press('Лайк · 99');
  expect(banners()).toEqual([['Начислено 15 ростков', 'Порог 100 лайков пройден.']]);
  expect(balanceOnSprouts()).toBe('63 ростка');
});

test('a card opens its post; "Опубликовать" opens the form', async () => {
  await renderSprouts('/sprouts/feed');
  press('Открыть публикацию «Базилик за 14 дней»');
  expect(pathname()).toBe('/sprouts/post/p-tl-1');
  go('/sprouts/feed');
  press('Опубликовать');
  expect(pathname()).toBe('/sprouts/publish');
});

describe('post screen', () => {
  test('the sample timelapse: its frames, the four fixed tiles and the credit', async () => {
    await renderSprouts('/sprouts/post/p-tl-1');
    expect(screen.getByRole('header', { name: 'Базилик за 14 дней' })).toBeTruthy();
    expect(screen.getByText('Миролад · 20.11.2026, 21:04 (Europe/Moscow) · Подоконник на кухне')).toBeTruthy();
    expect(screen.getByText('Таймлапс с камеры устройства · 336 кадров · демо')).toBeTruthy();
    expect(screen.getAllByTestId('frame-strip-tile').map((tile) => within(tile).getByText(/:/).props.children)).toEqual([
      '06:00',
      '10:00',
      '14:00',
      '18:00',
    ]);
    expect(screen.getByText(demoPosts[1].body)).toBeTruthy();
    expect(banners()).toEqual([['Начисление', 'Автору начислено 10 ростков.']]);
  });

  test('a story shows its credit; a like turns the button into "Лайк стоит"', async () => {
    await renderSprouts('/sprouts/post/p-story-1');
    expect(screen.queryByTestId('timelapse-card')).toBeNull();
    expect(banners()).toEqual([['Начисление', 'Автору начислено 3 ростка.']]);
    press('Поставить лайк · 24');
    expect(screen.getByRole('button', { name: 'Лайк стоит · 25' })).toBeTruthy();
    press('Лайк стоит · 25');
    expect(screen.getByRole('button', { name: 'Лайк стоит · 25' })).toBeTruthy();
    expect(balanceOnSprouts()).toBe('48 ростков');
  });

  // Each row overrides the same sample lifehack. The remainder also decides the word form: 100 -
  // 87 = 13 takes "лайков", 100 - 99 = 1 takes "лайк".
  test.each<[string, Partial<Post>, [string, string]]>([
    ['uncredited', {}, ['Лайков 87 из 100', 'До начисления 15 ростков осталось 13 лайков.']],
    ['one like short', { likes: 99 }, ['Лайков 99 из 100', 'До начисления 15 ростков осталось 1 лайк.']],
    ['credited', { likes: 130, sproutsAwarded: 15 }, ['Начислено 15 ростков', 'Порог 100 лайков пройден, ростки уже на счёте автора.']],
  ])('a lifehack %s', async (_, change, banner) => {
    await renderSprouts('/sprouts/post/p-lh-2', { posts: [{ ...demoPosts[4], ...change }] });
    expect(banners()).toEqual([banner]);
  });

  test('a timelapse without a frame count reads 0, a review with no credit yet names its rule', async () => {
    const bare: Post = { ...demoPosts[1], id: 'p-bare' };
    // Deletes from the spread copy, so the shared sample post keeps its frame count for the other
    // tests.
    delete bare.frames;
    // With an award of 0 the banner names the reward from the rules, 2 for a review.
    const review: Post = { ...demoPosts[2], sproutsAwarded: 0 };
    await renderSprouts('/sprouts/post/p-bare', { posts: [bare, review] });
    expect(screen.getByText('Таймлапс с камеры устройства · 0 кадров · демо')).toBeTruthy();
    go('/sprouts/post/p-rev-1');
    expect(banners()).toEqual([['Начисление', 'Автору начислено 2 ростка.']]);
  });

  test('a post that is not there says so, and "К ленте" goes back', async () => {
    await renderSprouts('/sprouts/feed');
    // Pushed on top of the feed, so there is a feed to go back to.
    go('/sprouts/post/p-gone');
    expect(banners()).toEqual([['Нет публикации', 'Запись не найдена. Возможно, это демо только в памяти.']]);
    press('К ленте');
    expect(pathname()).toBe('/sprouts/feed');
  });
});
