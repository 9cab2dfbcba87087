import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

const app = setupWebApp();

const SECRET = 'Пароль-Секрет-42!';
// The longest network name the device record keeps (64 UTF-16 units), and one character more.
const SSID_AT_LIMIT = `Дача 2,4 ${'с'.repeat(55)}`;
const SSID_PAST_LIMIT = `${SSID_AT_LIMIT}ы`;

/** A one-tier windowsill shelf as the app stores it: the device already on the list. */
const windowsill = storedDevice({
  id: 'dev-polka-old',
  name: 'Подоконник',
  kind: 'polka',
  shelves: [storedShelf(1, { name: 'Полка', lightOn: false })],
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Stacked screens below the top one stay in the page, hidden; only the visible copy counts. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const stepShows = (page: Page, title: string, counter: string) =>
  Promise.all([page.getByRole('heading', { name: title }).waitFor(), visible(page, counter).waitFor()]);

async function everyStoredText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i)!;
      texts.push(key, sessionStorage.getItem(key) ?? '');
    }
    return texts.join('\n');
  });
}

test('add a modular rack end to end: it opens in place of the flow and heads the list, the password nowhere', async () => {
  const page = await app.open('/', { storage: { 'grovik:devices.v1': JSON.stringify([windowsill]) } });
  // A second tab of the app stays open throughout: it takes in the new device and its own writes keep it.
  const otherTab = await page.context().newPage();
  await otherTab.goto(app.url('/device/dev-polka-old'));
  await otherTab.getByRole('heading', { name: 'Подоконник' }).waitFor();
  const urls: string[] = [];
  const consoleTexts: string[] = [];
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  page.on('console', (message) => consoleTexts.push(message.text()));

  await withFailureShot(page, 'add-device', async () => {
    await page.getByText('Подоконник', { exact: true }).waitFor();
    await button(page, 'Добавить устройство').click();
    await page.waitForURL('**/add-device');

    await stepShows(page, 'Какое устройство добавляем', 'Шаг 1 из 6');
    await button(page, 'Дальше').click();
    await page.getByText('Выберите устройство линейки').waitFor();
    await screenshot(page, 'add-device-1-refused');
    await button(page, 'Модульный стеллаж').click();
    await screenshot(page, 'add-device-1-choose');
    await button(page, 'Дальше').click();

    await stepShows(page, 'Режим добавления', 'Шаг 2 из 6');
    await screenshot(page, 'add-device-2-prepare');
    await button(page, 'Устройство в режиме «СЕТЬ»').click();

    await stepShows(page, 'Точка доступа устройства', 'Шаг 3 из 6');
    // No settings to open in a browser: the press changes nothing and raises nothing.
    await button(page, 'Открыть настройки Wi‑Fi').click();
    await page.getByPlaceholder('Цифровой ID (необязательно), например GK-10482031').fill('GK-77700011');
    await screenshot(page, 'add-device-3-softap');
    await button(page, 'Подключился к точке устройства').click();

    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    const ssid = page.getByPlaceholder('Имя домашней сети (SSID)');
    await ssid.fill(SSID_PAST_LIMIT);
    await visible(page, '65 из 64').waitFor();
    await visible(page, 'Длиннее 64 знаков — сократите на 1').waitFor();
    await button(page, 'Передать сети и привязать к аккаунту').click();
    await visible(page, 'Имя сети длиннее 64 знаков — сократите его').waitFor();
    await stepShows(page, 'Домашняя сеть Wi‑Fi', 'Шаг 4 из 6');
    await expect(ssid.inputValue()).resolves.toBe(SSID_PAST_LIMIT);
    await screenshot(page, 'add-device-4-ssid-too-long');
    expect(await everyStoredText(page)).not.toContain(SSID_AT_LIMIT);

    await ssid.fill(`  ${SSID_AT_LIMIT}  `);
    await visible(page, '64 из 64').waitFor();
    const password = page.getByPlaceholder('Пароль Wi‑Fi');
    await password.fill(SECRET);
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await expect(password.getAttribute('autocomplete')).resolves.toBe('current-password');
    await expect(page.getByPlaceholder('Имя домашней сети (SSID)').getAttribute('autocapitalize')).resolves.toBe('none');
    await screenshot(page, 'add-device-4-wifi');
    await button(page, 'Передать сети и привязать к аккаунту').click();

    await stepShows(page, 'Подключение и облако', 'Шаг 5 из 6');
    await page.getByText('Регистрация в облаке (MQTT) и привязка к аккаунту Миролад…').waitFor();
    await screenshot(page, 'add-device-5-progress');

    await stepShows(page, 'Устройство добавлено', 'Шаг 6 из 6');
    await page.getByText('Привязано к аккаунту').waitFor();
    await screenshot(page, 'add-device-6-done');
    await button(page, 'Открыть устройство').click();

    await page.waitForURL(/\/device\/dev-stellazh-[0-9a-z]+$/);
    await page.getByRole('heading', { name: 'Модульный стеллаж' }).waitFor();
    await visible(page, 'GK-77700011').waitFor();
    await visible(page, SSID_AT_LIMIT).waitFor();
    await expect(visible(page, 'Облако (мок)').count()).resolves.toBe(1);
    await screenshot(page, 'add-device-7-device');

    // Back from the new device leads to the list the flow was opened from, not into the flow.
    await page.getByRole('link', { name: /back/i }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('heading', { name: 'Устройства' }).waitFor();
    const cards = page.getByRole('button').filter({ hasText: 'ID GK-' }).locator('visible=true');
    await expect(cards.count()).resolves.toBe(2);
    await expect(cards.nth(0).textContent()).resolves.toMatch(/^Модульный стеллажМодульный стеллаж.*GK-77700011/);
    await expect(cards.nth(1).textContent()).resolves.toContain('Подоконник');
    await screenshot(page, 'add-device-8-list');

    const stored = await everyStoredText(page);
    expect(stored).toContain('GK-77700011');
    expect(stored).toContain(`"ssid":"${SSID_AT_LIMIT}"`);
    expect(stored).not.toContain(SECRET);
    for (const url of urls) expect(decodeURIComponent(url)).not.toContain(SECRET);
    for (const text of consoleTexts) expect(text).not.toContain(SECRET);

    // The other tab took the rack in; a write of its own (the windowsill's power) keeps it.
    await otherTab.bringToFront();
    await button(otherTab, 'Выключить питание').click();
    await button(otherTab, 'Включить питание').waitFor();
    await expect(everyStoredText(otherTab)).resolves.toContain(`"ssid":"${SSID_AT_LIMIT}"`);
    await page.bringToFront();

    // After a restart the rack is still first.
    await page.reload();
    await page.getByRole('heading', { name: 'Устройства' }).waitFor();
    await visible(page, 'ID GK-77700011 · Облако (мок) · питание вкл').waitFor();
    await expect(everyStoredText(page)).resolves.not.toContain('.damaged');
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
