import type { Page } from 'playwright-core';

import { screenshot, setupWebApp, withFailureShot } from './harness';

const app = setupWebApp();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

const TICK_MS = 2500;

async function startMaxDemo(page: Page) {
  await button(page, 'Загрузить демо-данные').click();
  await page.waitForURL('**/demo');
  await page.getByRole('radio', { name: /^Максимум/ }).click();
  await button(page, 'Загрузить демо «Максимум»').click();
  await page.waitForURL('**/device/demo-max');
}

const tileTexts = (page: Page) => page.getByTestId('stats-tile').allInnerTexts();

test('a running max demo: the panel and its chart, compact tiles on the card, live statistics', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'live', async () => {
    await startMaxDemo(page);
    const panel = page.getByTestId('demo-panel');
    await panel.getByText('Датчики · демо', { exact: true }).waitFor();
    await panel.getByText('живые данные', { exact: true }).waitFor();
    await panel.getByText(/^День 1, 09:40 · день · свет горит на 4 из 4 ярусов · поливов 0$/).waitFor();
    expect(await panel.getByTestId('sensor-tile').count()).toBe(10);
    await panel.getByLabel('Освещённость: 13,8 тыс. лк, норма', { exact: true }).waitFor();
    await button(page, 'Долить воду (демо)').waitFor();
    expect(await page.getByTestId('demo-chart').count()).toBe(0);

    // The chart comes with the fourth point of the history.
    await page.getByTestId('demo-chart').waitFor({ timeout: 5 * TICK_MS });
    expect(await page.getByText('Демо · Максимум · ☀ 10:20').count()).toBe(1);
    await page.getByText('Последние 4 часа демо-времени', { exact: true }).waitFor();
    expect(await page.getByTestId('demo-chart').getByTestId('chart-column').count()).toBeGreaterThanOrEqual(4);
    await page.getByTestId('demo-chart').getByRole('button', { name: 'Бак', exact: true }).click();
    await page.getByTestId('demo-chart').getByText('%', { exact: true }).waitFor();
    await panel.scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel');
    await page.getByTestId('demo-chart').scrollIntoViewIfNeeded();
    await screenshot(page, 'live-panel-chart');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    const card = page.getByTestId('demo-tiles');
    await card.waitFor();
    expect(await card.getByTestId('sensor-tile').count()).toBe(4);
    await card.getByLabel(/^Бак: \d+ %, (норма|внимание|авария)$/).waitFor();
    await card.getByLabel(/^Свет: \d+к лк, норма$/).waitFor();
    await screenshot(page, 'live-devices-card');

    await page.getByRole('tab', { name: 'Статистика' }).click();
    await page.waitForURL('**/stats');
    await page.getByText(/^Шкаф-огород · демо, день 1, \d\d:\d0\. Счётчики растут вместе с эмуляцией\.$/).waitFor();
    expect(await page.getByTestId('stats-tile').count()).toBe(8);
    await page.getByText('Графики ниже — пример', { exact: true }).waitFor();
    const before = await tileTexts(page);
    await page.waitForFunction(
      (previous) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="stats-tile"]')).map((tile) => (tile as HTMLElement).innerText),
        ) !== previous,
      JSON.stringify(before),
      { timeout: 2 * TICK_MS },
    );
    expect(await tileTexts(page)).not.toEqual(before);
    await screenshot(page, 'live-stats');
    expect(page.problems).toEqual([]);
  });
});

// A full four-hour chart has 24 columns of about ten units: every value it draws stays whole, and
// every column speaks its value and unit (and its hour where it is captioned), on every metric.
test('a full demo chart draws only whole values and speaks every column', async () => {
  const page = await app.open('/');
  await withFailureShot(page, 'live-full-chart', async () => {
    await startMaxDemo(page);
    const chart = page.getByTestId('demo-chart');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chart-column"]').length === 24, null, {
      polling: 500,
      timeout: 30 * TICK_MS,
    });
    for (const [chip, unit] of [['Свет', 'лк'], ['Бак', '%'], ['Воздух', '°C'], ['Влажность', '%'], ['Субстрат', '%']]) {
      await chart.getByRole('button', { name: chip, exact: true }).click();
      await chart.getByText(unit, { exact: true }).waitFor();
      if (chip === 'Свет') {
        await chart.scrollIntoViewIfNeeded();
        await screenshot(page, 'live-panel-full-chart');
      }
      const drawn = await chart.getByTestId('chart-value').evaluateAll((values) =>
        values
          .filter((value) => value.textContent !== '')
          .map((value) => ({ text: value.textContent, whole: value.scrollWidth <= value.clientWidth })),
      );
      expect(drawn.length).toBeGreaterThanOrEqual(4);
      expect(drawn.filter((value) => !value.whole)).toEqual([]);
      const spoken = await chart.getByTestId('chart-column').evaluateAll((columns) =>
        columns.map((column) => column.getAttribute('aria-label') ?? ''),
      );
      expect(spoken).toHaveLength(24);
      const pattern = new RegExp(`^(\\d\\d: )?-?\\d+(\\.\\d)? ${unit}$`);
      expect(spoken.filter((label) => !pattern.test(label))).toEqual([]);
    }
    expect(page.problems).toEqual([]);
  });
}, 40 * TICK_MS);
