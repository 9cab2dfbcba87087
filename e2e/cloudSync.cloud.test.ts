// Phones of one account and of two: the web builds made for the tests' broker (npm run test:cloud
// builds one per account), a real Mosquitto and the device service.
import type { Page } from 'playwright-core';

import { makeDevice } from '../src/devices/__fixtures__/makeDevice';
import { createCloudRig, type CloudRig } from '../scripts/cloud/__fixtures__/cloudRig';
import { screenshot, setupWebApp, withFailureShot } from './harness';

const buildDir = process.env.CLOUD_WEB_BUILD_DIR;
const buildDirB = process.env.CLOUD_WEB_BUILD_DIR_B;
const wsPort = Number(process.env.CLOUD_TEST_WS_PORT);
if (!buildDir || !buildDirB || !wsPort) throw new Error('Run this test through `npm run test:cloud`: it builds the app for the test broker.');
process.env.WEB_BUILD_DIR = buildDir;

const app = setupWebApp();
// The same app built for a second account on the same broker.
const appB = setupWebApp({ dir: () => buildDirB });
let rig: CloudRig;

const DEVICE_ID = 'dev-cloud';
const lightsOn = (shelf: ReturnType<typeof makeDevice>['shelves'][number]) => ({ ...shelf, lightOn: true });
const box = makeDevice({ id: DEVICE_ID, name: 'Кухня' });
box.shelves = box.shelves.map(lightsOn);

beforeAll(async () => {
  rig = await createCloudRig({ wsPort });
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shelfLines = (page: Page, light: 'вкл' | 'выкл') => page.getByText(`Программа не задана · свет ${light}`, { exact: true });

test('two phones see one device: power off on one shows on the other; a command while the service is down fails clearly', async () => {
  const first = await app.open(`/device/${DEVICE_ID}`);
  const second = await app.open(`/device/${DEVICE_ID}`);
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
  const page = await app.open('/', { storage: { 'grovik:devices.v1': JSON.stringify([huge]) } });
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
  const first = await app.open('/demo');
  const second = await appB.open('/demo');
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
