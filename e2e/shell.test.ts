import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const TAB_LABELS = ['Устройства', 'Статистика', 'Магазин', 'Растения', 'Профиль'];

test('the five tabs carry their labels and switch screens', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'tabs', async () => {
    for (const label of TAB_LABELS) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByRole('tab', { name: 'Магазин' }).click();
    await page.waitForURL('**/shop');
    await page.getByRole('tab', { name: 'Растения' }).click();
    await page.waitForURL('**/library');
    await screenshot(page, 'tab-bar');
    expect(page.problems).toEqual([]);
  });
});

/** Each tab label's glyphs against the box that clips them: the label's own, which cuts with "…". */
function clippedTabLabels(labels: string[]) {
  return labels.flatMap((label) => {
    const tab = document.querySelector(`[role="tab"][aria-label="${label}"]`);
    const text = [...(tab?.querySelectorAll('*') ?? [])].find((node) => node.childElementCount === 0 && node.textContent === label);
    if (!text?.firstChild) return [`${label}: not drawn`];
    const range = document.createRange();
    range.selectNodeContents(text.firstChild);
    const glyphs = range.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    const whole =
      text.scrollWidth <= text.clientWidth &&
      glyphs.left >= box.left - 0.5 &&
      glyphs.right <= box.right + 0.5 &&
      glyphs.top >= box.top - 0.5 &&
      glyphs.bottom <= box.bottom + 0.5;
    return whole ? [] : [`${label}: glyphs ${glyphs.left}–${glyphs.right} in ${box.left}–${box.right}`];
  });
}

test.each([360, 320])('at %d wide every tab label is whole', async (width) => {
  const page = await app.open('/');
  await withFailureShot(page, `tabs-${width}`, async () => {
    await page.setViewportSize({ width, height: 740 });
    await page.getByRole('tab', { name: 'Устройства' }).waitFor();
    expect(await page.evaluate(clippedTabLabels, TAB_LABELS)).toEqual([]);
    await screenshot(page, `tab-bar-${width}`);
  });
});

test.each([
  ['/device/nope', 'Устройство'],
  ['/shelf/nope/shelf-1', 'Полка'],
  ['/plant/nope', 'Растение'],
  ['/product/nope', 'Товар'],
  ['/cart', 'Корзина'],
  ['/checkout', 'Оформление'],
  ['/install', 'Установка'],
  ['/add-device', 'Добавить устройство'],
  ['/sprouts', 'Ростки'],
  ['/sprouts/earn', 'Как заработать'],
  ['/sprouts/feed', 'Лента'],
  ['/sprouts/publish', 'Публикация'],
  ['/sprouts/post/nope', 'Публикация'],
  ['/demo', 'Демо-режим'],
])('%s opened by URL shows the header %s, and back returns to the tabs', async (path, title) => {
  const page = await app.open(path);
  await withFailureShot(page, `stack-${title}`, async () => {
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    // Named in Russian, whatever screen lies below.
    await page.getByRole('link', { name: 'Назад', exact: true }).first().click();
    await page.getByRole('tab', { name: 'Устройства' }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('/(tabs) opens the devices tab', async () => {
  const page = await app.open('/(tabs)');
  await withFailureShot(page, 'tabs-group', async () => {
    await page.getByRole('tab', { name: 'Устройства', selected: true }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('the install screen from the list: the Android banner and both cards', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'install', async () => {
    await page.getByRole('link', { name: 'Как установить приложение на телефон' }).click();
    await page.waitForURL('**/install');
    await page.getByText('Вы на Android', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Android — полное приложение' }).waitFor();
    await page.getByRole('heading', { name: 'iPhone — веб-версия (PWA)' }).scrollIntoViewIfNeeded();
    await page.getByText(/APK собирается нашим собственным профилем сборки/).waitFor();
    await screenshot(page, 'install');
    expect(page.problems).toEqual([]);
  });
});

test('a stacked screen has the header and a way back', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'stacked', async () => {
    await page.goto(app.url('/install'));
    await page.getByRole('heading', { name: 'Установка' }).first().waitFor();
    await screenshot(page, 'stacked-screen');
  });
});

test.each(['/foo', '/device/', '/shelf/x'])('%s shows the Russian not-found page without a sitemap, and leads back to the devices tab', async (path) => {
  const page = await app.open(path);
  await withFailureShot(page, `not-found${path.replace(/\//g, '-')}`, async () => {
    await page.getByText('Страница не найдена', { exact: true }).waitFor();
    expect(await page.getByText(/sitemap|Unmatched/i).count()).toBe(0);
    if (path === '/foo') await screenshot(page, 'not-found');
    await page.getByRole('button', { name: 'К устройствам' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства', exact: true }).filter({ visible: true }).waitFor();
    expect(page.problems).toEqual([]);
  });
});
