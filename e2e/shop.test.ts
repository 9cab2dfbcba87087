import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// Tab groups in the page, drawn or hidden beneath a stacked screen: a second one means a second tab bar.
const tabBars = (page: Page) => page.locator('[role="tablist"]').count();
const path = (page: Page) => new URL(page.url()).pathname;

async function addFromProductCard(page: Page, name: string, option?: string, times = 1) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  if (option) await button(page, option).click();
  for (let i = 0; i < times; i += 1) await button(page, 'В корзину').click();
  await text(page, 'В корзине').waitFor();
}

test('shop to a placed order: two shelves and an oak cabinet, sprouts chosen on the track, the debit stored', async () => {
  const page = await app.open('/shop');
  await withFailureShot(page, 'shop-order', async () => {
    await page.getByRole('heading', { name: 'Магазин' }).waitFor();
    await text(page, 'Цены уточняются').waitFor();
    await screenshot(page, 'shop');

    await addFromProductCard(page, 'Полка «Подоконник»', undefined, 2);
    await screenshot(page, 'product-polka');
    await page.getByRole('link', { name: 'Гровик, back' }).click();
    await button(page, 'Корзина · 2').waitFor();

    await addFromProductCard(page, 'Шкаф-купе на 2 двери', 'Орех');
    await screenshot(page, 'product-shkaf2');

    await button(page, 'Перейти в корзину').click();
    await page.waitForURL('**/cart');
    // 2 × 19 900 + 99 900 = 139 700 ₽; 30 % would allow 419 sprouts, the balance holds 48.
    await text(page, 'Оценка заказа: 139 700 ₽. Лимит 30% — 41 910 ₽, не больше 48 ростков.').waitFor();
    await text(page, 'Списание: 48 ростков · −4 800 ₽').waitFor();
    await page.getByTestId('cart-line').getByText('Орех', { exact: true }).waitFor();

    await page.getByTestId('sprout-track').click();
    await text(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await text(page, 'К оплате (оценка): 137 300 ₽').waitFor();
    await button(page, 'Оформить предзаказ · 137 300 ₽').waitFor();
    await screenshot(page, 'cart');

    const sproutSwitch = page.getByRole('switch', { name: 'Списать ростки' });
    await sproutSwitch.click();
    await text(page, 'Списание: 0 ростков · −0 ₽').waitFor();
    await text(page, 'К оплате (оценка): 139 700 ₽').waitFor();
    await sproutSwitch.click();
    await text(page, 'Списание: 48 ростков · −4 800 ₽').waitFor();

    await button(page, 'Оформить предзаказ · 134 900 ₽').click();
    await page.waitForURL('**/checkout');
    await page.getByRole('heading', { name: 'Оформление предзаказа' }).waitFor();
    await text(page, 'Шкаф-купе на 2 двери (Орех) × 1 — Цена уточняется').waitFor();
    expect(await page.getByPlaceholder('Имя').inputValue()).toBe('Миролад');
    await page.getByPlaceholder('Телефон').fill('+7 900 123-45-67');
    await screenshot(page, 'checkout');
    await button(page, 'Отправить заявку').click();

    await page.getByRole('heading', { name: 'Заявка принята' }).waitFor();
    // Shown with no-break hyphens, so it never wraps; stored with plain ones.
    const shownNumber = (await page.getByText(/^GK\u2011ORD\u2011[0-9A-Z]{8}$/).textContent()) ?? '';
    const orderNumber = shownNumber.replace(/\u2011/g, '-');
    await text(page, 'Ростки').waitFor();
    await text(page, 'Списано 48 ростков в демо-балансе.').waitFor();
    await screenshot(page, 'checkout-placed');

    await button(page, 'К устройствам').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    expect(await tabBars(page)).toBe(1);
    // The tabs are the bottom of the app's history: back leaves it rather than reaching the emptied cart.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(['/cart', '/checkout']).not.toContain(path(page));

    // An empty cart leads back to the shop tab beneath, on the category it was left at.
    await page.goto(app.url('/shop'));
    await button(page, 'Модули').click();
    await button(page, 'Корзина').click();
    await page.waitForURL('**/cart');
    await button(page, 'В магазин').click();
    await page.waitForURL('**/shop');
    await page.getByRole('button', { name: 'Модули', exact: true, pressed: true }).waitFor();
    expect(await tabBars(page)).toBe(1);
    await page.goBack();
    await page.waitForTimeout(500);
    expect(path(page)).not.toBe('/cart');

    await page.goto(app.url('/'));
    await page.getByRole('tablist').waitFor();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('grovik:sprouts.v1'))) ?? '{}');
    expect(stored.ledger[0]).toMatchObject({ id: `l-${orderNumber}`, delta: -48, source: 'order', orderId: orderNumber });
    expect(stored.ledger).toHaveLength(6);
    expect(page.problems).toEqual([]);
  });
});

test('an unknown product shows only its not-found title', async () => {
  const page = await app.open('/product/nope');
  await withFailureShot(page, 'product-missing', async () => {
    await text(page, 'Товар не найден').waitFor();
    expect(await button(page, 'В корзину').count()).toBe(0);
    expect(page.problems).toEqual([]);
  });
});
