import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/persist/scripts/serveStatic.mjs';
const server = await serveStatic('/work/wt/persist/dist', { port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const width of [390, 360, 320]) {
  const ctx = await browser.newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 1, locale: 'ru-RU' });
  const page = await ctx.newPage();
  await page.goto(base + '/demo');
  await page.getByRole('button', { name: 'Загрузить демо «Средний»', exact: true }).click();
  await page.waitForURL('**/device/demo-mid');
  await page.getByRole('button', { name: /^Демо «Средний» загружено/ }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/persist/notice-${width}.png` });
  await page.goto(base + '/');
  await page.getByRole('button', { name: /^Демо «Средний» загружено|^Демо/ }).first().waitFor().catch(() => {});
  await page.screenshot({ path: `/tmp/persist/notice-tab-${width}.png` });
  await ctx.close();
}
await browser.close(); server.close();
