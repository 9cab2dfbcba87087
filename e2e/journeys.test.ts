// Whole journeys through the app as a person takes them, each from a fresh profile, with a reload
// in the middle that must find everything as it was. Any console error or warning, or uncaught
// page error, fails the journey at the step where it appeared.
import type { Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { DEMO_STORAGE_KEY, DEVICES_STORAGE_KEY, SPROUTS_STORAGE_KEY } from './seeds';

const app = setupWebApp();

type Step = { name: string; run: (page: AppPage) => Promise<void> };

const step = (name: string, run: (page: AppPage) => Promise<void>): Step => ({ name, run });

/** Reloads the page, as a person closing and reopening the app would, then checks what it shows. */
const reload = (name: string, check: (page: AppPage) => Promise<void>): Step =>
  step(`reload: ${name}`, async (page) => {
    await page.reload();
    await check(page);
  });

/** A journey waits on several demo ticks of 2.5 s; a busy machine must not cut it short. */
const JOURNEY_TIMEOUT_MS = 120000;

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
  }, JOURNEY_TIMEOUT_MS);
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

type StoredLedgerEntry = { id: string; delta: number; source: string; title: string; orderId?: string; postId?: string };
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
    // Shown with no-break hyphens, so it never wraps; stored with plain ones.
    const shownNumber = (await page.getByText(/^GK\u2011ORD\u2011[0-9A-Z]{8}$/).textContent()) ?? '';
    orderNumber = shownNumber.replace(/\u2011/g, '-');
    expect(orderNumber).toMatch(/^GK-ORD-[0-9A-Z]{8}$/);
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

type StoredTray = { id: string; plantId: string | null };
type StoredDemoDevice = StoredDevice & { shelves: { id: string; trays: StoredTray[] }[] };
type StoredDemo = { simMinute: number };

/** The demo's ticks come every 2.5 s; waits are a few ticks long. */
const DEMO_TICK_MS = 2500;
const demoBadge = (page: Page) => visible(page, /^Демо · Максимум · [☀☾] \d\d:\d\d$/).first();
const trayHead = (page: Page, trayName: string) =>
  page.getByRole('button', { name: new RegExp(`^${trayName}`) }).filter({ visible: true });
const backLink = (page: Page) => page.getByRole('link', { name: /back/ }).filter({ visible: true });
const storedTray = async (page: Page, shelfId: string, trayId: string) => {
  const devices = (await stored(page, DEVICES_STORAGE_KEY)) as StoredDemoDevice[];
  const shelf = devices.find((device) => device.id === 'demo-max')?.shelves.find((tier) => tier.id === shelfId);
  return shelf?.trays.find((tray) => tray.id === trayId);
};
/** Waits until the stored demo clock has moved past `minute`: the emulation runs. */
const demoRunsPast = (page: Page, minute: number) =>
  // Kept to plain property reads: the test's transpiler rewrites destructuring into helpers the page lacks.
  page.waitForFunction(
    (arg) => (JSON.parse(localStorage.getItem(arg.key) ?? 'null')?.simMinute ?? -1) > arg.after,
    { key: DEMO_STORAGE_KEY, after: minute },
    { timeout: 3 * DEMO_TICK_MS },
  );
let simMinuteBeforeReload = 0;

journey('the demo from the first start: the live device, a planting across a restart, statistics, and out', '/', [
  step('the devices tab of a first start offers the demo', async (page) => {
    await page.getByRole('heading', { name: 'Устройства ещё нет? Попробуйте демо' }).waitFor();
    await screenshot(page, 'journey-demo-hero');
    await button(page, 'Загрузить демо-данные').click();
    await page.waitForURL('**/demo');
  }),
  step('the picker, "Максимум"', async (page) => {
    await page.getByRole('radio', { name: /^Средний/, checked: true }).waitFor();
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByRole('radio', { name: /^Максимум/, checked: true }).waitFor();
    await button(page, 'Загрузить демо «Максимум»').click();
    await page.waitForURL('**/device/demo-max');
  }),
  step('the device screen with the live panel, ticking', async (page) => {
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    const panel = page.getByTestId('demo-panel');
    await panel.getByText('Датчики · демо', { exact: true }).waitFor();
    await panel.getByText('живые данные', { exact: true }).waitFor();
    expect(await panel.getByTestId('sensor-tile').count()).toBe(10);
    await visible(page, 'Демо · Максимум · ☀ 09:40').waitFor();
    await visible(page, 'Демо · Максимум · ☀ 09:50').waitFor({ timeout: 2 * DEMO_TICK_MS });
    await screenshot(page, 'journey-demo-device');
  }),
  step('a shelf of the device', async (page) => {
    await page.getByRole('button', { name: /^Ярус 1/ }).click();
    await page.waitForURL('**/shelf/demo-max/shelf-1');
    await page.getByRole('heading', { name: 'Ярус 1' }).waitFor();
    await trayHead(page, 'Лоток 3').getByText('Мята', { exact: true }).waitFor();
  }),
  step('a tray cleared and planted anew', async (page) => {
    await trayHead(page, 'Лоток 3').click();
    await button(page, 'Убрать').click();
    await visible(page, 'Лоток очищен.').waitFor();
    await trayHead(page, 'Лоток 3').getByText('Пустой лоток — выбрать культуру', { exact: true }).waitFor();

    await trayHead(page, 'Лоток 3').click();
    await button(page, 'Петрушка').click();
    await visible(page, 'Культура записана в лоток, программа полки обновлена.').waitFor();
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    // A tick rewrites the device; the planting must outlive it, in the store and in what is saved.
    simMinuteBeforeReload = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    await demoRunsPast(page, simMinuteBeforeReload);
    await expect(storedTray(page, 'shelf-1', 'tray-1-3')).resolves.toMatchObject({ plantId: 'parsley' });
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    simMinuteBeforeReload = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    await screenshot(page, 'journey-demo-planted');
  }),
  reload('the demo resumes where it was, with the planting', async (page) => {
    await page.getByRole('heading', { name: 'Ярус 1' }).waitFor();
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    await trayHead(page, 'Лоток 1').getByText('Салат листовой', { exact: true }).waitFor();
    await demoBadge(page).waitFor();
    const resumed = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    expect(resumed).toBeGreaterThanOrEqual(simMinuteBeforeReload);
    // The clock goes on from the saved minute, not from the start of a new demo.
    await demoRunsPast(page, resumed);
    expect(await visible(page, 'Демо · Максимум · ☀ 09:40').count()).toBe(0);
  }),
  step('the tray cleared', async (page) => {
    await trayHead(page, 'Лоток 3').click();
    await button(page, 'Убрать').click();
    await visible(page, 'Лоток очищен.').waitFor();
    await trayHead(page, 'Лоток 3').getByText('Пустой лоток — выбрать культуру', { exact: true }).waitFor();
    await expect(storedTray(page, 'shelf-1', 'tray-1-3')).resolves.toMatchObject({ plantId: null });
  }),
  step('back to the device and the devices tab, then statistics with live tiles', async (page) => {
    // The stack rebuilt by the reload may hold only the tabs below the shelf: back until they show.
    for (let hop = 0; hop < 2 && new URL(page.url()).pathname !== '/'; hop += 1) {
      const from = page.url();
      await backLink(page).click();
      await page.waitForURL((url) => url.href !== from);
    }
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('demo-tiles').waitFor();

    await page.getByRole('tab', { name: 'Статистика' }).click();
    await page.waitForURL('**/stats');
    await visible(page, /^Шкаф-огород · демо, день 1, \d\d:\d0\. Счётчики растут вместе с эмуляцией\.$/).waitFor();
    const tiles = page.getByTestId('stats-tile').filter({ visible: true });
    expect(await tiles.count()).toBe(8);
    const before = await tiles.allInnerTexts();
    await page.waitForFunction(
      (previous) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="stats-tile"]')).map((tile) => (tile as HTMLElement).innerText),
        ) !== previous,
      JSON.stringify(before),
      { timeout: 2 * DEMO_TICK_MS },
    );
    await screenshot(page, 'journey-demo-stats');
  }),
  step('the profile, and out of the demo through its confirmation', async (page) => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.waitForURL('**/profile');
    await page.getByTestId('account-card').getByText('1', { exact: true }).waitFor();
    await visible(page, 'Максимум (уровень «Супер»)').waitFor();
    await button(page, 'Выйти из демо / очистить').click();
    await visible(page, 'Удалить демо-устройство, показания и историю? Ростки и корзина останутся.').waitFor();
    await screenshot(page, 'journey-demo-exit-confirm');
    await button(page, 'Да, выйти и очистить').click();
    await page.getByTestId('account-card').getByText('0', { exact: true }).waitFor();
    await button(page, 'Загрузить демо-данные').waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), DEMO_STORAGE_KEY)).toBeNull();
    expect(await stored(page, DEVICES_STORAGE_KEY)).toEqual([]);
  }),
  reload('the demo stays gone, and the devices tab offers it again', async (page) => {
    await page.getByTestId('account-card').getByText('0', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Устройства' }).click();
    await page.getByRole('heading', { name: 'Устройства ещё нет? Попробуйте демо' }).waitFor();
  }),
]);

type StoredPost = { id: string; title: string; kind: string; likes: number; likedByMe: boolean };
type StoredSprouts = { ledger: StoredLedgerEntry[]; posts: StoredPost[] };
const POST_TITLE = 'Салат на второй круг';
const profileBalance = (page: Page, value: string) =>
  page.getByTestId('profile-sprouts').filter({ visible: true }).getByText(value, { exact: true });
const storedSprouts = async (page: Page) => (await stored(page, SPROUTS_STORAGE_KEY)) as StoredSprouts;

journey('a published story pays its reward onto the profile, and a lifehack takes a like', '/profile', [
  step('the profile with the starting balance', async (page) => {
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '48 ростков').waitFor();
    await button(page, 'Ростки и история').click();
    await page.waitForURL('**/sprouts');
    await visible(page, 'История начислений').waitFor();
  }),
  step('a story published from the sprouts', async (page) => {
    await button(page, 'Опубликовать').filter({ visible: true }).click();
    await page.waitForURL('**/sprouts/publish');
    await visible(page, 'Рассказ · 3 ростка').waitFor();
    await page.getByPlaceholder('Заголовок').fill(POST_TITLE);
    await page.getByPlaceholder('Текст').fill('Пересеяли лоток сразу после срезки. Взошло за четыре дня.');
    await button(page, 'Опубликовать').filter({ visible: true }).click();
    await visible(page, 'Публикация вышла, начислено 3 ростка.').waitFor();
    await screenshot(page, 'journey-post-published');
  }),
  step('the reward in the history and on the profile', async (page) => {
    await button(page, 'К балансу').click();
    await page.waitForURL('**/sprouts');
    await page.getByTestId('sprout-balance').filter({ visible: true }).getByText('51 росток', { exact: true }).waitFor();
    await visible(page, `Рассказ: ${POST_TITLE}`).waitFor();
    await backLink(page).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '51 росток').waitFor();
    await visible(page, '5 100 ₽ · 1 росток = 100 ₽').waitFor();
  }),
  reload('the balance, the ledger entry and the post are still there', async (page) => {
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '51 росток').waitFor();
    const { ledger, posts } = await storedSprouts(page);
    const post = posts.find((candidate) => candidate.title === POST_TITLE);
    expect(post).toMatchObject({ kind: 'story' });
    expect(ledger.filter((entry) => entry.postId === post?.id)).toEqual([
      expect.objectContaining({ source: 'story', delta: 3, title: `Рассказ: ${POST_TITLE}` }),
    ]);
    await button(page, 'Ростки и история').click();
    await page.waitForURL('**/sprouts');
    await visible(page, `Рассказ: ${POST_TITLE}`).waitFor();
  }),
  step('the feed holds the post; a lifehack liked', async (page) => {
    await button(page, 'Лента').click();
    await page.waitForURL('**/sprouts/feed');
    await button(page, `Открыть публикацию «${POST_TITLE}»`).filter({ visible: true }).waitFor();
    await button(page, 'Лайфхаки').click();
    await visible(page, 'Лайков 87 из 100').waitFor();
    await button(page, 'Лайк · 87').click();
    await button(page, 'Лайк поставлен · 88').waitFor();
    expect(new URL(page.url()).pathname).toBe('/sprouts/feed');
    await screenshot(page, 'journey-lifehack-liked');
  }),
  reload('the like is kept, and counted once', async (page) => {
    await button(page, 'Лайфхаки').click();
    await button(page, 'Лайк поставлен · 88').waitFor();
    expect(await button(page, 'Лайк · 87').count()).toBe(0);
    const { posts } = await storedSprouts(page);
    expect(posts.filter((post) => post.likedByMe).map((post) => post.likes)).toEqual([88]);
    await button(page, 'Рассказы').click();
    await button(page, `Открыть публикацию «${POST_TITLE}»`).filter({ visible: true }).waitFor();
  }),
]);
