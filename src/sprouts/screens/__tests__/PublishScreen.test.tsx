/*
 * Drives the publish form through the rendered app routes and checks the banners, where the router
 * ends up, and what was written to the sprouts.v1 document. The helpers find controls by role or
 * placeholder, and stored waits for pending work before reading storage. Time is faked for every
 * test. The cases run from successful posts of different kinds, through the navigation stack after
 * publishing, to input that is refused and must stay in the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Post } from '@/sprouts';
import { demoLedger, demoPosts } from '@/sprouts';
import { makeDevice, storedDocument } from '@/shell/store/__fixtures__/storeFixtures';

import { banners, flushPromises, go, pathname, renderSprouts } from '../__fixtures__/renderSprouts';

beforeEach(() => {
  // The fixed clock keeps anything derived from the current time the same on each run.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-11-25T12:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws on no match and on several, so a press also proves that exactly one such button
 * is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Matches the start of the label only, so text after the time does not matter.
 */
const frame = (time: string) => screen.getByRole('checkbox', { name: new RegExp(`^Кадр ${time}`) });
/**
 * With id and digitalId different, an assertion on GK-20001 shows which of the two the post took.
 */
const kitchen = () => makeDevice({ id: 'd-kitchen', name: 'Кухня', digitalId: 'GK-20001' });

async function stored(): Promise<{ posts: Post[]; ledger: typeof demoLedger }> {
  // Without the flush, the read could come before a pending write and return the old document.
  await flushPromises();
  return (await storedDocument('sprouts.v1')) as { posts: Post[]; ledger: typeof demoLedger };
}

test('a story is credited at once, carries the first device and leads to the feed', async () => {
  await renderSprouts('/sprouts/publish', { devices: [kitchen()] });
  expect(screen.getByRole('button', { name: 'Рассказ', selected: true })).toBeTruthy();
  expect(banners()).toEqual([['Рассказ · 3 ростка', 'После публикации сразу начислят 3 ростка.']]);
  expect(screen.queryByTestId('camera-card')).toBeNull();
  // The surrounding blanks are expected to be gone from the stored title and from the ledger line.
  type('Заголовок', '  Мой салат  ');
  type('Текст', 'Вырос за три недели.');
  press('Опубликовать');

  expect(banners()).toEqual([['Опубликовано', 'Публикация вышла, начислено 3 ростка.']]);
  const { posts, ledger } = await stored();
  expect(posts[0]).toMatchObject({
    kind: 'story',
    title: 'Мой салат',
    deviceId: 'GK-20001',
    deviceName: 'Кухня',
    sproutsAwarded: 3,
  });
  expect(posts[0].id).toMatch(/^p-[0-9a-z]+$/);
  // toMatchObject ignores extra keys, so the absence of frames needs its own check.
  expect(posts[0]).not.toHaveProperty('frames');
  expect(ledger[0]).toMatchObject({ delta: 3, title: 'Рассказ: Мой салат' });
  press('К ленте');
  expect(pathname()).toBe('/sprouts/feed');
  expect(screen.getByRole('button', { name: 'Открыть публикацию «Мой салат»' })).toBeTruthy();
});

test('a lifehack waits for its likes; "К балансу" shows the unchanged balance', async () => {
  await renderSprouts('/sprouts/publish?kind=lifehack');
  expect(banners()).toEqual([
    ['Лайфхак · 15 ростков', 'Сейчас ростки не начислятся. 15 ростков придут, когда наберётся 100 лайков.'],
  ]);
  type('Заголовок', 'Бак');
  type('Текст', 'Доливайте вечером.');
  press('Опубликовать');
  expect(banners()).toEqual([['Опубликовано', 'Лайфхак опубликован. 15 ростков начислят после 100 лайков.']]);
  press('К балансу');
  expect(pathname()).toBe('/sprouts');
  // 48 is the balance from before publishing: a lifehack adds nothing until its likes arrive, and
  // the stored award is 0.
  expect(screen.getByText('48 ростков')).toBeTruthy();
  expect((await stored()).posts[0]).toMatchObject({ kind: 'lifehack', sproutsAwarded: 0 });
});

test.each([
  ['the feed', '/sprouts/feed', 'Опубликовать', 'К ленте'],
  ['the balance', '/sprouts', 'Опубликовать', 'К балансу'],
])('opened from %s, the way out leads back to it with nothing doubled on the stack', async (_, from, open, done) => {
  await renderSprouts('/profile');
  // The starting screen goes over the profile, and the form opens on top of it. If the way out
  // pushed a second copy, the final back would land on the starting screen again and not on the
  // profile.
  go(from);
  press(open);
  type('Заголовок', 'Салат');
  type('Текст', 'Вырос.');
  press('Опубликовать');
  press(done);
  expect(pathname()).toBe(from);
  // The profile reads the kept error reports again as it shows.
  await act(async () => router.back());
  expect(pathname()).toBe('/profile');
});

test('from the earn screen "К ленте" takes the place of the form', async () => {
  await renderSprouts('/sprouts/earn');
  fireEvent.press(screen.getAllByRole('button', { name: 'Опубликовать' })[0]);
  type('Заголовок', 'Салат');
  type('Текст', 'Вырос.');
  press('Опубликовать');
  // The feed is not on the stack in this path, so dismissTo puts it where the form was, and back
  // returns to the earn screen.
  press('К ленте');
  expect(pathname()).toBe('/sprouts/feed');
  act(() => router.back());
  expect(pathname()).toBe('/sprouts/earn');
});

test('an unknown kind starts as a story', async () => {
  await renderSprouts('/sprouts/publish?kind=poem');
  expect(screen.getByRole('button', { name: 'Рассказ', selected: true })).toBeTruthy();
});

test('without a device the timelapse card says so, the post carries none, three frames are enough', async () => {
  await renderSprouts('/sprouts/publish?kind=timelapse');
  expect(screen.getByText('Нет устройства · камера яруса')).toBeTruthy();
  expect(screen.getByText('Таймлапс собирается из кадров камеры устройства. Ниже — демокадры, не живая съёмка.')).toBeTruthy();
  // Five frames start selected; taking away 06:00 and 22:00 leaves three.
  fireEvent.press(frame('06:00'));
  fireEvent.press(frame('22:00'));
  expect(frame('06:00').props.accessibilityState).toMatchObject({ checked: false });
  type('Заголовок', 'Мята');
  type('Текст', 'Неделя роста.');
  press('Опубликовать');

  expect(banners()).toEqual([['Опубликовано', 'Публикация вышла, начислено 10 ростков.']]);
  const post = (await stored()).posts[0];
  expect(post).toMatchObject({ kind: 'timelapse', frames: 3, sproutsAwarded: 10 });
  expect(post).not.toHaveProperty('deviceId');
  expect(post).not.toHaveProperty('deviceName');
});

test('a timelapse of one frame is refused and keeps what was typed and chosen', async () => {
  await renderSprouts('/sprouts/publish', { devices: [kitchen()] });
  press('Таймлапс');
  expect(screen.getByText('Кухня · камера яруса')).toBeTruthy();
  // Four of the five are switched off, leaving 22:00, one below the minimum of two.
  ['06:00', '10:00', '14:00', '18:00'].forEach((time) => fireEvent.press(frame(time)));
  type('Заголовок', 'Мята');
  type('Текст', 'Неделя роста.');
  press('Опубликовать');

  // Index 0 is the banner about the kind, so the error is the second one.
  expect(banners()[1]).toEqual(['Проверьте поля', 'Для таймлапса выберите хотя бы два кадра камеры']);
  expect(screen.getByPlaceholderText('Заголовок').props.value).toBe('Мята');
  expect(frame('22:00').props.accessibilityState).toMatchObject({ checked: true });
  expect((await stored()).posts).toEqual(demoPosts);

  // Selecting 06:00 again makes two, and the earlier refusal must not have set the double-press
  // guard.
  fireEvent.press(frame('06:00'));
  press('Опубликовать');
  expect((await stored()).posts[0]).toMatchObject({ frames: 2, deviceId: 'GK-20001' });
});

describe('bad input', () => {
  test.each([
    ['blanks only', '   ', '\n\t  '],
    ['a blank title', ' \u00A0 ', 'Текст'],
    ['invisible characters', '\u200B\u200B', 'Текст'],
  ])('%s: "Напишите заголовок и текст", nothing published, the text kept', async (_, title, body) => {
    await renderSprouts('/sprouts/publish');
    type('Заголовок', title);
    type('Текст', body);
    press('Опубликовать');
    expect(banners()[1]).toEqual(['Проверьте поля', 'Напишите заголовок и текст']);
    expect(screen.getByPlaceholderText('Текст').props.value).toBe(body);
    // Comparing the whole document also proves that no ledger entry was added.
    expect(await stored()).toEqual({ ledger: demoLedger, posts: demoPosts });
  });

  test('a title of 10 000 characters is refused, counted, and kept for shortening', async () => {
    await renderSprouts('/sprouts/publish');
    const long = 'а'.repeat(10000);
    type('Заголовок', long);
    type('Текст', 'Текст');
    expect(screen.getByTestId('counter-Заголовок').props.children).toBe('10000 из 200');
    press('Опубликовать');
    expect(banners()[1]).toEqual(['Проверьте поля', 'Заголовок длиннее 200 знаков — сократите его']);
    expect(screen.getByPlaceholderText('Заголовок').props.value).toBe(long);
    expect((await stored()).posts).toEqual(demoPosts);

    // Exactly 200 is still accepted, so the limit is inclusive.
    type('Заголовок', long.slice(0, 200));
    press('Опубликовать');
    expect(banners()[0][0]).toBe('Опубликовано');
  });

  test('a text past 5000 characters is refused', async () => {
    await renderSprouts('/sprouts/publish');
    type('Заголовок', 'Заголовок');
    type('Текст', 'б'.repeat(5001));
    press('Опубликовать');
    expect(banners()[1]).toEqual(['Проверьте поля', 'Текст длиннее 5000 знаков — сократите его']);
  });

  test('emoji count as two units each, as the stored reader counts, and line breaks give a clean post', async () => {
    await renderSprouts('/sprouts/publish');
    // One hundred emoji of two UTF-16 units each make 200, which fills the title limit before any
    // space is added. The blanks and breaks at both ends of the typed title do not count.
    const chars = ['🌱', ...Array<string>(99).fill('🍅')];
    const head = chars.slice(0, 5).join('');
    type('Заголовок', `\n ${head}\r\n${chars.slice(5).join('')} \n`);
    type('Текст', '\r\nПервая строка 🌿\r\n\r\nВторая 👩‍🌾\n\n');
    // The pasted break inside the headline becomes a space: one unit too many.
    expect(screen.getByTestId('counter-Заголовок').props.children).toBe('201 из 200');
    expect(screen.getByText('Длиннее 200 знаков — сократите на 1')).toBeTruthy();
    press('Опубликовать');
    expect(banners()[1]).toEqual(['Проверьте поля', 'Заголовок длиннее 200 знаков — сократите его']);

    // Starting from index 6 drops one emoji: 5 + 94 = 99 of them give 198 units, and the space
    // makes 199.
    type('Заголовок', `${head}\n${chars.slice(6).join('')}`);
    expect(screen.getByTestId('counter-Заголовок').props.children).toBe('199 из 200');
    press('Опубликовать');
    const post = (await stored()).posts[0];
    expect(post.title).toBe(`${head} ${chars.slice(6).join('')}`);
    // Line endings become plain newlines and the outer breaks go, while the blank line inside and
    // the joined emoji stay intact.
    expect(post.body).toBe('Первая строка 🌿\n\nВторая 👩‍🌾');
  });
});
