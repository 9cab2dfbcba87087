/*
 * Walks through the device list, a device screen and its shelves over seeded devices, checking
 * planting, power and refused commands. Each test builds its devices with kitchenBox, hands them
 * to openWith as stored JSON, and then works through the buttons as a user would. The steps within
 * a test build on each other, so a shelf's programme text depends on which trays earlier steps
 * filled or cleared.
 */
import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

const app = setupWebApp();

/** A two-tier kitchen box as the app stores it, lights on and one valve open. */
function kitchenBox(id: string, name: string) {
  return storedDevice({ id, name, shelves: [storedShelf(1), storedShelf(2, { valveOpen: true })] });
}

/** Opens `path` over a stored device list; a reload keeps what the app saved since. */
function openWith(path: string, devices: object[]) {
  return app.open(path, { storage: { 'grovik:devices.v1': JSON.stringify(devices) } });
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
/** Whether the text shows inside the phone's screen once the page has settled. */
async function inView(page: Page, text: string) {
  // A fixed pause, because boundingBox reports one moment's position and would catch a scroll
  // halfway.
  await page.waitForTimeout(600);
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // The whole height of the text must fit between the top and bottom edges; text cut off at either
  // edge counts as out of view. The horizontal position is not checked.
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}
/**
 * Anchored at the start only, because the accessible name goes on after the tray's name with what
 * the tray holds.
 */
const trayHead = (page: Page, trayName: string) => page.getByRole('button', { name: new RegExp(`^${trayName}`) });

test('from the list to a shelf: plant, refuse a clash, clear, and the planting survives a reload', async () => {
  const page = await openWith('/', [kitchenBox('dev-kitchen', 'Кухня'), kitchenBox('dev-balcony', 'Балкон')]);
  await withFailureShot(page, 'devices-planting', async () => {
    // Both boxes are built without a digital id of their own, so this text fits both cards and
    // first() picks one.
    await page.getByText('ID GK-20240001 · Облако (мок) · питание вкл').first().waitFor();
    await screenshot(page, 'devices-list');

    await page.getByRole('button', { name: /Кухня/ }).click();
    await page.waitForURL('**/device/dev-kitchen');
    await page.getByRole('heading', { name: 'Кухня' }).waitFor();
    await screenshot(page, 'device-screen');

    await page.getByRole('button', { name: /^Ярус 1/ }).click();
    await page.waitForURL('**/shelf/dev-kitchen/shelf-1');
    await page.getByText('Программа появится сама').waitFor();

    await trayHead(page, 'Лоток 1').click();
    await button(page, 'Салат листовой').click();
    await page.getByText('Культура записана в лоток, программа полки обновлена.').waitFor();
    await page.getByText('Программа полки: Зелень').waitFor();
    expect(await page.getByText('Программа появится сама').count()).toBe(0);

    await trayHead(page, 'Лоток 2').click();
    // The chip carries the ✕ in its name before it is pressed; the press must still be answered
    // with the reasons for the refusal.
    await button(page, 'Лук на перо ✕').click();
    await page.getByText('Нельзя на одну полку').waitFor();
    await page.getByText('Конфликт полива').waitFor();
    // This clash is a hard refusal, so the button for planting despite a warning must be absent.
    // The two waits above make sure the findings are drawn before the count.
    expect(await button(page, 'Всё равно посадить (есть предупреждение)').count()).toBe(0);
    // The findings are at the top of the page, far above the pressed chip: the page brings them into view.
    await expect(inView(page, 'Нельзя на одну полку')).resolves.toBe(true);
    await screenshot(page, 'shelf-open-tray');
    await page.getByRole('heading', { name: 'Ярус 1' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'shelf-refused');

    await trayHead(page, 'Лоток 1').click();
    await button(page, 'Убрать').click();
    await page.getByText('Лоток очищен.').waitFor();
    // The placeholder returns once tray 1 is empty, which also shows that the refused onion was
    // not recorded in tray 2.
    await page.getByText('Программа появится сама').waitFor();

    await trayHead(page, 'Лоток 1').click();
    await button(page, 'Салат листовой').click();
    await page.getByText('Программа полки: Зелень').waitFor();

    // The harness seeds storage once per tab session, so the reload reads the planting the app
    // saved and not the starting list.
    await page.reload();
    await trayHead(page, 'Лоток 1').getByText('Салат листовой').waitFor();
    await page.getByText('Программа полки: Зелень').waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('power off on the device screen turns every shelf light off', async () => {
  const page = await openWith('/device/dev-kitchen', [kitchenBox('dev-kitchen', 'Кухня')]);
  await withFailureShot(page, 'devices-power', async () => {
    await page.getByText('Программа не задана · свет вкл · клапан открыт').waitFor();
    await button(page, 'Выключить питание').click();
    await button(page, 'Включить питание').waitFor();
    // Both tiers must show this exact text. Tier 2 started with its valve open, so it matches only
    // if power off closed the valve as well as the light.
    await expect(page.getByText('Программа не задана · свет выкл', { exact: true }).count()).resolves.toBe(2);
    expect(await page.getByText(/свет вкл|клапан открыт/).count()).toBe(0);
    expect(page.problems).toEqual([]);
  });
});

test('a leaking device with long names: the alarm, a refused command and the cards stay readable', async () => {
  // The later fields override those of the kitchen box. Being offline is what makes both commands
  // below come back refused.
  const long = {
    ...kitchenBox('dev-long', 'Большой кухонный бокс у окна в гостиной на втором этаже'),
    alarm: 'leak',
    online: false,
    localIp: '192.168.100.200',
    ssid: 'MGTS_GPON_Kvartira_Ivanovykh_5G_ext',
  };
  const page = await openWith('/', [long, kitchenBox('dev-balcony', 'Балкон')]);
  await withFailureShot(page, 'devices-alarm', async () => {
    await page.getByText(/АВАРИЯ: ПРОТЕЧКА/).first().waitFor();
    await screenshot(page, 'devices-list-alarm');

    await page.getByRole('button', { name: /Большой кухонный/ }).click();
    await page.waitForURL('**/device/dev-long');
    await button(page, 'Выключить питание').click();
    await page.getByText('Устройство не в сети').waitFor();
    await screenshot(page, 'device-alarm-error');

    await page.getByRole('button', { name: /^Ярус 2/ }).click();
    await page.waitForURL('**/shelf/dev-long/shelf-2');
    await button(page, 'Ручной полив').click();
    // The device screen beneath may still hold its own copy of this message, so the last match is
    // taken as the shelf's.
    await page.getByText('Устройство не в сети').last().waitFor();
    await screenshot(page, 'shelf-leak-refused');
    expect(page.problems).toEqual([]);
  });
});
