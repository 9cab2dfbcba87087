// Whole journeys through the app as a person takes them, each from a fresh profile, with a reload
// in the middle that must find everything as it was. Any console error or warning, or uncaught
// page error, fails the journey at the step where it appeared.
import type { Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { DEVICES_STORAGE_KEY, SPROUTS_STORAGE_KEY } from './seeds';

const app = setupWebApp();

type Step = { name: string; run: (page: AppPage) => Promise<void> };

const step = (name: string, run: (page: AppPage) => Promise<void>): Step => ({ name, run });

/** Reloads the page, as a person closing and reopening the app would, then checks what it shows. */
const reload = (name: string, check: (page: AppPage) => Promise<void>): Step =>
  step(`reload: ${name}`, async (page) => {
    await page.reload();
    await check(page);
  });

/** Runs the steps in order on one page; names the step that failed and leaves its screenshot. */
function journey(title: string, startPath: string, steps: Step[]) {
  test(title, async () => {
    const page = await app.open(startPath);
    for (const [index, { name, run }] of steps.entries()) {
      await withFailureShot(page, `journey-${title.slice(0, 24)}-${index + 1}`, async () => {
        try {
          await run(page);
        } catch (error) {
          throw new Error(`Step ${index + 1} "${name}": ${(error as Error).message}`);
        }
        expect({ step: name, problems: page.problems }).toEqual({ step: name, problems: [] });
      });
    }
  });
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** Stacked screens below the top one stay in the page, hidden; only the visible copy counts. */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
const stepShows = (page: Page, title: string, counter: string) =>
  Promise.all([page.getByRole('heading', { name: title }).waitFor(), visible(page, counter).waitFor()]);
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

type StoredDevice = { id: string; powerOn: boolean; digitalId: string };

journey('add a device through all six steps, open it, power it off and on across restarts', '/', [
  step('the devices tab of a first start', async (page) => {
    await page.getByRole('heading', { name: 'Устройства' }).waitFor();
    await button(page, 'Добавить устройство').click();
    await page.waitForURL('**/add-device');
  }),
  step('1: the kind of device', async (page) => {
    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    await button(page, 'Кухонный бокс').click();
    await button(page, 'Дальше').click();
  }),
  step('2: the way of adding', async (page) => {
    await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');
    await button(page, 'Устройство в режиме «СЕТЬ»').click();
  }),
  step("3: the device's access point", async (page) => {
    await stepShows(page, 'Точка доступа устройства', 'Шаг 3 из 6');
    await page.getByPlaceholder('Цифровой ID (необязательно), например GK-10482031').fill('GK-55500022');
    await button(page, 'Подключился к точке устройства').click();
  }),
  step('4: the home network', async (page) => {
    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    await page.getByPlaceholder('Имя домашней сети (SSID)').fill('Кухня');
    await page.getByPlaceholder('Пароль Wi‑Fi').fill('секрет-1234');
    await button(page, 'Передать сети и привязать к аккаунту').click();
  }),
  step('5 and 6: connected, then added', async (page) => {
    await stepShows(page, 'Подключение и облако', 'Шаг 5 из 6');
    await stepShows(page, 'Устройство добавлено', 'Шаг 6 из 6');
    await button(page, 'Открыть устройство').click();
    await page.waitForURL(/\/device\/dev-boks-[0-9a-z]+$/);
    await page.getByRole('heading', { name: 'Кухонный бокс' }).waitFor();
    await screenshot(page, 'journey-add-device-opened');
  }),
  reload('the new device is still there, powered', async (page) => {
    await page.getByRole('heading', { name: 'Кухонный бокс' }).waitFor();
    await visible(page, /GK-55500022/).first().waitFor();
    await button(page, 'Выключить питание').waitFor();
  }),
  step('power off', async (page) => {
    await button(page, 'Выключить питание').click();
    await button(page, 'Включить питание').waitFor();
    const devices = (await stored(page, DEVICES_STORAGE_KEY)) as StoredDevice[];
    expect(devices.find((device) => device.digitalId === 'GK-55500022')?.powerOn).toBe(false);
  }),
  reload('the device is still off', async (page) => {
    await button(page, 'Включить питание').waitFor();
  }),
  step('power on', async (page) => {
    await button(page, 'Включить питание').click();
    await button(page, 'Выключить питание').waitFor();
    await screenshot(page, 'journey-add-device-on-again');
  }),
  reload('the device is on, and the list holds it once', async (page) => {
    await button(page, 'Выключить питание').waitFor();
    const devices = (await stored(page, DEVICES_STORAGE_KEY)) as StoredDevice[];
    expect(devices.map((device) => [device.digitalId, device.powerOn])).toEqual([['GK-55500022', true]]);
  }),
]);

type StoredLedgerEntry = { id: string; delta: number; source: string; orderId?: string };
let orderNumber = '';

journey('shop, a product in a colour, the cart with sprouts, checkout, and the debit kept', '/shop', [
  step('the shop', async (page) => {
    await page.getByRole('heading', { name: 'Магазин' }).waitFor();
    await button(page, 'Шкаф-купе на 2 двери').click();
  }),
  step('the product in a colour, into the cart', async (page) => {
    await page.getByRole('heading', { name: 'Шкаф-купе на 2 двери', exact: true }).waitFor();
    await button(page, 'Дуб').click();
    await page.getByRole('button', { name: 'Дуб', exact: true, pressed: true }).waitFor();
    await button(page, 'В корзину').click();
    await visible(page, 'В корзине').waitFor();
    await button(page, 'Перейти в корзину').click();
    await page.waitForURL('**/cart');
  }),
  step('the cart, half the sprouts on the track', async (page) => {
    await page.getByTestId('cart-line').getByText('Дуб', { exact: true }).waitFor();
    // 99 900 ₽; the balance of 48 sprouts is under the 30 % cap, so it all goes by default.
    await visible(page, 'Списание: 48 ростков · −4 800 ₽').waitFor();
    await page.getByTestId('sprout-track').click();
    await visible(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await screenshot(page, 'journey-shop-cart');
    await button(page, 'Оформить предзаказ · 97 500 ₽').click();
    await page.waitForURL('**/checkout');
  }),
  step('checkout, the order number', async (page) => {
    await page.getByRole('heading', { name: 'Оформление предзаказа' }).waitFor();
    await visible(page, 'Шкаф-купе на 2 двери (Дуб) × 1 — Цена уточняется').waitFor();
    await page.getByPlaceholder('Телефон').fill('+7 900 765-43-21');
    await button(page, 'Отправить заявку').click();
    await page.getByRole('heading', { name: 'Заявка принята' }).waitFor();
    orderNumber = (await page.getByText(/^GK-ORD-[0-9A-Z]{8}$/).textContent()) ?? '';
    expect(orderNumber).toMatch(/^GK-ORD-/);
    await visible(page, 'Списано 24 ростка в демо-балансе.').waitFor();
  }),
  reload('the debit is in the stored ledger, once', async (page) => {
    await page.getByRole('heading', { name: 'Оформление предзаказа' }).waitFor();
    const ledger = ((await stored(page, SPROUTS_STORAGE_KEY)) as { ledger: StoredLedgerEntry[] }).ledger;
    expect(ledger.filter((entry) => entry.source === 'order')).toEqual([
      expect.objectContaining({ id: `l-${orderNumber}`, delta: -24, orderId: orderNumber }),
    ]);
  }),
  step('the next cart counts the balance left', async (page) => {
    await page.goto(app.url('/product/polka'));
    await button(page, 'В корзину').click();
    await button(page, 'Перейти в корзину').click();
    await page.waitForURL('**/cart');
    await visible(page, 'На счёте 24 ростка (2 400 ₽)').waitFor();
    await visible(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await screenshot(page, 'journey-shop-next-cart');
  }),
]);

// Next, as their screens land: first start → demo hero → picker → "Максимум" → the live panel →
// a shelf → plant and clear → statistics live tiles → profile → exit the demo; and publish a post →
// the balance on the profile; like a lifehack. Each is one more `journey(...)` of steps like these.
test.todo('journey: the demo from the first start to the profile and out');
test.todo('journey: publish a post, see the balance on the profile, like a lifehack');
