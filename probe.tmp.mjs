import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/persist/scripts/serveStatic.mjs';
const server = await serveStatic(process.env.DIR ?? '/work/wt/persist/dist', { port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 360, height: 844 }, locale: 'ru-RU' });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console', m.type(), m.text()));
await page.goto(base + '/demo');
await page.getByRole('button', { name: 'Загрузить демо «Средний»', exact: true }).click();
await page.waitForURL('**/device/demo-mid');
const t0 = Date.now();
const badge = () => page.getByTestId('demo-badge').textContent();
for (let i = 0; i < 4; i++) { console.log(Date.now() - t0, await badge(), (await page.evaluate(() => JSON.parse(localStorage.getItem('grovik:demo.v1')).simMinute))); await page.waitForTimeout(300); }
await page.goto(base + '/');
for (let i = 0; i < 10; i++) { console.log('after', Date.now() - t0, await badge().catch(() => '-'), (await page.evaluate(() => JSON.parse(localStorage.getItem('grovik:demo.v1'))?.simMinute))); await page.waitForTimeout(300); }
await browser.close(); server.close();
