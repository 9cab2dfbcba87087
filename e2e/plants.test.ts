import type { Locator } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

/** Waits until the locator matches exactly `expected` elements, then returns that count. */
async function settledCount(locator: Locator, expected: number, timeoutMs = 5000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let count = await locator.count();
  while (count !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    count = await locator.count();
  }
  return count;
}

test('the library lists crops, searches and filters by category', async () => {
  const page = await app.open('/library');
  await withFailureShot(page, 'library', async () => {
    await page.getByRole('heading', { name: 'Библиотека растений' }).waitFor();
    const cards = page.getByTestId('plant-card');
    expect(await settledCount(cards, 17)).toBe(17);
    await screenshot(page, 'library');

    await page.getByPlaceholder('Поиск культуры').fill('баз');
    expect(await settledCount(cards, 1)).toBe(1);
    await cards.first().getByText('Базилик', { exact: true }).waitFor();
    await screenshot(page, 'library-search');

    await page.getByPlaceholder('Поиск культуры').fill('');
    await page.getByTestId('category-chips').getByRole('button', { name: 'Лук', exact: true }).click();
    expect(await settledCount(cards, 1)).toBe(1);
    await cards.first().getByText('Лук на перо').waitFor();
    await screenshot(page, 'library-allium');
    expect(page.problems).toEqual([]);
  });
});

test('a crop card opens the plant screen with program, timeline, stages, neighbours and sources', async () => {
  const page = await app.open('/library');
  await withFailureShot(page, 'plant-lettuce', async () => {
    await page.getByRole('button', { name: 'Салат листовой' }).click();
    await page.waitForURL('**/plant/lettuce');
    await page.getByText('Программа «Зелень»').waitFor();
    await page.getByText('Сутки: свет и полив').waitFor();
    await page.getByText('Полоса — свет 06:00–22:00. Капли — полив: 06:00 · 10:00 · 14:00 · 18:00.').waitFor();
    await page.getByText('Стадии', { exact: true }).waitFor();
    await page.getByText('2–7 дн.').waitFor();
    await page.getByText('Лук на перо — нельзя на одну полку').waitFor();
    await page.getByText('Источники', { exact: true }).waitFor();
    expect(await settledCount(page.getByText(/^• /), 4)).toBe(4);
    await screenshot(page, 'plant-lettuce');

    await page.getByText('Источники', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'plant-lettuce-end');
    expect(page.problems).toEqual([]);
  });
});

test('an unknown crop id shows only the not-found title', async () => {
  const page = await app.open('/plant/nope');
  await withFailureShot(page, 'plant-missing', async () => {
    await page.getByText('Растение не найдено').waitFor();
    expect(page.problems).toEqual([]);
  });
});
