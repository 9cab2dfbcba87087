import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';
import { SPROUTS_STORAGE_KEY } from './seeds';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const postCards = (page: Page) => page.getByTestId('post-card');
const reportButton = (page: Page, title: string) => button(page, `Пожаловаться на «${title}»`);
const storedSprouts = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>, SPROUTS_STORAGE_KEY);

const REVIEW = 'Насос полки ночью почти не слышно';

/** The rules axe finds seriously or critically broken on the page as it stands. */
async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => violation.id);
}

test('a report on another member\u2019s post hides it, for good after a reload, until it is brought back; own posts offer none', async () => {
  const page = await app.open('/sprouts/feed');
  await withFailureShot(page, 'community-report', async () => {
    await postCards(page).first().waitFor();
    await expect(postCards(page).count()).resolves.toBe(5);
    // The account holder's own story and timelapse offer no report; the three others' posts do.
    await expect(page.getByRole('button', { name: /^Пожаловаться на/ }).count()).resolves.toBe(3);
    await expect(reportButton(page, 'Первый салат с кухонного подоконника').count()).resolves.toBe(0);

    await reportButton(page, REVIEW).click();
    const panel = page.getByTestId('report-panel');
    await panel.waitFor();
    // The confirmation waits for a reason.
    await expect(button(page, 'Подтвердить жалобу').isDisabled()).resolves.toBe(true);
    await button(page, 'Оскорбления или травля').click();
    await screenshot(page, 'community-report-panel');
    await expect(seriousFaults(page)).resolves.toEqual([]);
    await button(page, 'Подтвердить жалобу').click();
    await page.getByText('Жалоба сохранена, публикация скрыта').waitFor();
    await expect(page.getByText(REVIEW, { exact: true }).count()).resolves.toBe(0);
    await expect(postCards(page).count()).resolves.toBe(4);
    await expect(storedSprouts(page)).resolves.toMatchObject({
      reports: [{ postId: 'p-rev-1', reason: 'abuse', at: expect.any(String) }],
    });

    await page.reload();
    await postCards(page).first().waitFor();
    await expect(postCards(page).count()).resolves.toBe(4);
    const hidden = page.getByTestId('hidden-post');
    await hidden.getByText(`«${REVIEW}» · Ульяна`).scrollIntoViewIfNeeded();
    await hidden.getByText('Жалоба: Оскорбления или травля').waitFor();
    await screenshot(page, 'community-hidden');
    await hidden.getByRole('button', { name: 'Вернуть в ленту' }).click();
    await reportButton(page, REVIEW).waitFor();
    await expect(postCards(page).count()).resolves.toBe(5);
    await expect(page.getByTestId('hidden-posts').count()).resolves.toBe(0);
    expect(page.problems).toEqual([]);
  });
});

test('hiding an author takes every post of theirs out of the feed, and the profile tells how reports are kept', async () => {
  const second = {
    id: 'p-lh-3',
    kind: 'lifehack',
    title: 'Подписывайте лотки маркером',
    body: 'Подписываю на краю лотка дату посева, так сразу видно, что пора срезать.',
    author: 'Тимофей',
    createdAt: '2026-11-24T10:00:00+03:00',
    likes: 3,
    likedByMe: false,
    sproutsAwarded: 0,
  };
  // Only the posts are stored: the sample ledger stays, and the feed gains Тимофей's second post.
  const page = await app.open('/sprouts/feed', { storage: { [SPROUTS_STORAGE_KEY]: JSON.stringify({ posts: [second] }) } });
  await withFailureShot(page, 'community-hide-author', async () => {
    await postCards(page).first().waitFor();
    await reportButton(page, 'Подписывайте лотки маркером').click();
    await button(page, 'Скрыть публикации автора').click();
    await page.getByText('Публикации автора Тимофей скрыты').waitFor();
    await expect(postCards(page).count()).resolves.toBe(0);
    await expect(storedSprouts(page)).resolves.toMatchObject({ hiddenAuthors: ['Тимофей'] });

    await page.goto(app.url('/profile'));
    const card = page.getByTestId('reports-card');
    await card.scrollIntoViewIfNeeded();
    await card.getByText(/^Жалобы пока хранятся только в этом телефоне/).waitFor();
    await card.getByText('Скрытых авторов').waitFor();
    await button(page, 'Открыть ленту').click();
    await page.waitForURL('**/sprouts/feed');
    await page.getByTestId('hidden-author').getByRole('button', { name: 'Показать снова' }).click();
    await expect(postCards(page).count()).resolves.toBe(1);
    expect(page.problems).toEqual([]);
  });
});

test('a screen whose code cannot be loaded shows the error screen; the retry brings it, and the kept error can be shared', async () => {
  const page = await app.open('/', {
    prepare: async (context) => {
      await context.addInitScript({
        // No offline worker, so the blocked requests reach the network; the share sheet is recorded.
        content: `Object.defineProperty(ServiceWorkerContainer.prototype, 'register', { value: () => new Promise(() => {}) });
          window.__shared = [];
          navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };`,
      });
    },
  });
  await withFailureShot(page, 'route-error', async () => {
    await button(page, 'Добавить устройство').first().waitFor();
    // The connection drops before the profile's code was ever fetched.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Что-то пошло не так').waitFor();
    await button(page, 'К устройствам').waitFor();
    // The tab bar stays.
    await page.getByRole('tab', { name: 'Устройства' }).waitFor();
    await screenshot(page, 'route-error');
    await expect(seriousFaults(page)).resolves.toEqual([]);

    await page.unroute('**/_expo/static/js/**');
    await button(page, 'Попробовать ещё раз').click();
    const reports = page.getByTestId('error-reports');
    await reports.scrollIntoViewIfNeeded();
    await reports.getByText(/ · \/\(tabs\)\/profile$/).waitFor();
    await button(page, 'Поделиться отчётом').click();
    const shared = await page.waitForFunction(() => (window as unknown as { __shared: { text: string }[] }).__shared[0]?.text);
    const text = (await shared.jsonValue()) as string;
    expect(text).toMatch(/^Отчёт об ошибках Гровика, версия 0\.1\.0\n\n1\. \d\d\.\d\d\.\d{4}, \d\d:\d\d \(Москва\)\nЭкран: \/\(tabs\)\/profile\nОшибка: .+ failed/);
    // Neither the address of the server nor anything of the user's goes into it.
    expect(text).not.toContain('127.0.0.1');
    // The failed fetch is all the console saw.
    expect(page.problems.every((line) => /ERR_FAILED|Loading module .* failed/.test(line))).toBe(true);
  });
});
