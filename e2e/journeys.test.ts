// Whole journeys through the app as a person takes them, each from a fresh profile, with a reload
// in the middle that must find everything as it was. Any console error or warning, or uncaught
// page error, fails the journey at the step where it appeared.
import type { Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { DEMO_STORAGE_KEY, DEVICES_STORAGE_KEY, SPROUTS_STORAGE_KEY, storedDevice, storedShelf } from './seeds';

/**
 * Shared by the journeys below: app.open gives each its page, and app.url builds the full
 * addresses for direct goto calls.
 */
const app = setupWebApp();

/**
 * The name is more than a label: it goes into the error message and the comparison of console
 * problems, so it should tell one step from the others in its journey.
 */
type Step = { name: string; run: (page: AppPage) => Promise<void> };

const step = (name: string, run: (page: AppPage) => Promise<void>): Step => ({ name, run });

/** Reloads the page, as a person closing and reopening the app would, then checks what it shows. */
const reload = (name: string, check: (page: AppPage) => Promise<void>): Step =>
  step(`reload: ${name}`, async (page) => {
    // A reload keeps local and session storage but drops what the app held in memory. What the
    // check then finds was restored from storage or from the address, not left over on the screen.
    await page.reload();
    await check(page);
  });

/** A journey waits on several demo ticks of 2.5 s; a busy machine must not cut it short. */
const JOURNEY_TIMEOUT_MS = 120000;

/** Runs the steps in order on one page; names the step that failed and leaves its screenshot. */
function journey(title: string, startPath: string, steps: Step[], options: { storage?: Record<string, string> } = {}) {
  test(title, async () => {
    // The page is opened once and handed to each step in turn. A step may rely on the screen,
    // history and storage left by the one before it, so steps can't be reordered or run alone.
    const page = await app.open(startPath, options);
    for (const [index, { name, run }] of steps.entries()) {
      // The shot's name takes the first 24 characters of the title and the step's number counted
      // from 1, reloads included. The first step of the shop journey gives "journey-shop: two
      // shelves and a -1". Titles should differ within those 24 characters, or two journeys would
      // share shot names.
      await withFailureShot(page, `journey-${title.slice(0, 24)}-${index + 1}`, async () => {
        try {
          await run(page);
        } catch (error) {
          // Playwright's own message, such as a timeout on a locator, says nothing of where in the
          // journey it happened, so the number and name are put in front of it. The new error ends
          // the loop and the later steps don't run.
          throw new Error(`Step ${index + 1} "${name}": ${(error as Error).message}`);
        }
        // This stands outside the try, so its failure gets no step number. The step name sits on
        // both sides of the comparison instead, and the printed difference shows it next to the
        // problems. It runs after each step, within the same failure shot.
        expect({ step: name, problems: page.problems }).toEqual({ step: name, problems: [] });
      });
    }
  }, JOURNEY_TIMEOUT_MS);
}

/**
 * For a string, exact asks for the whole name: "В корзину" doesn't match "Перейти в корзину", nor
 * does "Корзина" match "Корзина · 2". With a RegExp Playwright ignores exact, and the pattern has
 * to anchor itself.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** Stacked screens below the top one stay in the page, hidden; only the visible copy counts. */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * Both waits must succeed. The counter tells apart steps of the flow whose heading alone might
 * already be on a lower screen.
 */
const stepShows = (page: Page, title: string, counter: string) =>
  Promise.all([page.getByRole('heading', { name: title }).waitFor(), visible(page, counter).waitFor()]);
/**
 * The search stays inside the visible sprouts block, so the same amount elsewhere on the profile
 * can't satisfy it. Being exact, the value must include the word form: "48 ростков" but "51
 * росток".
 */
const profileBalance = (page: Page, value: string) =>
  page.getByTestId('profile-sprouts').filter({ visible: true }).getByText(value, { exact: true });
/**
 * Stacked screens can each carry a back link. Without the visibility filter the locator could
 * match several, and Playwright refuses to click an ambiguous one.
 */
const backLink = (page: Page) => page.getByRole('link', { name: 'Назад', exact: true }).filter({ visible: true });
/**
 * The key travels as an argument because the inner function runs in the browser and can't see this
 * scope. A missing key comes back as null, the same as a stored "null"; malformed JSON throws here
 * and fails the step.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

/**
 * Just the fields the checks read. Values are cast to it, not validated, so a changed storage
 * format shows up as a failed expectation, not as a type error.
 */
type StoredDevice = { id: string; powerOn: boolean; digitalId: string };

/**
 * A distinctive text, so that a plain substring search finds it wherever it leaks. Its Cyrillic
 * letters would be percent-encoded in an address, which is why addresses are decoded before the
 * search.
 */
const SECRET = 'Пароль-Секрет-42!';
// The longest network name the device record keeps (64 UTF-16 units), and one character more.
const SSID_AT_LIMIT = `Дача 2,4 ${'с'.repeat(55)}`;
/**
 * The prefix has 9 units and the repeated letter adds 55, which makes 64; this one has 65. It
 * begins with the name at the limit, so a search for the shorter name also finds this one, whole
 * or cut to 64.
 */
const SSID_PAST_LIMIT = `${SSID_AT_LIMIT}ы`;
/** A one-tier windowsill shelf as the app stores it: the device already on the list. */
const windowsill = storedDevice({
  id: 'dev-polka-old',
  name: 'Подоконник',
  kind: 'polka',
  shelves: [storedShelf(1, { name: 'Полка', lightOn: false })],
});
/** Every key and value in local and session storage, as one text to search. */
const everyStoredText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // The body runs in the browser, so everything it needs is declared inside it.
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)!;
        // Keys are collected along with values because some checks look for a marker that may be
        // in a key, such as ".damaged". The index stays below length, so key() returns a string
        // here.
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    // Values stay raw JSON text, so a search can include the quotes around a field. The line break
    // keeps the end of one value from running into the next and making a false match.
    return texts.join('\n');
  });
/**
 * Cards are recognised by the printed ID prefix, not by name, and come in the order of the list,
 * so nth(0) is its head. The count takes no hidden copies of the list.
 */
const deviceCards = (page: Page) => page.getByRole('button').filter({ hasText: 'ID GK-' }).locator('visible=true');
// A second tab of the app, open throughout the flow: it takes in the new device and its own writes keep it.
let otherTab: Page;
// Every address the page went to and every console text: the Wi‑Fi password must be in none of them.
const urls: string[] = [];
/**
 * Both lists stay empty until the first step attaches its listeners, and they are read after the
 * rack has been added.
 */
const consoleTexts: string[] = [];

// Starts from one seeded shelf, so the list must end with exactly two devices. The steps lean on
// each other: the first opens the second tab, the third types the ID by which later steps find the
// rack, and the off and on states are checked after separate reloads.
journey('add a rack beside a stored shelf through all six steps, the password nowhere, power off and on across restarts', '/', [
  step('the devices tab with the stored shelf, and a second tab on it', async (page) => {
    // A page from the same context shares local storage with the first one, as two tabs of one
    // browser do. A page from a new context would have storage of its own, and the two could not
    // affect each other.
    otherTab = await page.context().newPage();
    await otherTab.goto(app.url('/device/dev-polka-old'));
    await otherTab.getByRole('heading', { name: 'Подоконник' }).waitFor();
    // The listeners go on before the flow opens, well before the password is typed. They watch
    // this page, not the second tab. Moves inside the app without a full load also raise
    // framenavigated, so the flow's own addresses are caught.
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    page.on('console', (message) => consoleTexts.push(message.text()));
    // Opening the second tab may have put this one in the background, where browsers can slow
    // timers and drawing.
    await page.bringToFront();
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    await visible(page, 'Подоконник').waitFor();
    await button(page, 'Добавить устройство').click();
    await page.waitForURL('**/add-device');
  }),
  step('1: the kind of device, refused until one is chosen', async (page) => {
    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    // Pressed on purpose with nothing chosen. The refusal message must appear, and the same press
    // after a choice must lead to step 2.
    await button(page, 'Дальше').click();
    await visible(page, 'Выберите устройство линейки').waitFor();
    await screenshot(page, 'add-device-1-refused');
    await button(page, 'Модульный стеллаж').click();
    await screenshot(page, 'add-device-1-choose');
    await button(page, 'Дальше').click();
  }),
  step('2: the way of adding', async (page) => {
    await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');
    await screenshot(page, 'add-device-2-prepare');
    // This choice moves the flow on by itself: the next step waits for step 3 of 6 with no other
    // press between.
    await button(page, 'Устройство в режиме «СЕТЬ»').click();
  }),
  step("3: the device's access point", async (page) => {
    await stepShows(page, 'Точка доступа устройства', 'Шаг 3 из 6');
    // No settings to open in a browser: the press changes nothing and raises nothing.
    await button(page, 'Открыть настройки Wi‑Fi').click();
    // This ID is the thread through the rest of the journey. The rack's own id is generated and
    // its name equals its kind, so cards, stored records and the device screen are all matched by
    // it.
    await page.getByLabel('Цифровой ID (необязательно), например GK-10482031').fill('GK-77700011');
    await screenshot(page, 'add-device-3-softap');
    await button(page, 'Подключился к точке устройства').click();
  }),
  step('4: a network name past the limit is refused and kept in the field, not stored', async (page) => {
    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    const ssid = page.getByPlaceholder('Имя домашней сети (SSID)');
    // Filling 65 characters must leave all 65 in the field, with the counter at "65 из 64" and a
    // hint to cut one. A field that cut the input itself would fail here.
    await ssid.fill(SSID_PAST_LIMIT);
    await visible(page, '65 из 64').waitFor();
    await visible(page, 'Длиннее 64 знаков — сократите на 1').waitFor();
    await button(page, 'Передать сети и привязать к аккаунту').click();
    await visible(page, 'Имя сети длиннее 64 знаков — сократите его').waitFor();
    // The message alone doesn't prove the refusal. The heading and the counter show that the flow
    // is still at step 4 after the press.
    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    await expect(ssid.inputValue()).resolves.toBe(SSID_PAST_LIMIT);
    await screenshot(page, 'add-device-4-ssid-too-long');
    // Searching for the 64-unit name covers both wrong outcomes: the long name stored whole, and
    // the same name cut to the limit.
    expect(await everyStoredText(page)).not.toContain(SSID_AT_LIMIT);
  }),
  step('4: the name at the limit, trimmed, and the password as a password', async (page) => {
    const ssid = page.getByPlaceholder('Имя домашней сети (SSID)');
    // Two spaces on each side make 68 typed characters, yet the counter must say 64: the spaces
    // are trimmed before counting. The stored record is checked later for the name without them.
    await ssid.fill(`  ${SSID_AT_LIMIT}  `);
    await visible(page, '64 из 64').waitFor();
    const password = page.getByPlaceholder('Пароль Wi‑Fi');
    await password.fill(SECRET);
    await expect(password.getAttribute('type')).resolves.toBe('password');
    // A one-off secret, not a login a password manager would keep.
    await expect(password.getAttribute('autocomplete')).resolves.toBe('one-time-code');
    // The attribute is read before, during and after showing, and the value once while shown, so
    // the switch must change how the field is drawn without losing what was typed.
    await page.getByRole('switch', { name: 'Показать пароль' }).click();
    // Shown: a plain text field (the web renderer leaves out the type).
    await expect(password.getAttribute('type')).resolves.not.toBe('password');
    await expect(password.inputValue()).resolves.toBe(SECRET);
    await page.getByRole('switch', { name: 'Показать пароль' }).click();
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await expect(ssid.getAttribute('autocapitalize')).resolves.toBe('none');
    await screenshot(page, 'add-device-4-wifi');
    await button(page, 'Передать сети и привязать к аккаунту').click();
  }),
  step('5 and 6: connected, then added', async (page) => {
    // The flow goes from step 5 to step 6 with no press, so the progress screen has to be waited
    // for straight after the submission, with nothing slow put before it.
    await stepShows(page, 'Подключение и облако', 'Шаг 5 из 6');
    await visible(page, 'Регистрация в облаке (MQTT) и привязка к аккаунту Миролад…').waitFor();
    await screenshot(page, 'add-device-5-progress');
    await stepShows(page, 'Устройство добавлено', 'Шаг 6 из 6');
    await visible(page, 'Привязано к аккаунту').waitFor();
    await screenshot(page, 'add-device-6-done');
    await button(page, 'Открыть устройство').click();
  }),
  step('the new device opens in place of the flow', async (page) => {
    // The tail of the id is generated, so the address is matched by pattern. The closing anchor
    // rules out a deeper page of the same device.
    await page.waitForURL(/\/device\/dev-stellazh-[0-9a-z]+$/);
    await page.getByRole('heading', { name: 'Модульный стеллаж' }).waitFor();
    await visible(page, 'GK-77700011').waitFor();
    await visible(page, SSID_AT_LIMIT).waitFor();
    // count() answers at once without waiting, so it comes after the waits that prove the screen
    // is drawn. Exactly one is expected: a second copy of the text would fail.
    await expect(visible(page, 'Облако (мок)').count()).resolves.toBe(1);
    await screenshot(page, 'journey-add-device-opened');
  }),
  step('back leads to the list the flow was opened from, the rack at its head', async (page) => {
    // One press must be enough. If the flow's screens had stayed in the history, back would land
    // on one of them, and the wait for the root path would time out.
    await backLink(page).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    await expect(deviceCards(page).count()).resolves.toBe(2);
    // Text content joins the card's pieces with no spaces, so the two equal labels at its start
    // read as one run. The pattern is anchored to the start, which fixes their place as well as
    // their presence.
    await expect(deviceCards(page).nth(0).textContent()).resolves.toMatch(/^Модульный стеллажМодульный стеллаж.*GK-77700011/);
    await expect(deviceCards(page).nth(1).textContent()).resolves.toContain('Подоконник');
    await screenshot(page, 'add-device-8-list');
  }),
  step('the network is stored, the password nowhere; the other tab keeps the rack through its own write', async (page) => {
    // This local constant hides the helper of the same name for the length of the step. Here it is
    // one long text, not a parsed value.
    const stored = await everyStoredText(page);
    expect(stored).toContain('GK-77700011');
    // The quotes right around the name prove that it was stored trimmed: a leading or trailing
    // space would break the match.
    expect(stored).toContain(`"ssid":"${SSID_AT_LIMIT}"`);
    expect(stored).not.toContain(SECRET);
    // Without decoding, an address holding the password would carry percent sequences, and the
    // search would pass over it.
    for (const url of urls) expect(decodeURIComponent(url)).not.toContain(SECRET);
    for (const text of consoleTexts) expect(text).not.toContain(SECRET);

    await otherTab.bringToFront();
    // Both devices live in one stored array, so a write from this tab replaces the rack's record
    // too. If the tab still held the list from before the rack was added, powering off the shelf
    // would erase the rack.
    await button(otherTab, 'Выключить питание').click();
    // The button names the action it offers, not the current state: "Включить питание" means that
    // the power is now off. Waiting for it also gives the write time to happen before the storage
    // is read.
    await button(otherTab, 'Включить питание').waitFor();
    await expect(everyStoredText(otherTab)).resolves.toContain(`"ssid":"${SSID_AT_LIMIT}"`);
    await page.bringToFront();
  }),
  reload('the rack still heads the list, nothing set aside as damaged', async (page) => {
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    await expect(deviceCards(page).nth(0).textContent()).resolves.toContain('GK-77700011');
    await visible(page, 'ID GK-77700011 · Облако (мок) · питание вкл').waitFor();
    await expect(everyStoredText(page)).resolves.not.toContain('.damaged');
  }),
  step('the rack, powered off', async (page) => {
    await deviceCards(page).nth(0).click();
    await page.waitForURL(/\/device\/dev-stellazh-[0-9a-z]+$/);
    await button(page, 'Выключить питание').click();
    await button(page, 'Включить питание').waitFor();
    const devices = (await stored(page, DEVICES_STORAGE_KEY)) as StoredDevice[];
    // The optional chaining turns a lost rack into undefined, which isn't false, so a missing
    // record fails here just as a wrong state does.
    expect(devices.find((device) => device.digitalId === 'GK-77700011')?.powerOn).toBe(false);
  }),
  reload('the rack is still off', async (page) => {
    await page.getByRole('heading', { name: 'Модульный стеллаж' }).waitFor();
    // The ID may be drawn in more than one place on the device screen. Without first(), Playwright
    // would reject the wait as ambiguous.
    await visible(page, /GK-77700011/).first().waitFor();
    await button(page, 'Включить питание').waitFor();
  }),
  step('power on', async (page) => {
    await button(page, 'Включить питание').click();
    await button(page, 'Выключить питание').waitFor();
    await screenshot(page, 'journey-add-device-on-again');
  }),
  reload('the rack is on, the shelf off from the other tab, each listed once', async (page) => {
    await button(page, 'Выключить питание').waitFor();
    const devices = (await stored(page, DEVICES_STORAGE_KEY)) as StoredDevice[];
    // Comparing the whole mapped array checks several things at once: the order, the absence of
    // duplicates, and each power state. The shelf is off because the second tab switched it off,
    // and the rack is on from the step before.
    expect(devices.map((device) => [device.id, device.digitalId, device.powerOn])).toEqual([
      [expect.stringMatching(/^dev-stellazh-/), 'GK-77700011', true],
      ['dev-polka-old', 'GK-20240001', false],
    ]);
  }),
], { storage: { [DEVICES_STORAGE_KEY]: JSON.stringify([windowsill]) } });

/**
 * Used by two journeys: orderId ties an entry to a shop order, postId to a published post. A
 * negative delta is a debit, as the -24 of the shop journey.
 */
type StoredLedgerEntry = { id: string; delta: number; source: string; title: string; orderId?: string; postId?: string };
/**
 * Set by the checkout step and read after the reload, where the ledger entry must carry the same
 * number.
 */
let orderNumber = '';

// Tab groups in the page, drawn or hidden beneath a stacked screen: a second one means a second tab bar.
const tabBars = (page: Page) => page.locator('[role="tablist"]').count();
/**
 * Drops the origin and the query. It also works on a blank page outside the app: "about:blank"
 * gives "blank", so a check that the path is not the cart still holds there.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

// No storage is seeded, so the 48 sprouts are what a fresh profile starts with. Half of them are
// spent at checkout, and the closing step counts on the other 24.
journey('shop: two shelves and a cabinet in a colour, the sprouts on the track, checkout, the debit kept', '/shop', [
  step('the shop, two shelves into the cart', async (page) => {
    await page.getByRole('heading', { name: 'Магазин' }).waitFor();
    await visible(page, 'Цены уточняются').waitFor();
    await screenshot(page, 'shop');
    await button(page, 'Полка «Подоконник»').click();
    await page.getByRole('heading', { name: 'Полка «Подоконник»', exact: true }).waitFor();
    await button(page, 'В корзину').click();
    // A second press adds one more of the same shelf. The shop's button must then say "Корзина ·
    // 2".
    await button(page, 'В корзину').click();
    await visible(page, 'В корзине').waitFor();
    await screenshot(page, 'product-polka');
    await page.getByRole('link', { name: 'Назад', exact: true }).click();
    await button(page, 'Корзина · 2').waitFor();
  }),
  step('the cabinet in a colour, into the cart', async (page) => {
    await button(page, 'Шкаф-купе на 2 двери').click();
    await page.getByRole('heading', { name: 'Шкаф-купе на 2 двери', exact: true }).waitFor();
    await button(page, 'Орех').click();
    // Waiting for the pressed state makes sure the colour is taken up before the cabinet goes into
    // the cart. The cart line and the checkout are both checked for this colour.
    await page.getByRole('button', { name: 'Орех', exact: true, pressed: true }).waitFor();
    await button(page, 'В корзину').click();
    await visible(page, 'В корзине').waitFor();
    await screenshot(page, 'product-shkaf2');
    await button(page, 'Перейти в корзину').click();
    await page.waitForURL('**/cart');
  }),
  step('the cart: the cap, the switch, half the sprouts on the track', async (page) => {
    // 2 × 19 900 + 99 900 = 139 700 ₽; 30 % would allow 419 sprouts, the balance holds 48, all of it by default.
    await visible(page, 'Оценка заказа: 139 700 ₽. Лимит 30% — 41 910 ₽, не больше 48 ростков.').waitFor();
    // One sprout is worth 100 ₽, so 48 of them take off 4 800 ₽.
    await visible(page, 'Списание: 48 ростков · −4 800 ₽').waitFor();
    await page.getByTestId('cart-line').getByText('Орех', { exact: true }).waitFor();
    // Playwright clicks the middle of an element by default, so a press on the track means half of
    // the balance: 24 of 48. That leaves 139 700 − 2 400 = 137 300 ₽.
    await page.getByTestId('sprout-track').click();
    await visible(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await visible(page, 'К оплате (оценка): 137 300 ₽').waitFor();
    await screenshot(page, 'cart');
    // Off and on again, the switch brings back the whole balance, not the share on the track.
    const sproutSwitch = page.getByRole('switch', { name: 'Списать ростки' });
    // Switched off, the whole estimate is due again; switched on, 139 700 − 4 800 = 134 900 ₽.
    await sproutSwitch.click();
    await visible(page, 'Списание: 0 ростков · −0 ₽').waitFor();
    await visible(page, 'К оплате (оценка): 139 700 ₽').waitFor();
    await sproutSwitch.click();
    await visible(page, 'Списание: 48 ростков · −4 800 ₽').waitFor();
    await button(page, 'Оформить предзаказ · 134 900 ₽').waitFor();
    // The switch has put the share back to the whole balance, so half is chosen once more. The
    // order must go out with 24 sprouts, the figure that the success screen, the stored ledger and
    // the next cart are checked against.
    await page.getByTestId('sprout-track').click();
    await visible(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await button(page, 'Оформить предзаказ · 137 300 ₽').click();
    await page.waitForURL('**/checkout');
  }),
  step('checkout, the order number', async (page) => {
    await page.getByRole('heading', { name: 'Оформление предзаказа' }).waitFor();
    await visible(page, 'Шкаф-купе на 2 двери (Орех) × 1 — Цена уточняется').waitFor();
    // The name is expected to be filled in before anything is typed, so this step enters just the
    // phone.
    expect(await page.getByPlaceholder('Имя').inputValue()).toBe('Миролад');
    await page.getByPlaceholder('Телефон').fill('+7 900 765-43-21');
    await screenshot(page, 'checkout');
    await button(page, 'Отправить заявку').click();
    await page.getByRole('heading', { name: 'Заявка принята' }).waitFor();
    // Shown with no-break hyphens, so it never wraps; stored with plain ones.
    // Shown as the ledger writes it, so that a copied number matches; one line by layout.
    const shown = page.getByText(/^GK-ORD-[0-9A-Z]{8}$/);
    // Kept outside the step because the reload check needs it. The empty fallback can't slip
    // through: the pattern on the next line refuses it.
    orderNumber = (await shown.textContent()) ?? '';
    expect(orderNumber).toMatch(/^GK-ORD-[0-9A-Z]{8}$/);
    expect(await shown.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('nowrap');
    await visible(page, 'Ростки').waitFor();
    await visible(page, 'Списано 24 ростка в демо-балансе.').waitFor();
    await screenshot(page, 'checkout-placed');
  }),
  step('to the devices tab, under one tab bar; back does not reach the emptied cart', async (page) => {
    await button(page, 'К устройствам').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства', exact: true }).waitFor();
    expect(await tabBars(page)).toBe(1);
    // The tabs are the bottom of the app's history: back leaves it rather than reaching the emptied cart.
    await page.goBack();
    // A check that something did not happen has no event to wait for, so the page gets half a
    // second to settle first. Read at once, the path could still be the old one, and a late move
    // to the cart would go unnoticed.
    await page.waitForTimeout(500);
    expect(['/cart', '/checkout']).not.toContain(pathOf(page));
  }),
  step('an empty cart leads back to the shop tab beneath, on the category it was left at', async (page) => {
    // Going back may have left the app altogether, so the step loads the shop by address instead
    // of relying on what is on screen.
    await page.goto(app.url('/shop'));
    // Choosing a category first gives the return something to prove: if the cart's button opened a
    // new copy of the shop, this choice would be lost and a second tab bar could appear.
    await button(page, 'Модули').click();
    await button(page, 'Корзина').click();
    await page.waitForURL('**/cart');
    await button(page, 'В магазин').click();
    await page.waitForURL('**/shop');
    await page.getByRole('button', { name: 'Модули', exact: true, pressed: true }).waitFor();
    expect(await tabBars(page)).toBe(1);
    await page.goBack();
    await page.waitForTimeout(500);
    expect(pathOf(page)).not.toBe('/cart');
    // Puts the page back on an app screen, because the reload that follows reloads whatever page
    // the back press left.
    await page.goto(app.url('/'));
  }),
  reload('the debit heads the stored ledger, once', async (page) => {
    // Reading storage doesn't wait for anything, so the tab bar is awaited first as a sign that
    // the app has started and had its chance to rewrite the ledger.
    await page.getByRole('tablist').waitFor();
    const ledger = ((await stored(page, SPROUTS_STORAGE_KEY)) as { ledger: StoredLedgerEntry[] }).ledger;
    // New entries go to the front, so the debit is at index 0. Its id is the order number with
    // "l-" before it, and its orderId is the number alone.
    expect(ledger[0]).toMatchObject({ id: `l-${orderNumber}`, delta: -24, source: 'order', orderId: orderNumber });
    expect(ledger.filter((entry) => entry.source === 'order')).toHaveLength(1);
    // The one order entry and five from other sources. A debit repeated by the restart would make
    // it seven.
    expect(ledger).toHaveLength(6);
  }),
  step('the next cart counts the balance left', async (page) => {
    await page.goto(app.url('/product/polka'));
    await button(page, 'В корзину').click();
    await button(page, 'Перейти в корзину').click();
    await page.waitForURL('**/cart');
    // 48 − 24 leaves 24 sprouts, or 2 400 ₽. The cart now holds one shelf at 19 900 ₽, whose 30 %
    // is 5 970 ₽ or 59 whole sprouts, so the balance is the lower limit and is offered in full.
    await visible(page, 'На счёте 24 ростка (2 400 ₽)').waitFor();
    await visible(page, 'Списание: 24 ростка · −2 400 ₽').waitFor();
    await screenshot(page, 'journey-shop-next-cart');
  }),
]);

/**
 * An empty tray is stored with plantId null. A tray that can't be found gives undefined instead,
 * and the checks tell the two apart.
 */
type StoredTray = { id: string; plantId: string | null };
type StoredDemoDevice = StoredDevice & { shelves: { id: string; trays: StoredTray[] }[] };
/**
 * The demo clock in minutes of demo time, moving in steps of ten: 09:40 is followed by 09:50.
 */
type StoredDemo = { simMinute: number };

/** The demo's ticks come every 2.5 s; waits are a few ticks long. */
const DEMO_TICK_MS = 2500;
/**
 * Matches the whole badge with either the sun or the moon, for the "Максимум" demo alone. first()
 * allows for several visible copies.
 */
const demoBadge = (page: Page) => visible(page, /^Демо · Максимум · [☀☾] \d\d:\d\d$/).first();
/**
 * The button's name starts with the tray's name and goes on with its contents, hence a pattern
 * anchored at the start instead of an exact name. Visibility matters because hidden screens may
 * hold the same trays.
 */
const trayHead = (page: Page, trayName: string) =>
  page.getByRole('button', { name: new RegExp(`^${trayName}`) }).filter({ visible: true });
const storedTray = async (page: Page, shelfId: string, trayId: string) => {
  // While a demo runs its device is stored with it, from the same tick.
  const { device } = (await stored(page, DEMO_STORAGE_KEY)) as { device: StoredDemoDevice };
  // Answers undefined for another device, an unknown shelf or an unknown tray. The object
  // comparisons in the steps fail on undefined, so a missing tray can't pass for an empty one.
  const shelf = device.id === 'demo-max' ? device.shelves.find((tier) => tier.id === shelfId) : undefined;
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
/**
 * Taken just before the reload and compared with the badge after it.
 */
let simMinuteBeforeReload = 0;
/**
 * Minute 580 gives 09:40: 580 / 60 rounds down to 9, and 40 remains. Hours don't wrap, so it suits
 * minutes of a single day, below 1440.
 */
const clockOf = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
/** The demo minute of the day a badge shows. */
const minuteOf = (badge: string) => {
  // The reverse of clockOf: "☀ 09:50" gives 9 × 60 + 50 = 590. A text with no clock at its end
  // gives NaN, and the range checks on it then fail.
  const [, hh, mm] = /(\d\d):(\d\d)$/.exec(badge) ?? [];
  return Number(hh) * 60 + Number(mm);
};

// Starts with nothing stored, since the offer of the demo depends on having no devices. The demo
// is loaded, changed, reloaded and removed, and a smaller one is then started from the profile.
journey('the demo from the first start: the live device, a planting across a restart, statistics, and out', '/', [
  step('the devices tab of a first start offers the demo', async (page) => {
    await page.getByRole('heading', { name: 'Устройства ещё нет? Попробуйте демо' }).waitFor();
    await visible(page, 'Как подключить настоящее устройство').waitFor();
    expect(await page.title()).toBe('Гровик');
    await screenshot(page, 'journey-demo-hero');
    await button(page, 'Загрузить демо-данные').click();
    await page.waitForURL('**/demo');
  }),
  step('the picker, "Максимум"', async (page) => {
    // "Средний" is marked from the start, so taking "Максимум" is a real change. The step waits
    // for the new mark before pressing the load button, whose name carries the chosen size.
    await page.getByRole('radio', { name: /^Средний/, checked: true }).waitFor();
    await screenshot(page, 'demo-picker');
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByRole('radio', { name: /^Максимум/, checked: true }).waitFor();
    await visible(page, /Посадка: Салат листовой, Базилик, Мята, Микрозелень/).waitFor();
    await screenshot(page, 'demo-picker-max');
    await button(page, 'Загрузить демо «Максимум»').click();
    await page.waitForURL('**/device/demo-max');
  }),
  step('the device screen with the live panel, ticking', async (page) => {
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    const panel = page.getByTestId('demo-panel');
    await panel.getByText('Датчики · демо', { exact: true }).waitFor();
    await panel.getByText('живые данные', { exact: true }).waitFor();
    expect(await panel.getByTestId('sensor-tile').count()).toBe(10);
    // This text lives until the first tick, about 2.5 s, so it has to be caught early. Slow work
    // put ahead of it could make the wait miss the starting time.
    await visible(page, 'Демо · Максимум · ☀ 09:40').waitFor();
    await page.getByText('Демо «Максимум» загружено').waitFor();
    await screenshot(page, 'journey-demo-device');
    // One tick adds ten demo minutes. Two tick lengths, 5 s, leave room for a late one.
    await visible(page, 'Демо · Максимум · ☀ 09:50').waitFor({ timeout: 2 * DEMO_TICK_MS });
  }),
  step('the notice hides by itself; a shelf of the device, reached through the overlay', async (page) => {
    // The hidden state is met both by a notice that is invisible and by one removed from the page.
    await page.getByText('Демо «Максимум» загружено').waitFor({ state: 'hidden', timeout: 7000 });
    // The overlay spans the screen; a press that it took would leave the click waiting.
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

    // The press on "Убрать" must leave the tray empty before a new crop is chosen. Without the
    // wait above, a leftover of the old crop could be taken for the result of this planting.
    await trayHead(page, 'Лоток 3').click();
    await button(page, 'Петрушка').click();
    await visible(page, 'Культура записана в лоток, программа полки обновлена.').waitFor();
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    // A tick rewrites the device; the planting must outlive it, in the store and in what is saved.
    simMinuteBeforeReload = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    // A read straight after the planting would show just its own write. Waiting for the stored
    // clock to pass the minute noted above means that at least one tick has since saved the device
    // again.
    await demoRunsPast(page, simMinuteBeforeReload);
    // The id reads tier 1, tray 3, the same tray that was pressed on screen.
    await expect(storedTray(page, 'shelf-1', 'tray-1-3')).resolves.toMatchObject({ plantId: 'parsley' });
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    // Read again as late as possible. The minute noted earlier is at least one tick old by now,
    // and the range allowed after the reload is just two ticks wide.
    simMinuteBeforeReload = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    await screenshot(page, 'journey-demo-planted');
  }),
  reload('the demo resumes where it was, with the planting', async (page) => {
    await page.getByRole('heading', { name: 'Ярус 1' }).waitFor();
    await trayHead(page, 'Лоток 3').getByText('Петрушка', { exact: true }).waitFor();
    await trayHead(page, 'Лоток 1').getByText('Салат листовой', { exact: true }).waitFor();
    // The badge takes up the saved clock at once (a tick may have come between the save and the reload).
    const badgeMinute = minuteOf((await demoBadge(page).textContent()) ?? '');
    expect(badgeMinute).toBeGreaterThanOrEqual(simMinuteBeforeReload);
    // Twenty demo minutes are two ticks: room for one between the save and the reload and one
    // before the badge is read.
    expect(badgeMinute).toBeLessThanOrEqual(simMinuteBeforeReload + 20);
    // The badge must move on by exactly one tick from where it was read. With 590 read, the wait
    // is for 10:00.
    await visible(page, `Демо · Максимум · ☀ ${clockOf(badgeMinute + 10)}`).waitFor({ timeout: 2 * DEMO_TICK_MS });
    const resumed = ((await stored(page, DEMO_STORAGE_KEY)) as StoredDemo).simMinute;
    expect(resumed).toBeGreaterThanOrEqual(simMinuteBeforeReload);
    // The clock goes on from the saved minute, not from the start of a new demo.
    await demoRunsPast(page, resumed);
    // The absence is checked last, once the clock is known to be running past the saved minute. A
    // demo started anew would have shown 09:40.
    expect(await visible(page, 'Демо · Максимум · ☀ 09:40').count()).toBe(0);
  }),
  step('the tray cleared', async (page) => {
    await trayHead(page, 'Лоток 3').click();
    await button(page, 'Убрать').click();
    await visible(page, 'Лоток очищен.').waitFor();
    await trayHead(page, 'Лоток 3').getByText('Пустой лоток — выбрать культуру', { exact: true }).waitFor();
    // Null is expected, not undefined: the tray is still there, with nothing in it.
    await expect(storedTray(page, 'shelf-1', 'tray-1-3')).resolves.toMatchObject({ plantId: null });
  }),
  step('back to the device and the devices tab, then statistics with live tiles', async (page) => {
    // The stack rebuilt by the reload may hold only the tabs below the shelf: back until they show.
    for (let hop = 0; hop < 2 && new URL(page.url()).pathname !== '/'; hop += 1) {
      // The address is noted before the press so that the wait can see it change. Otherwise the
      // loop could test the old path and press back once too often.
      const from = page.url();
      await backLink(page).click();
      await page.waitForURL((url) => url.href !== from);
    }
    // The loop also ends after two presses without reaching the tabs, so the arrival is checked
    // apart from it.
    expect(new URL(page.url()).pathname).toBe('/');
    const card = page.getByTestId('demo-tiles');
    await card.waitFor();
    expect(await card.getByTestId('sensor-tile').count()).toBe(4);
    // The tank drains or fills as the demo runs, so any of its three states will do, while the
    // light has to read as normal at this hour.
    await card.getByLabel(/^Бак: \d+ %, (норма|внимание|авария)$/).waitFor();
    await card.getByLabel(/^Свет: \d+к лк, норма$/).waitFor();
    await screenshot(page, 'live-devices-card');
    // The readings move on with the ticks, and each tile says what it shows.
    const readings = () =>
      card.getByTestId('sensor-tile').evaluateAll((tiles) =>
        tiles.map((tile) => ({ shown: (tile as HTMLElement).innerText.split('\n')[1], spoken: tile.getAttribute('aria-label') })),
      );
    // The starting labels are passed into the page as one string and compared there repeatedly
    // until some tile differs. Four ticks, 10 s, are allowed because a tick may leave the rounded
    // readings as they were.
    const before = await readings();
    await page.waitForFunction(
      (previous) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="demo-tiles"] [data-testid="sensor-tile"]')).map((tile) =>
            tile.getAttribute('aria-label'),
          ),
        ) !== previous,
      JSON.stringify(before.map((reading) => reading.spoken)),
      { timeout: 4 * DEMO_TICK_MS },
    );
    // The shown value is the second line of a tile's text, and the label must hold it between a
    // colon and a comma, as in "Бак: 62 %, норма". Both are read in one pass, so a tick can't fall
    // between them.
    for (const { shown, spoken } of await readings()) expect(spoken).toContain(`: ${shown},`);

    await page.getByRole('tab', { name: 'Статистика' }).click();
    await page.waitForURL('**/stats');
    // The minutes must end in 0, since the clock starts at 09:40 and moves by tens.
    await visible(page, /^Шкаф-огород · демо, день 1, \d\d:\d0\. Счётчики растут вместе с эмуляцией\.$/).waitFor();
    const tiles = page.getByTestId('stats-tile').filter({ visible: true });
    expect(await tiles.count()).toBe(8);
    await visible(page, 'Графики ниже — пример').waitFor();
    // The counters are compared as a whole: a change in a single tile within two ticks is enough.
    const statsBefore = await tiles.allInnerTexts();
    await page.waitForFunction(
      (previous) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="stats-tile"]')).map((tile) => (tile as HTMLElement).innerText),
        ) !== previous,
      JSON.stringify(statsBefore),
      { timeout: 2 * DEMO_TICK_MS },
    );
    await screenshot(page, 'journey-demo-stats');
  }),
  step('the profile, and out of the demo through its confirmation', async (page) => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.waitForURL('**/profile');
    await page.getByTestId('account-card').getByText('1', { exact: true }).waitFor();
    await visible(page, 'Максимум (уровень «Супер»)').waitFor();
    // The first press just brings up the question. The demo is removed by the second, "Да, выйти и
    // очистить", and the device count then falls from 1 to 0.
    await button(page, 'Выйти из демо / очистить').click();
    await visible(page, 'Удалить демо-устройство, показания и историю? Ростки и корзина останутся.').waitFor();
    await screenshot(page, 'journey-demo-exit-confirm');
    await button(page, 'Да, выйти и очистить').click();
    await page.getByTestId('account-card').getByText('0', { exact: true }).waitFor();
    await button(page, 'Загрузить демо-данные').waitFor();
    // The sprouts stay, as the confirmation says.
    await profileBalance(page, '48 ростков').waitFor();
    // Read directly because the stored helper gives null both for a missing key and for a stored
    // "null". Here the key itself must be gone.
    expect(await page.evaluate((key) => localStorage.getItem(key), DEMO_STORAGE_KEY)).toBeNull();
    // The device list stays in storage as an empty array. A removed key would read as null and
    // fail.
    expect(await stored(page, DEVICES_STORAGE_KEY)).toEqual([]);
  }),
  reload('the demo stays gone, and the devices tab offers it again', async (page) => {
    await page.getByTestId('account-card').getByText('0', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Устройства' }).click();
    await page.getByRole('heading', { name: 'Устройства ещё нет? Попробуйте демо' }).waitFor();
  }),
  step('the profile starts a demo of its own, "Мин", and counts its device', async (page) => {
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.waitForURL('**/profile');
    await button(page, 'Загрузить демо-данные').click();
    await page.waitForURL('**/demo');
    await page.getByRole('radio', { name: /^Мин/ }).click();
    await button(page, 'Загрузить демо «Мин»').click();
    await page.waitForURL('**/device/demo-min');
    // Back from the new device must return to the profile where the demo was asked for, with the
    // picker no longer in between.
    await backLink(page).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await page.getByTestId('account-card').getByText('1', { exact: true }).waitFor();
    await visible(page, 'Мин (уровень «Старт»)').waitFor();
    await screenshot(page, 'profile-demo');
  }),
]);

/**
 * likes counts the person's own like as well: 87 becomes 88 once likedByMe is set.
 */
type StoredPost = { id: string; title: string; kind: string; likes: number; likedByMe: boolean };
type StoredSprouts = { ledger: StoredLedgerEntry[]; posts: StoredPost[] };
const POST_TITLE = 'Салат на второй круг';
/**
 * The same key holds the ledger and the posts, so one read gives a consistent pair for matching a
 * reward to its post.
 */
const storedSprouts = async (page: Page) => (await stored(page, SPROUTS_STORAGE_KEY)) as StoredSprouts;

// Starts from the default 48 sprouts and follows one reward through the form, the history, the
// profile and storage. The like comes afterwards and is checked on the feed, in storage and on the
// post itself.
journey('a published story pays its reward onto the profile, and a lifehack takes a like', '/profile', [
  step('the profile with the starting balance and the brand card', async (page) => {
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '48 ростков').waitFor();
    await screenshot(page, 'profile');
    // The brand card may lie below the fold, and the second screenshot should show it.
    await page.getByTestId('brand-card').scrollIntoViewIfNeeded();
    await visible(page, 'версия 0.1.0').waitFor();
    await visible(page, 'sad-grovik.ru').waitFor();
    await screenshot(page, 'profile-brand');
    await button(page, 'Ростки и история').click();
    await page.waitForURL('**/sprouts');
    await visible(page, 'История начислений').waitFor();
    await screenshot(page, 'sprouts');
  }),
  step('a story published from the sprouts, by way of the timelapse form', async (page) => {
    await button(page, 'Опубликовать').filter({ visible: true }).click();
    await page.waitForURL('**/sprouts/publish');
    await visible(page, 'Рассказ · 3 ростка').waitFor();
    await button(page, 'Таймлапс').filter({ visible: true }).click();
    await visible(page, 'Нет устройства · камера яруса').waitFor();
    // A frame is ticked on the timelapse form and then the kind is switched back to a story. What
    // is published must still be a story with its reward of 3, unaffected by the detour.
    await page.getByRole('checkbox', { name: /^Кадр 10:00/ }).click();
    await screenshot(page, 'publish-timelapse');
    await button(page, 'Рассказ').filter({ visible: true }).click();
    // The title is stored trimmed; the text keeps its line break and emoji.
    await page.getByPlaceholder('Заголовок').fill(`  ${POST_TITLE}  `);
    await page.getByPlaceholder('Текст').fill('Пересеяли лоток сразу после срезки.\nВзошло за четыре дня 🌱');
    await screenshot(page, 'publish');
    await button(page, 'Опубликовать').filter({ visible: true }).click();
    await visible(page, 'Публикация вышла, начислено 3 ростка.').waitFor();
    await screenshot(page, 'journey-post-published');
  }),
  step('the reward in the history and on the profile', async (page) => {
    await button(page, 'К балансу').click();
    await page.waitForURL('**/sprouts');
    // 48 + 3 = 51, and Russian grammar changes the word with the number: "ростков" after 48,
    // "росток" after 51.
    await page.getByTestId('sprout-balance').filter({ visible: true }).getByText('51 росток', { exact: true }).waitFor();
    await visible(page, `Рассказ: ${POST_TITLE}`).waitFor();
    await backLink(page).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '51 росток').waitFor();
    // 51 sprouts at 100 ₽ each make 5 100 ₽.
    await visible(page, '5 100 ₽ · 1 росток = 100 ₽').waitFor();
  }),
  reload('the balance, the ledger entry and the post are still there', async (page) => {
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await profileBalance(page, '51 росток').waitFor();
    const { ledger, posts } = await storedSprouts(page);
    // Found by the exact title without the typed spaces, so an untrimmed title would leave post
    // undefined.
    const post = posts.find((candidate) => candidate.title === POST_TITLE);
    // This has to come before the ledger check. With no post found, the filter below would compare
    // undefined with undefined and pick every entry that has no postId.
    expect(post).toMatchObject({ kind: 'story' });
    // An array with one element is expected, so a reward paid twice, or again after the restart,
    // fails.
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
    await visible(page, 'Истории, таймлапсы с камеры устройства, отзывы и лайфхаки. Данные ленты — демо.').waitFor();
    await button(page, `Открыть публикацию «${POST_TITLE}»`).filter({ visible: true }).waitFor();
    await screenshot(page, 'feed');
    await button(page, 'Лайфхаки').click();
    // The two texts must agree: 100 − 87 = 13 likes to go before the reward.
    await visible(page, 'Лайков 87 из 100').waitFor();
    await visible(page, 'Осталось 13. 15 ростков начислят после порога.').waitFor();
    await button(page, 'Лайк · 87').click();
    await button(page, 'Лайк поставлен · 88').waitFor();
    // The like button sits in the feed next to the button that opens the post, so the path is
    // checked to make sure the press didn't lead into the post.
    expect(new URL(page.url()).pathname).toBe('/sprouts/feed');
    await screenshot(page, 'journey-lifehack-liked');
  }),
  reload('the like is kept, and counted once', async (page) => {
    await button(page, 'Лайфхаки').click();
    await button(page, 'Лайк поставлен · 88').waitFor();
    // Checked after the wait for the liked button, when the list is known to be drawn. On an empty
    // screen a count of zero would prove nothing.
    expect(await button(page, 'Лайк · 87').count()).toBe(0);
    const { posts } = await storedSprouts(page);
    // One liked post with 88 likes. A like counted again on start would give 89, and a second
    // liked post would add an element.
    expect(posts.filter((post) => post.likedByMe).map((post) => post.likes)).toEqual([88]);
    await button(page, 'Рассказы').click();
    await button(page, `Открыть публикацию «${POST_TITLE}»`).filter({ visible: true }).waitFor();
  }),
  step('the liked lifehack opened shows the like as given', async (page) => {
    await button(page, 'Лайфхаки').click();
    await button(page, 'Открыть публикацию «Как заранее понять, что пора долить бак»').filter({ visible: true }).click();
    // This post comes with the demo feed and has a fixed id, so its address can be written out in
    // full.
    await page.waitForURL('**/sprouts/post/p-lh-2');
    await visible(page, 'Лайков 88 из 100').waitFor();
    // The post's own screen words the given like differently from the feed, "Лайк стоит" instead
    // of "Лайк поставлен", with the same count of 88.
    await button(page, 'Лайк стоит · 88').filter({ visible: true }).waitFor();
    await screenshot(page, 'post');
  }),
]);
