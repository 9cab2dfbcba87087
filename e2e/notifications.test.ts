import type { BrowserContext, Page } from 'playwright-core';

import type { AppPage } from './harness';
import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

/** 12:00 in Moscow, away from the quiet hours whatever the machine's clock says. */
const NOON_MSK = new Date('2026-12-01T09:00:00Z');
const TICK_MS = 2500;

type Shown = { title: string; body: string; tag: string; url: string };

// Every notification the app hands the worker is recorded, then shown for real. The random source
// is fixed, so the demo raises no leak or heat of its own while the test drives the tank.
const RECORD_SHOWN = `
  window.__shown = [];
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    window.__shown.push({ title, body: options.body, tag: options.tag, url: options.data.url });
    return show.call(this, title, options);
  };
  Math.random = () => 0.5;
`;

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
const titles = async (page: Page) => (await shown(page)).map((notice) => notice.title);

async function openWithNotifications(path: string, grant: boolean): Promise<AppPage> {
  return app.open(path, {
    async prepare(context: BrowserContext) {
      if (grant) await context.grantPermissions(['notifications'], { origin: app.url('') });
      await context.clock.install({ time: NOON_MSK });
      await context.addInitScript({ content: RECORD_SHOWN });
    },
  });
}

/** Runs the demo on by ticks until a notification with this title is shown. */
async function tickUntilShown(page: Page, title: string, maxTicks: number): Promise<void> {
  for (let ticks = 0; ticks < maxTicks; ticks += 5) {
    if ((await titles(page)).includes(title)) return;
    await page.clock.runFor(TICK_MS * 5);
  }
  throw new Error(`No "${title}" after ${maxTicks} ticks; shown: ${JSON.stringify(await titles(page))}`);
}

const notificationsSwitch = (page: Page) => page.getByRole('switch', { name: 'Уведомления', exact: true });

test('low water, then an empty tank, each told once; a refill tells nothing; a click opens the device', async () => {
  const page = await openWithNotifications('/profile', true);
  await withFailureShot(page, 'notifications', async () => {
    await notificationsSwitch(page).click();
    await page.getByRole('switch', { name: 'Уведомления', checked: true }).waitFor();
    await page.getByRole('switch', { name: 'Тихие часы 22:00–08:00', checked: true }).waitFor();
    await page.getByTestId('notifications-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'notifications-setting');

    await page.getByRole('button', { name: 'Загрузить демо-данные', exact: true }).click();
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByRole('button', { name: 'Загрузить демо «Максимум»', exact: true }).click();
    await page.waitForURL('**/device/demo-max');

    // The stored demo two hours on, its tank falling towards 20 %, read back by a fresh start.
    await page.evaluate(() => {
      const demo = JSON.parse(localStorage.getItem('grovik:demo.v1') ?? '{}');
      const devices = JSON.parse(localStorage.getItem('grovik:devices.v1') ?? '[]');
      const levels = Array.from({ length: 12 }, (_, i) => Math.round((21.9 - i * 0.12) * 100) / 100);
      const tankPct = levels[levels.length - 1];
      const simMinute = 700;
      const history = levels.map((tank, i) => ({ m: simMinute - (11 - i) * 10, tank }));
      const nearlyLow = devices.map((device: { id: string }) =>
        device.id === 'demo-max' ? { ...device, tankLevelPct: tankPct } : device,
      );
      // The demo document carries its device as well.
      const device = nearlyLow.find((one: { id: string }) => one.id === 'demo-max');
      localStorage.setItem(
        'grovik:demo.v1',
        JSON.stringify({ ...demo, simMinute, tick: 80, history, sensors: { ...demo.sensors, tank: tankPct }, device }),
      );
      localStorage.setItem('grovik:devices.v1', JSON.stringify(nearlyLow));
      window.location.reload();
    });
    await page.getByText('Демо · Максимум · ☀ 11:40').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const forecast = page.getByTestId('tank-forecast');
    await forecast.waitFor();
    expect(await forecast.textContent()).toMatch(/^≈ \d+ (мин|ч) до «мало воды»$/);
    await forecast.scrollIntoViewIfNeeded();
    await screenshot(page, 'tank-forecast');
    // What was read back at start is not news.
    expect(await shown(page)).toEqual([]);

    await tickUntilShown(page, 'Мало воды в баке', 40);
    await tickUntilShown(page, 'Бак пуст', 400);
    const told = await shown(page);
    expect(told.map((notice) => notice.title)).toEqual(['Мало воды в баке', 'Бак пуст']);
    expect(told[1]).toMatchObject({ body: expect.stringMatching(/^Шкаф-огород: /), url: '/device/demo-max' });
    await page.getByTestId('tank-forecast').waitFor({ state: 'hidden' });

    const notice = page.getByRole('button', { name: /^Бак пуст\./ });
    if (await notice.isVisible()) await notice.click();
    await page.getByRole('button', { name: 'OK: Бак пуст', exact: true }).click();
    await page.getByRole('button', { name: 'Долить воду (демо)', exact: true }).click();
    await page.getByLabel(/^Уровень воды в баке: 100 %/).waitFor();
    await page.clock.runFor(TICK_MS * 10);
    expect(await titles(page)).toEqual(['Мало воды в баке', 'Бак пуст']);

    // A click on the notification, with the app open on another screen, brings it to the device.
    await page.goto(app.url('/profile'));
    await notificationsSwitch(page).waitFor();
    const worker = page.context().serviceWorkers()[0];
    // Handed over as text: the test's transpiler would turn an async function into helper calls
    // that do not exist in the worker.
    const clicked = await worker.evaluate(`(async () => {
      const [notification] = await self.registration.getNotifications({ tag: ${JSON.stringify(told[1].tag)} });
      if (!notification) return false;
      self.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
      return true;
    })()`);
    expect(clicked).toBe(true);
    await page.waitForURL('**/device/demo-max');
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    expect(page.problems).toEqual([]);
  });
});

test('a refused permission leaves the switch off, says what to do, and shows nothing', async () => {
  const page = await openWithNotifications('/profile', false);
  await withFailureShot(page, 'notifications-refused', async () => {
    await notificationsSwitch(page).click();
    await page.getByText(/^Уведомления для Гровика запрещены\./).waitFor();
    await page.getByRole('switch', { name: 'Уведомления', checked: false }).waitFor();
    await page.getByTestId('notifications-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'notifications-refused');
    expect(await shown(page)).toEqual([]);
    expect(page.problems).toEqual([]);
  });
});

test('a browser without notifications is told so instead of offered a switch', async () => {
  const page = await app.open('/profile', {
    async prepare(context) {
      await context.addInitScript({ content: 'delete window.Notification;' });
    },
  });
  await withFailureShot(page, 'notifications-unsupported', async () => {
    await page.getByText(/^Этот браузер не показывает уведомления\./).waitFor();
    expect(await notificationsSwitch(page).count()).toBe(0);
    await page.getByTestId('notifications-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'notifications-unsupported');
  });
});
