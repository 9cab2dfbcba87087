// Phones of one account and of two: the web build made for the tests' broker and account API
// (npm run test:cloud builds it), a real Mosquitto and the device service.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { makeDevice } from '../src/devices/__fixtures__/makeDevice';
import { ACCOUNTS, createCloudRig, type CloudRig } from '../scripts/cloud/__fixtures__/cloudRig';
import { screenshot, setupWebApp, withFailureShot } from './harness';

const buildDir = process.env.CLOUD_WEB_BUILD_DIR;
const wsPort = Number(process.env.CLOUD_TEST_WS_PORT);
const apiPort = Number(process.env.CLOUD_TEST_API_PORT);
const markerToken = process.env.CLOUD_TEST_MARKER_TOKEN;
if (!buildDir || !wsPort || !apiPort || !markerToken) throw new Error('Run this test through `npm run test:cloud`: it builds the app for the test broker.');
process.env.WEB_BUILD_DIR = buildDir;

const app = setupWebApp();
let rig: CloudRig;

/** A phone signed in already: the credential a sign-in would have kept, for the rig's fixed accounts. */
const signedIn = (account: 'a' | 'b', storage: Record<string, string> = {}) => ({
  storage: {
    ...storage,
    'grovik:cloud-credential.v1': JSON.stringify({
      account: ACCOUNTS[account].user,
      email: `${account}@example.test`,
      install: ACCOUNTS[account].user,
      password: ACCOUNTS[account].token,
    }),
  },
});

const DEVICE_ID = 'dev-cloud';
const lightsOn = (shelf: ReturnType<typeof makeDevice>['shelves'][number]) => ({ ...shelf, lightOn: true });
const box = makeDevice({ id: DEVICE_ID, name: 'Кухня' });
box.shelves = box.shelves.map(lightsOn);

beforeAll(async () => {
  rig = await createCloudRig({ wsPort, apiPort, appOrigins: [app.url('')] });
  await rig.startBroker();
  await rig.startService();
  const seeder = rig.transport('a');
  seeder.clear();
  seeder.seed([box]);
  await seeder.listDevices();
  await seeder.close();
}, 60000);

afterAll(async () => {
  await rig?.stop();
});

/** Accessibility faults axe calls serious or critical on the page as it stands. */
async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((found) => found.impact === 'serious' || found.impact === 'critical').map((found) => found.id);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shelfLines = (page: Page, light: 'вкл' | 'выкл') => page.getByText(`Программа не задана · свет ${light}`, { exact: true });

test('two phones see one device: power off on one shows on the other; a command while the service is down fails clearly', async () => {
  const first = await app.open(`/device/${DEVICE_ID}`, signedIn('a'));
  const second = await app.open(`/device/${DEVICE_ID}`, signedIn('a'));
  await withFailureShot(second, 'cloud-sync', async () => {
    for (const page of [first, second]) {
      await shelfLines(page, 'вкл').first().waitFor();
      await page.getByText('Облако', { exact: true }).waitFor();
    }

    await button(first, 'Выключить питание').click();
    await button(first, 'Включить питание').waitFor();
    // No reload: the second phone hears the service's new record.
    await button(second, 'Включить питание').waitFor();
    await expect(shelfLines(second, 'выкл').count()).resolves.toBe(2);
    await screenshot(second, 'cloud-second-phone');

    await rig.killService();
    await button(second, 'Включить питание').click();
    await second.getByText('Команда не прошла').waitFor({ timeout: 15000 });
    await second.getByText('Нет связи с облаком').waitFor();
    await screenshot(second, 'cloud-no-answer');
    await expect(shelfLines(second, 'выкл').count()).resolves.toBe(2);
    await button(second, 'Включить питание').waitFor();

    await rig.startService();
    await button(second, 'Включить питание').click();
    await button(second, 'Выключить питание').waitFor();
    await button(first, 'Выключить питание').waitFor();

    expect(first.problems).toEqual([]);
    expect(second.problems).toEqual([]);
  });
});

test('a phone whose stored device the cloud refuses keeps it, lists it beside the cloud\'s and says why, also after a reload', async () => {
  // A cabinet with far more shelves than any real one: its record is over the cloud's size limit.
  const huge = makeDevice({ id: 'dev-huge', name: 'Большой шкаф' });
  huge.shelves = Array.from({ length: 80 }, (_, i) => ({ ...huge.shelves[0], id: `shelf-${i}`, name: `Ярус ${i + 1}` }));
  const page = await app.open('/', signedIn('a', { 'grovik:devices.v1': JSON.stringify([huge]) }));
  await withFailureShot(page, 'cloud-seed-refused', async () => {
    for (let load = 0; load < 2; load += 1) {
      await page.getByText('Облако не приняло устройства с телефона', { exact: true }).waitFor();
      await page.getByText('Запись устройства «Большой шкаф» слишком велика для облака.', { exact: false }).waitFor();
      await page.getByText('Большой шкаф', { exact: true }).first().waitFor();
      await page.getByText('Кухня', { exact: true }).first().waitFor();
      if (load === 0) {
        await screenshot(page, 'cloud-seed-refused');
        await page.reload();
      }
    }
    await button(page, 'Понятно').click();
    await expect(page.getByText('Облако не приняло устройства с телефона', { exact: true }).count()).resolves.toBe(0);
    expect(page.problems).toEqual([]);
  });
});

test('two accounts each run the same demo: a command on one changes nothing of the other, and both keep theirs after a reload', async () => {
  const start = async (page: Page) => {
    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await button(page, 'Загрузить демо «Максимум»').click();
    await page.waitForURL('**/device/demo-max');
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
  };
  const first = await app.open('/demo', signedIn('a'));
  const second = await app.open('/demo', signedIn('b'));
  await withFailureShot(second, 'cloud-two-accounts', async () => {
    await start(first);
    await start(second);

    // The welcome notice hides by itself; the power button is reachable through the overlay.
    await second.getByText('Демо «Максимум» загружено').waitFor({ state: 'hidden', timeout: 8000 });
    await button(second, 'Выключить питание').click();
    await button(second, 'Включить питание').waitFor();
    await screenshot(second, 'cloud-second-account');

    for (const page of [first, second]) await page.reload();
    await second.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    await button(second, 'Включить питание').waitFor();
    await first.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    await button(first, 'Выключить питание').waitFor();
    expect(first.problems).toEqual([]);
    expect(second.problems).toEqual([]);
  });
});

test('sign up on one phone and add a device; sign in on another and it is there; signing out everywhere there signs the first out', async () => {
  const email = `journey-${Date.now().toString(36)}@example.test`;
  const first = await app.open('/');
  await withFailureShot(first, 'cloud-accounts', async () => {
    // Signed out: the prompt stands in for the account's devices, and adding one asks to sign in first.
    await first.getByText('Вы не вошли в аккаунт', { exact: true }).waitFor();
    await screenshot(first, 'cloud-signed-out');
    await first.goto(app.url('/add-device'));
    await first.getByText('Новое устройство привязывается к вашему аккаунту', { exact: false }).waitFor();
    await button(first, 'Создать аккаунт').click();
    await first.waitForURL('**/sign-up');
    await first.getByPlaceholder('E-mail').fill(` ${email.toUpperCase()} `);
    const password = first.getByPlaceholder('Пароль');
    await password.fill('short');
    await button(first, 'Создать аккаунт').click();
    await first.getByText('Пароль — не короче 8 символов', { exact: true }).waitFor();
    await password.fill('garden-password-1');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await first.getByRole('switch', { name: 'Показать пароль' }).click();
    await expect(password.getAttribute('type')).resolves.not.toBe('password');
    await screenshot(first, 'cloud-sign-up');
    await expect(seriousFaults(first)).resolves.toEqual([]);
    await button(first, 'Создать аккаунт').click();

    // Back in the flow, now signed in: the device is added to this account.
    await first.getByText('Какое устройство добавляем', { exact: true }).waitFor();
    await button(first, 'Модульный стеллаж').click();
    await button(first, 'Дальше').click();
    await button(first, 'Устройство в режиме «СЕТЬ»').click();
    await button(first, 'Подключился к точке устройства').click();
    await first.getByPlaceholder('Имя домашней сети (SSID)').fill('Дача');
    await button(first, 'Передать сети и привязать к аккаунту').click();
    await button(first, 'Открыть устройство').click({ timeout: 20000 });
    await first.getByRole('heading', { name: 'Модульный стеллаж' }).waitFor();
    await first.goto(app.url('/'));
    await first.getByText('Модульный стеллаж', { exact: true }).first().waitFor();

    const second = await app.open('/profile');
    await button(second, 'Войти').click();
    await second.waitForURL('**/sign-in');
    await second.getByPlaceholder('E-mail').fill(email);
    await second.getByPlaceholder('Пароль').fill('not the password');
    await button(second, 'Войти').click();
    await second.getByText('Неверный e-mail или пароль', { exact: true }).waitFor();
    await second.getByPlaceholder('Пароль').fill('garden-password-1');
    await button(second, 'Войти').click();
    await second.getByText(`Вы вошли как ${email}`, { exact: true }).waitFor();
    await screenshot(second, 'cloud-signed-in');
    await expect(seriousFaults(second)).resolves.toEqual([]);
    await second.goto(app.url('/'));
    await second.getByText('Модульный стеллаж', { exact: true }).first().waitFor();
    await second.goto(app.url('/profile'));
    await button(second, 'Выйти на всех устройствах').click();
    await button(second, 'Создать аккаунт').waitFor();

    // The first phone's credential is revoked: it is cut off, signs out and says so on the devices
    // tab (the profile, drawn ahead beneath it, says so too).
    await first.getByTestId('sign-in-prompt').getByText('Вы вышли из аккаунта', { exact: true }).waitFor({ timeout: 10000 });
    // The account's rack is gone; the shop tab drawn beneath still sells one of that name.
    const racksShown = await first.getByText('Модульный стеллаж', { exact: true }).count();
    await expect(first.getByTestId('product-card').getByText('Модульный стеллаж', { exact: true }).count()).resolves.toBe(racksShown);
    await screenshot(first, 'cloud-signed-out-elsewhere');
    expect(first.problems).toEqual([]);
    expect(second.problems).toEqual([]);
  });
});

test('the cloud build carries no token from the environment it was built in', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]));
  const holding = files(buildDir).filter((file) => readFileSync(file).includes(markerToken));
  expect(holding).toEqual([]);
});
