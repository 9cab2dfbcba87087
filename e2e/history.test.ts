// The browser's own Back and Forward, a reload and a closed page, as a person uses them: what the
// app holds in memory stays for the page's life, and what is stored reads back from one moment.
import type { Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { DEMO_STORAGE_KEY, DEVICES_STORAGE_KEY, kitchenBox } from './seeds';

/**
 * Registers the hooks that start the server and browser, so it has to be called at the top level
 * and not inside a test.
 */
const app = setupWebApp();

/**
 * A string must match the whole accessible name, case included; for a regular expression the exact
 * flag has no effect, so such patterns carry their own anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/**
 * Text locators also match hidden elements, such as those of a screen kept beneath the current
 * one, so these are filtered out.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * Waits for the title and the counter together, so a step counts as shown once both are there.
 */
const stepShows = (page: Page, title: string, counter: string) =>
  Promise.all([page.getByRole('heading', { name: title }).waitFor(), visible(page, counter).waitFor()]);
/**
 * A key that is not stored reads as null, which callers can tell from an empty list.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
/**
 * history.back() returns before the move has happened, so callers wait for an address, a heading
 * or a dialog afterwards.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());
const browserForward = (page: Page) => page.evaluate(() => window.history.forward());
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Turns the badge's clock into minutes of the day: 09:50 gives 9 × 60 + 50 = 590. The day is not
 * part of the value, so two readings compare only within one simulated day. A badge without a time
 * gives NaN, which fails the comparisons it is used in.
 */
const badgeMinute = async (page: Page) => {
  const text = (await page.getByTestId('demo-badge').textContent()) ?? '';
  const [, hh, mm] = /(\d\d):(\d\d)/.exec(text) ?? [];
  return Number(hh) * 60 + Number(mm);
};
/**
 * The pace of the demo clock in real time that the waits below are measured in; it has to agree
 * with the app's own tick.
 */
const DEMO_TICK_MS = 2500;

/** Waits until `read` gives `expected`, checking every 100 ms for at most `timeoutMs`. */
async function eventually<T>(read: () => T | Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  // The value is read once before the loop, so one that already fits passes without a delay. The
  // comparison is by identity, which suits numbers and strings but not objects. When time runs
  // out, the closing expect reports the last value read.
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/**
 * Problems are checked after the body has passed, so a failing step is reported first. Console
 * warnings count as well as errors.
 */
async function checked(page: AppPage, name: string, body: () => Promise<void>) {
  await withFailureShot(page, name, body);
  expect(page.problems).toEqual([]);
}

const productHeading = (page: Page) => page.getByRole('heading', { name: 'Полка «Подоконник»', exact: true });
/** On the shelf's product screen: one into the cart, and back on the shop, the line counted. */
async function addToCartAndGoBack(page: Page) {
  // Callers only have to have started the move to the product; this waits for its screen. The cart
  // button's name is matched whole, so a count other than 1 times out.
  await productHeading(page).waitFor();
  await button(page, 'В корзину').click();
  await visible(page, 'В корзине').waitFor();
  await browserBack(page);
  await page.waitForURL('**/shop');
  await button(page, 'Корзина · 1').waitFor();
}

test('a cart line outlives Back, Forward, a reload on a deep link and Back past it', async () => {
  const page = await app.open('/shop');
  await checked(page, 'history-cart', async () => {
    await page.getByRole('heading', { name: 'Магазин' }).waitFor();
    await button(page, 'Полка «Подоконник»').click();
    // The first Back of the page, onto the entry the page was opened at.
    await addToCartAndGoBack(page);
    // Forward must rebuild the product screen from its history entry, and the Back after it must
    // still find the line in the cart.
    await browserForward(page);
    await page.waitForURL('**/product/polka');
    await productHeading(page).waitFor();
    await browserBack(page);
    await button(page, 'Корзина · 1').waitFor();

    // A reload starts the page anew; Back then leads to an entry of the page before it.
    await button(page, 'Полка «Подоконник»').click();
    // Without this wait the reload could hit /shop, and the test would no longer start anew on the
    // product's address.
    await page.waitForURL('**/product/polka');
    await page.reload();
    await addToCartAndGoBack(page);
  });
});

/**
 * Walks from the devices list to step 3 of the add-device flow, waiting for each step before
 * pressing its buttons. Both tests of that flow start from here.
 */
async function toAccessPointStep(page: Page) {
  await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
  await button(page, 'Добавить устройство').click();
  await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
  await button(page, 'Модульный стеллаж').click();
  await button(page, 'Дальше').click();
  await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');
  await button(page, 'Устройство в режиме «СЕТЬ»').click();
  await stepShows(page, 'Точка доступа устройства', 'Шаг 3 из 6');
}

test('Back steps through the add-device flow with the draft kept, and leaves from the first step', async () => {
  // A device is stored beforehand so that leaving the flow leads to a list with a known name to
  // wait for.
  const page = await app.open('/', { storage: { [DEVICES_STORAGE_KEY]: JSON.stringify([kitchenBox('box-1', 'Кухня')]) } });
  await checked(page, 'history-add-device-steps', async () => {
    await toAccessPointStep(page);
    await page.getByLabel('Цифровой ID (необязательно), например GK-10482031').fill('GK-77700011');

    await browserBack(page);
    await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');
    // The steps share one address, so the path shows that Back stayed inside the flow while the
    // heading tells which step it reached.
    expect(pathOf(page)).toBe('/add-device');
    await browserBack(page);
    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    // The pressed state is part of the query, so this passes only if the choice made in step 1 was
    // kept.
    await page.getByRole('button', { name: 'Модульный стеллаж', exact: true, pressed: true }).waitFor();
    await screenshot(page, 'history-add-device-back-to-1');

    // Forward again by the buttons: what was typed is still there.
    await button(page, 'Дальше').click();
    await button(page, 'Устройство в режиме «СЕТЬ»').click();
    // The ID was typed in step 3 before going back to step 1, so it has survived two steps back
    // and two forward.
    await expect(page.getByLabel('Цифровой ID (необязательно), например GK-10482031').inputValue()).resolves.toBe('GK-77700011');

    // The header's arrow goes one step back too.
    await page.getByRole('link', { name: 'Назад', exact: true }).filter({ visible: true }).click();
    await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');

    // From step 2 one Back leads to step 1, and the next leaves the flow for the list.
    await browserBack(page);
    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    await browserBack(page);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    await visible(page, 'Кухня').waitFor();
  });
});

test('Back during the transfer asks first; leaving, the device is still stored and listed, also after a reload', async () => {
  const page = await app.open('/');
  await checked(page, 'history-add-device-transfer', async () => {
    await toAccessPointStep(page);
    await button(page, 'Подключился к точке устройства').click();
    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    await page.getByPlaceholder('Имя домашней сети (SSID)').fill('Дача');

    const asked: string[] = [];
    // Set before the transfer begins: with no listener Playwright dismisses a dialog by itself,
    // and the question would go unrecorded. Dismissing means staying on the page.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await button(page, 'Передать сети и привязать к аккаунту').click();
    await stepShows(page, 'Подключение и облако', 'Шаг 5 из 6');
    await browserBack(page);
    // The dialog reaches the test as an event some time after Back, so its arrival is polled for.
    await eventually(() => asked.length, 1);
    expect(asked[0]).toContain('Устройство ещё настраивается');
    // Staying keeps the flow where it was.
    expect(pathOf(page)).toBe('/add-device');

    // The run goes on to its end; leaving during another run is the other half.
    await stepShows(page, 'Устройство добавлено', 'Шаг 6 из 6');
    // The first run ends normally and leaves one device, which the count of two further down
    // includes.
    await button(page, 'К списку').click();
    await page.waitForURL((url) => url.pathname === '/');

    await button(page, 'Добавить устройство').click();
    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    await button(page, 'Модульный стеллаж').click();
    await button(page, 'Дальше').click();
    await button(page, 'Устройство в режиме «СЕТЬ»').click();
    await button(page, 'Подключился к точке устройства').click();
    await page.getByPlaceholder('Имя домашней сети (SSID)').fill('Дача');
    // once has used up the first listener, so the second run needs its own. This one accepts,
    // which lets Back leave the flow.
    page.once('dialog', (dialog) => void dialog.accept());
    await button(page, 'Передать сети и привязать к аккаунту').click();
    await stepShows(page, 'Подключение и облако', 'Шаг 5 из 6');
    await browserBack(page);
    await page.waitForURL((url) => url.pathname === '/');

    // The run completes on its own: two racks, both stored.
    await eventually(async () => ((await stored(page, DEVICES_STORAGE_KEY)) as unknown[] | null)?.length ?? 0, 2, 8000);
    // The list must show both racks without a reload, though the second was finished after its
    // screen had been left.
    await eventually(() => page.getByText(/^ID GK-\d+ · /).locator('visible=true').count(), 2);
    await page.reload();
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    // After the reload the list can only come from storage, so the same two lines show that both
    // devices read back.
    await eventually(() => page.getByText(/^ID GK-\d+ · /).locator('visible=true').count(), 2);
  });
}, 90000);

/** From the picker: the "Мин" demo, on its device's screen. */
async function startMinDemo(page: Page) {
  // The radio comes first because the load button's name carries the chosen demo, and the next
  // line looks for that name.
  await page.getByRole('radio', { name: /^Мин/ }).click();
  await button(page, 'Загрузить демо «Мин»').click();
  await page.waitForURL('**/device/demo-min');
}

test('a running demo: a pushed screen and Back leave its clock where it was', async () => {
  const page = await app.open('/demo');
  await checked(page, 'history-demo-clock', async () => {
    await startMinDemo(page);
    // Waiting for an exact time proves that the clock runs before the shelf is opened; three ticks
    // allow 7.5 seconds.
    await visible(page, /^Демо · Мин · ☀ 09:50$/).waitFor({ timeout: 3 * DEMO_TICK_MS });
    await page.getByRole('button', { name: /^Полка/ }).first().click();
    await page.waitForURL('**/shelf/demo-min/**');
    await visible(page, /^Демо · Мин · ☀ 10:00$/).waitFor({ timeout: 3 * DEMO_TICK_MS });
    // Read on the pushed screen at 10:00 or later, so at least 600. The readings after Back must
    // not fall below it.
    const before = await badgeMinute(page);
    await browserBack(page);
    await page.waitForURL('**/device/demo-min');
    expect(await badgeMinute(page)).toBeGreaterThanOrEqual(before);
    // One more tick's time is let pass, so that a clock set back by the next tick would show too.
    await page.waitForTimeout(DEMO_TICK_MS);
    expect(await badgeMinute(page)).toBeGreaterThanOrEqual(before);
  });
}, 60000);

test('a demo notice lies below the header: the back arrow is reached while it shows', async () => {
  const page = await app.open('/demo');
  await checked(page, 'history-notice-below-header', async () => {
    await button(page, 'Загрузить демо «Средний»').click();
    await page.waitForURL('**/device/demo-mid');
    const notice = page.getByRole('button', { name: /^Демо «Средний» загружено/ });
    await notice.waitFor();
    const back = page.getByRole('link', { name: 'Назад', exact: true }).filter({ visible: true });
    const [noticeBox, backBox] = await Promise.all([notice.boundingBox(), back.boundingBox()]);
    // y grows downwards, so the notice's top edge must lie at or below the arrow's bottom edge: an
    // arrow at 12 with a height of 44 needs a notice at 56 or more.
    expect(noticeBox!.y).toBeGreaterThanOrEqual(backBox!.y + backBox!.height);
    await screenshot(page, 'history-notice-below-header');
    // Playwright's click waits until the arrow itself receives the pointer, so a notice lying over
    // it would make this time out.
    await back.click();
    await page.waitForURL((url) => url.pathname === '/');
    // The notice is still there on the list, which shows that the arrow was pressed while it was
    // up.
    await notice.waitFor();
  });
});

test('a command followed at once by closing the page is kept', async () => {
  const page = await app.open('/');
  await checked(page, 'history-command-close', async () => {
    // Stored once by hand: the harness's own seed would be written again into the next page.
    // Kept to plain property reads: the test's transpiler rewrites destructuring into helpers the page lacks.
    await page.evaluate(
      (seed) => {
        // The write is synchronous and comes before the navigation, so the device page finds its
        // device on starting.
        localStorage.setItem(seed.key, seed.text);
        window.location.assign('/device/dev-kitchen');
      },
      { key: DEVICES_STORAGE_KEY, text: JSON.stringify([kitchenBox('dev-kitchen', 'Кухня')]) },
    );
    await button(page, 'Выключить питание').click();
    await button(page, 'Включить питание').waitFor();
    // The context outlives the page, and its localStorage is what the second page reads.
    const context = page.context();
    // With runBeforeUnload the page's beforeunload handlers run, as they do when a person closes a
    // tab.
    await page.close({ runBeforeUnload: true });

    const again = await context.newPage();
    await again.goto(app.url('/device/dev-kitchen'));
    await button(again, 'Включить питание').waitFor();
    // The button shows what the new page made of the stored state; this reads the stored record
    // itself.
    const [device] = (await stored(again, DEVICES_STORAGE_KEY)) as { powerOn: boolean }[];
    expect(device.powerOn).toBe(false);
  });
});

test('an acknowledged alert stays acknowledged after a reload at once', async () => {
  const page = await app.open('/demo');
  await checked(page, 'history-ack-reload', async () => {
    await startMinDemo(page);
    await page.getByTestId('demo-badge').waitFor();
    // An open low-water alert in the stored demo, read back by a fresh start.
    await page.evaluate((key) => {
      // The stored demo is kept as it is apart from its alerts, which are replaced by this one,
      // stamped with the demo's current minute.
      const demo = JSON.parse(localStorage.getItem(key) ?? '{}');
      const alert = {
        id: 'al-low',
        kind: 'lowWater',
        simMinute: demo.simMinute,
        at: new Date().toISOString(),
        tone: 'warn',
        title: 'Мало воды в баке',
        text: 'Долейте воду в бак.',
        ack: false,
      };
      localStorage.setItem(key, JSON.stringify({ ...demo, alerts: [alert] }));
      window.location.reload();
    }, DEMO_STORAGE_KEY);
    const ok = page.getByRole('button', { name: 'OK: Мало воды в баке' });
    await ok.waitFor();
    await ok.click();
    // The button disappearing is the sign that the app took the acknowledgement; the reload
    // follows with no further wait.
    await ok.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('demo-badge').waitFor();
    // count() does not wait, so the panel has to be up first; otherwise zero could just mean that
    // nothing was drawn yet.
    await page.getByTestId('demo-panel').waitFor();
    expect(await page.getByRole('button', { name: 'OK: Мало воды в баке' }).count()).toBe(0);
    const demo = (await stored(page, DEMO_STORAGE_KEY)) as { alerts: { id: string; ack: boolean }[] };
    // The alert must still be in the stored list with its flag set; one that was dropped gives
    // undefined and fails.
    expect(demo.alerts.find((alert) => alert.id === 'al-low')?.ack).toBe(true);
  });
});

test('reloads just after a tick, mid-tick and just before the next: the clock and the counters never go back', async () => {
  const page = await app.open('/demo');
  await checked(page, 'history-reload-moments', async () => {
    await startMinDemo(page);
    const panelLine = () => page.getByText(/^День \d+, \d\d:\d\d · .* · поливов \d+$/).first().textContent();
    // The minute comes from the badge and the waterings from the panel's line. A line without the
    // counter gives -1.
    const read = async () => {
      const line = (await panelLine()) ?? '';
      return { minute: await badgeMinute(page), waterings: Number(/поливов (\d+)$/.exec(line)?.[1] ?? -1) };
    };
    // The offsets are 100, 1250 and 2350 ms after a tick, the last leaving 150 ms before the next
    // one is due.
    for (const afterTickMs of [100, DEMO_TICK_MS / 2, DEMO_TICK_MS - 150]) {
      // The moment a tick lands is when the badge moves on.
      const before = await badgeMinute(page);
      // Rebuilds the badge's text from the minute, 590 giving 09:50, and waits until the badge no
      // longer contains it.
      await page.waitForFunction(
        (minute) => !document.querySelector('[data-testid="demo-badge"]')?.textContent?.includes(minute),
        `${String(Math.floor(before / 60)).padStart(2, '0')}:${String(before % 60).padStart(2, '0')}`,
        { timeout: 2 * DEMO_TICK_MS },
      );
      await page.waitForTimeout(afterTickMs);
      const left = await read();
      await page.reload();
      // read needs both the badge and the panel, so both are awaited before the state after the
      // reload is taken.
      await page.getByTestId('demo-badge').waitFor();
      await page.getByTestId('demo-panel').waitFor();
      const back = await read();
      // Equal values pass too, since the reload may come back before another tick has landed.
      expect(back.minute).toBeGreaterThanOrEqual(left.minute);
      expect(back.waterings).toBeGreaterThanOrEqual(left.waterings);
    }
  });
}, 60000);
