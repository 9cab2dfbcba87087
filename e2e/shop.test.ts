import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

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
    const orderNumber = (await page.getByText(/^GK-ORD-[0-9A-Z]{8}$/).textContent()) ?? '';
    await text(page, 'Ростки').waitFor();
    await text(page, 'Списано 48 ростков в демо-балансе.').waitFor();
    await screenshot(page, 'checkout-placed');

    await page.reload();
    await page.getByRole('heading', { name: 'Оформление предзаказа' }).waitFor();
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
