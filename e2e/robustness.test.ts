import type { Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

const app = setupWebApp();

/** A one-tier kitchen box as the app stores it. */
function kitchenBox(id: string, shelfId = 'shelf-1') {
  return storedDevice({ id, name: 'Кухня', shelves: [storedShelf(1, { id: shelfId })] });
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const trayHead = (page: Page, trayName: string) => page.getByRole('button', { name: new RegExp(`^${trayName}`) });

/** Another tab of the same browser: same storage, its own memory. */
async function openTab(first: AppPage, path: string): Promise<AppPage> {
  const page = (await first.context().newPage()) as AppPage;
  page.problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') page.problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => page.problems.push(`pageerror: ${error.message}`));
  await page.goto(first.url().replace(/^(https?:\/\/[^/]+).*$/, `$1${path}`));
  return page;
}

const storedDevices = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('grovik:devices.v1') ?? 'null') as ReturnType<typeof kitchenBox>[]);

test('two tabs: a planting in one survives a power-off in the other', async () => {
  const devices = JSON.stringify([kitchenBox('dev-kitchen')]);
  const shelfTab = await app.open('/shelf/dev-kitchen/shelf-1', { storage: { 'grovik:devices.v1': devices } });
  await shelfTab.getByText('Программа появится сама').waitFor();
  const deviceTab = await openTab(shelfTab, '/device/dev-kitchen');
  await withFailureShot(deviceTab, 'tabs-device', async () => {
    await button(deviceTab, 'Выключить питание').waitFor();

    await trayHead(shelfTab, 'Лоток 1').click();
    await button(shelfTab, 'Базилик').click();
    await shelfTab.getByText('Культура записана в лоток, программа полки обновлена.').waitFor();

    // The other tab's planting gave the shelf a program.
    await deviceTab.getByText(/^Программа не задана/).waitFor({ state: 'detached' });
    await button(deviceTab, 'Выключить питание').click();
    await button(deviceTab, 'Включить питание').waitFor();
    await deviceTab.waitForTimeout(300);

    const [stored] = await storedDevices(deviceTab);
    expect(stored.powerOn).toBe(false);
    expect(stored.shelves[0].trays[0].plantId).toBe('basil');

    await shelfTab.reload();
    await trayHead(shelfTab, 'Лоток 1').getByText('Базилик').waitFor();
    await deviceTab.reload();
    await button(deviceTab, 'Включить питание').waitFor();
    expect([...shelfTab.problems, ...deviceTab.problems]).toEqual([]);
  });
});

test('two tabs: only one ticks the demo, the other follows it', async () => {
  const leader = await app.open('/demo');
  await withFailureShot(leader, 'tabs-demo', async () => {
    await button(leader, /^Загрузить демо/).click();
    await leader.getByTestId('demo-badge').waitFor();
    const follower = await openTab(leader, '/');
    await follower.getByTestId('demo-badge').waitFor();
    // The badge shows as soon as the demo is read back; the list (and its first write) comes after.
    await follower.waitForTimeout(1000);
    // Count each tab's writes of what a tick stores from now on: the demo with its device (and
    // the device list, which a tick leaves alone).
    const countWrites = (page: Page) =>
      page.evaluate(() => {
        const win = window as unknown as { deviceWrites: number; demoWrites: number };
        win.deviceWrites = 0;
        win.demoWrites = 0;
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'grovik:devices.v1') win.deviceWrites += 1;
          if (key === 'grovik:demo.v1') win.demoWrites += 1;
          return setItem.call(this, key, value);
        };
      });
    await Promise.all([countWrites(leader), countWrites(follower)]);
    const badge = (page: Page) => page.getByTestId('demo-badge').innerText();
    const followedFrom = await badge(follower);
    await leader.waitForTimeout(8000);

    const writes = (page: Page) =>
      page.evaluate(() => {
        const win = window as unknown as { deviceWrites: number; demoWrites: number };
        return { devices: win.deviceWrites, demo: win.demoWrites };
      });
    expect(await writes(follower)).toEqual({ devices: 0, demo: 0 });
    const leaderWrites = await writes(leader);
    expect(leaderWrites.devices).toBe(0);
    expect(leaderWrites.demo).toBeGreaterThanOrEqual(2);
    // The follower takes in each tick the leader stores.
    expect(await badge(follower)).not.toBe(followedFrom);

    // The leader goes; the lock passes to the follower, which ticks on from where it followed.
    const before = await badge(follower);
    await leader.close();
    await follower.waitForTimeout(5500);
    expect(await badge(follower)).not.toBe(before);
    expect([...leader.problems, ...follower.problems]).toEqual([]);
  });
});

test('a full storage: the planting stays in memory, the app says changes are not saved, and the next change saves', async () => {
  const page = await app.open('/shelf/dev-kitchen/shelf-1', {
    storage: { 'grovik:devices.v1': JSON.stringify([kitchenBox('dev-kitchen')]) },
  });
  await withFailureShot(page, 'storage-full', async () => {
    await page.getByText('Программа появится сама').waitFor();
    // Fill the origin's storage to the last character.
    await page.evaluate(() => {
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0; ) {
        try {
          localStorage.setItem(`filler-${i}`, chunk);
          i += 1;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });

    await trayHead(page, 'Лоток 1').click();
    await button(page, 'Базилик').click();
    const notice = page.getByRole('alert', { name: /^Память телефона заполнена/ });
    await notice.waitFor();
    await screenshot(page, 'storage-full');
    expect((await storedDevices(page))[0].shelves[0].trays[0].plantId).toBeNull();

    // The notice stays on every screen, the tabs included.
    await page.getByRole('link', { name: 'Назад', exact: true }).first().click();
    await page.getByRole('button', { name: /Кухня/ }).waitFor();
    await notice.waitFor();
    await screenshot(page, 'storage-full-tabs');

    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await page.getByRole('button', { name: /Кухня/ }).click();
    await page.getByRole('button', { name: /^Ярус 1/ }).click();
    await trayHead(page, 'Лоток 2').click();
    await button(page, 'Салат листовой').click();
    await notice.waitFor({ state: 'detached' });

    await page.reload();
    await trayHead(page, 'Лоток 1').getByText('Базилик').waitFor();
    await trayHead(page, 'Лоток 2').getByText('Салат листовой').waitFor();
    expect(page.problems).toEqual([]);
  });
});

test.each(['dev😀', 'a%20b', '..'])('the id %j round-trips through the device and shelf screens and a reload', async (id) => {
  const page = await app.open('/', { storage: { 'grovik:devices.v1': JSON.stringify([kitchenBox(id, `${id}-1`)]) } });
  await withFailureShot(page, 'odd-id', async () => {
    await page.getByRole('button', { name: /Кухня/ }).click();
    await page.getByRole('heading', { name: 'Кухня' }).waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/device\/./);
    await page.getByRole('button', { name: /^Ярус 1/ }).click();
    await trayHead(page, 'Лоток 1').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/shelf\/.+\/./);
    await page.reload();
    await trayHead(page, 'Лоток 1').waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Кухня' }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('a pasted megabyte is cut in the library search and the checkout phone, and typing goes on', async () => {
  const megabyte = '8 916 '.repeat(1 << 18);
  const page = await app.open('/library');
  await withFailureShot(page, 'paste-megabyte', async () => {
    const search = page.getByPlaceholder('Поиск культуры');
    await search.fill(megabyte);
    expect((await search.inputValue()).length).toBe(100);
    await search.fill('баз');
    await page.getByRole('button', { name: 'Базилик' }).waitFor();

    await page.goto(app.url('/checkout'));
    const phone = page.getByPlaceholder('Телефон');
    await phone.fill(megabyte);
    // Past the 32 a phone may hold, so the paste still shows as refused rather than cut into a number.
    expect((await phone.inputValue()).length).toBe(64);
    await phone.fill('+7 916 123–45–67');
    expect(await phone.inputValue()).toBe('+7 916 123–45–67');
    expect(page.problems).toEqual([]);
  });
});
