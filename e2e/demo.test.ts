/*
 * Drives the demo from the picker to a ticking device and checks that its clock, badge and alarm
 * follow what is stored in localStorage. The first test compares the badge with the saved minute
 * across a reload; the second rewrites the stored demo and device list to reach a night-time alarm
 * without waiting for it. Both need the demo loaded through the picker first, since that is what
 * fills the two storage keys they read or change.
 */
import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

/**
 * The exact flag applies to string names; Playwright ignores it for a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/**
 * Wraps any minute count into one day before formatting: 590 gives 09:50, 1450 gives 00:10. The
 * second modulo keeps a negative count in range, so -10 gives 23:50.
 */
function clockLabel(simMinute: number): string {
  const ofDay = ((simMinute % 1440) + 1440) % 1440;
  const hh = String(Math.floor(ofDay / 60)).padStart(2, '0');
  const mm = String(ofDay % 60).padStart(2, '0');
  return `${hh}:${mm}`;
}

/**
 * With no saved demo the text parses to null and reading simMinute throws, which fails the test at
 * this point.
 */
async function savedSimMinute(page: Page): Promise<number> {
  const text = await page.evaluate(() => localStorage.getItem('grovik:demo.v1'));
  return (JSON.parse(text ?? 'null') as { simMinute: number }).simMinute;
}

test('start "Максимум" from the picker, watch it tick, and find it again after a reload', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'demo', async () => {
    await button(page, 'Загрузить демо-данные').click();
    await page.waitForURL('**/demo');
    await page.getByRole('radio', { name: /^Средний/, checked: true }).waitFor();
    await screenshot(page, 'demo-picker');

    await page.getByRole('radio', { name: /^Максимум/ }).click();
    await page.getByText('Посадка: Салат листовой, Базилик, Мята, Микрозелень', { exact: false }).waitFor();
    await screenshot(page, 'demo-picker-max');
    await button(page, 'Загрузить демо «Максимум»').click();

    await page.waitForURL('**/device/demo-max');
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    await page.getByText('Демо · Максимум · ☀ 09:40').waitFor();
    await page.getByText('Демо «Максимум» загружено').waitFor();
    await screenshot(page, 'demo-overlay');

    await page.getByText('Демо · Максимум · ☀ 09:50').waitFor({ timeout: 4000 });
    await page.getByText('Демо · Максимум · ☀ 10:00').waitFor({ timeout: 4000 });
    // The notice hides by itself; a tap on the page below reaches the screen through the overlay.
    await page.getByText('Демо «Максимум» загружено').waitFor({ state: 'hidden', timeout: 7000 });
    await button(page, 'Выключить питание').click();
    await button(page, 'Включить питание').waitFor();

    const saved = await savedSimMinute(page);
    // 580 is 9 × 60 + 40, the 09:40 the demo started at, so a greater value proves that ticks
    // reached storage.
    expect(saved).toBeGreaterThan(580);
    await page.reload();
    await page.getByRole('heading', { name: 'Шкаф-огород' }).waitFor();
    // The badge must first show the saved minute and then the one ten minutes on: a saved 610
    // means 10:10, then 10:20. A demo started anew would show 09:40.
    await page.getByText(`Демо · Максимум · ☀ ${clockLabel(saved)}`).waitFor({ timeout: 2000 });
    await page.getByText(`Демо · Максимум · ☀ ${clockLabel(saved + 10)}`).waitFor({ timeout: 4000 });
    expect(page.problems).toEqual([]);
  });
});

test('at night the badge shows the moon, and an empty tank brings the alarm notice', async () => {
  const page = await app.open('/demo');
  await withFailureShot(page, 'demo-night', async () => {
    await page.getByRole('radio', { name: /^Мин/ }).click();
    await button(page, 'Загрузить демо «Мин»').click();
    await page.waitForURL('**/device/demo-min');
    await page.getByText('Демо · Мин · ☀ 09:40').waitFor();

    // Moves the stored demo to 23:00 with a nearly empty tank and restarts the app on it, in one go,
    // so that no tick writes in between.
    await page.evaluate(() => {
      const demo = JSON.parse(localStorage.getItem('grovik:demo.v1') ?? '{}');
      const devices = JSON.parse(localStorage.getItem('grovik:devices.v1') ?? '[]');
      // 1380 is 23 × 60, which the badge shows as 23:00; the spread keeps the other fields of the
      // stored demo.
      localStorage.setItem('grovik:demo.v1', JSON.stringify({ ...demo, simMinute: 1380, tick: 80 }));
      const nearlyEmpty = devices.map((device: { id: string }) =>
        device.id === 'demo-min' ? { ...device, tankLevelPct: 7.9 } : device,
      );
      localStorage.setItem('grovik:devices.v1', JSON.stringify(nearlyEmpty));
      window.location.reload();
    });

    await page.getByText('Демо · Мин · ☾ 23:00').waitFor();
    // The live panel lists the alert as well; the notice is the one that is a button.
    const notice = page.getByRole('button', { name: /^Бак пуст\./ });
    // The alarm is expected from the running demo after the restart, so the wait allows time for a
    // tick.
    await notice.waitFor({ timeout: 4000 });
    await page.getByText('ДОЛЕЙ ВОДЫ', { exact: true }).waitFor();
    await screenshot(page, 'demo-overlay-alarm');
    await notice.click();
    await notice.waitFor({ state: 'hidden' });
    await page.getByTestId('demo-alert').getByText('Бак пуст', { exact: true }).waitFor();
    // The level written was 7.9; the label gives it as a whole number, 8 %, with the alarm state.
    await page.getByLabel('Уровень воды в баке: 8 %, авария', { exact: true }).waitFor();
    await page.getByTestId('demo-panel').scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel-empty-tank');
    expect(page.problems).toEqual([]);
  });
});
