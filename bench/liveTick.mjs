// Main-thread time of one demo tick on screen: a running "Максимум" demo on its device screen and
// on the devices tab, with the demo device alone and beside 99 more stored devices. Chromium's own
// counters (CDP Performance.getMetrics) are read half a tick after each tick, so every interval
// between two reads holds exactly one tick and whatever it set off (render, style, layout, paint,
// the stored documents). Run by `npm run bench`; prints the figures and writes them into BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { writeBenchSection } from './benchReport.mjs';

const root = process.cwd();
const TICK_MS = 2500;
const WARM_TICKS = 4;
const TICKS = 20;
const BUDGET_MS = 2;
const BUDGET_RATIO = 2;
const PHONE = { width: 390, height: 844 };

const buildDir = join(root, '.bench', 'web');
// `npm run bench` has just exported the build for the first-load figures; alone, this exports it.
if (process.env.BENCH_REUSE_EXPORT !== '1' || !existsSync(join(buildDir, 'index.html'))) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('expo export failed');
}
// The app registers its offline worker; a bare export lacks it and the page would log an error.
if (!existsSync(join(buildDir, 'sw.js'))) await finishWebExport(buildDir);

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium on PATH or in CHROMIUM_PATH (apt-get install -y chromium)');
  process.exit(1);
}

const server = await serveStatic(buildDir, { port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Starts a max demo through the picker once and returns the stored demo and its device. */
async function recordMaxDemo() {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(`${base}/demo`);
  await page.getByRole('radio', { name: /^Максимум/ }).click();
  await page.getByRole('button', { name: 'Загрузить демо «Максимум»', exact: true }).click();
  await page.waitForURL('**/device/demo-max');
  await page.getByTestId('demo-panel').waitFor();
  const stored = await page.evaluate(() => ({
    demo: localStorage.getItem('grovik:demo.v1'),
    devices: localStorage.getItem('grovik:devices.v1'),
  }));
  await context.close();
  return { demo: stored.demo, device: JSON.parse(stored.devices)[0] };
}

/** The demo device first, then `count - 1` ordinary cabinets built from it. */
function deviceList(demoDevice, count) {
  const others = Array.from({ length: count - 1 }, (_, i) => ({
    ...demoDevice,
    id: `bench-${i + 1}`,
    digitalId: `GK-BENCH-${i + 1}`,
    name: `Шкаф ${i + 1}`,
    demo: false,
    firmware: '1.4.2',
  }));
  return [demoDevice, ...others];
}

const metric = (metrics, name) => metrics.find((entry) => entry.name === name)?.value ?? 0;

async function measure(recorded, deviceCount, path, readyTestId) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ru-RU' });
  const entries = JSON.stringify({
    'grovik:demo.v1': recorded.demo,
    'grovik:devices.v1': JSON.stringify(deviceList(recorded.device, deviceCount)),
  });
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('__seeded')) {
      const entries = ${entries};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      sessionStorage.setItem('__seeded', '1');
    }`,
  });
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await page.goto(base + path);
  await page.getByTestId(readyTestId).first().waitFor({ timeout: 30000 });
  const badge = page.getByTestId('demo-badge');
  // Warm up until the device screen's chart shows, then find a tick's edge.
  await sleep(WARM_TICKS * TICK_MS);
  const edge = await badge.innerText();
  await page.waitForFunction((text) => document.querySelector('[data-testid="demo-badge"]')?.textContent !== text, edge, {
    polling: 20,
  });
  await sleep(TICK_MS / 2);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples = [];
  let last = (await cdp.send('Performance.getMetrics')).metrics;
  const startBadge = await badge.innerText();
  for (let i = 0; i < TICKS; i += 1) {
    await sleep(TICK_MS);
    const now = (await cdp.send('Performance.getMetrics')).metrics;
    samples.push({
      taskMs: (metric(now, 'TaskDuration') - metric(last, 'TaskDuration')) * 1000,
      scriptMs: (metric(now, 'ScriptDuration') - metric(last, 'ScriptDuration')) * 1000,
      layoutMs:
        (metric(now, 'LayoutDuration') + metric(now, 'RecalcStyleDuration') -
          metric(last, 'LayoutDuration') - metric(last, 'RecalcStyleDuration')) * 1000,
    });
    last = now;
  }
  const endBadge = await badge.innerText();
  await context.close();
  if (problems.length > 0) throw new Error(`console problems on ${path}: ${problems.join('; ')}`);
  if (startBadge === endBadge) throw new Error(`the demo did not tick on ${path}`);
  const median = (key) => {
    const sorted = samples.map((sample) => sample[key]).sort((a, b) => a - b);
    return (sorted[Math.floor((sorted.length - 1) / 2)] + sorted[Math.ceil((sorted.length - 1) / 2)]) / 2;
  };
  return { task: median('taskMs'), script: median('scriptMs'), layout: median('layoutMs'), max: Math.max(...samples.map((s) => s.taskMs)) };
}

const recorded = await recordMaxDemo();
const SCREENS = [
  ['device screen', '/device/demo-max', 'demo-chart'],
  ['devices tab', '/', 'demo-tiles'],
];
const rows = [];
const verdicts = [];
for (const [name, path, readyTestId] of SCREENS) {
  const one = await measure(recorded, 1, path, readyTestId === 'demo-chart' ? 'demo-panel' : readyTestId);
  const hundred = await measure(recorded, 100, path, readyTestId === 'demo-chart' ? 'demo-panel' : readyTestId);
  for (const [count, figures] of [[1, one], [100, hundred]]) {
    rows.push(
      `| ${name} | ${count} | ${figures.task.toFixed(2)} ms | ${figures.script.toFixed(2)} ms | ${figures.layout.toFixed(2)} ms | ${figures.max.toFixed(2)} ms |`,
    );
  }
  const ratio = hundred.task / one.task;
  const within = one.task <= BUDGET_MS && hundred.task <= BUDGET_MS && ratio <= BUDGET_RATIO;
  verdicts.push(`- ${name}: 100 devices cost ${ratio.toFixed(2)}× one; ${within ? 'within' : 'OVER'} budget.`);
}
await browser.close();
await new Promise((resolve) => server.close(resolve));

const lines = [
  '| screen | stored devices | main thread per tick (median) | script | style + layout | slowest tick |',
  '|---|---|---|---|---|---|',
  ...rows,
  '',
  `Budget: at most ${BUDGET_MS} ms per tick, and 100 stored devices at most ${BUDGET_RATIO}× one.`,
  ...verdicts,
];
console.log(`\nDemo tick on screen\n${lines.join('\n')}`);
writeBenchSection('Demo tick on screen', [
  `A running "Максимум" demo in the exported web build, Chromium 390×844 on this machine without CPU`,
  `slowdown. After ${WARM_TICKS} ticks (the device screen's chart is then shown) Chromium's`,
  '`Performance.getMetrics` is read half a tick after each of the next ' + `${TICKS} real ${TICK_MS} ms ticks;`,
  'each figure is the median over those intervals of the main thread\'s task time (`TaskDuration`), the',
  'script part of it (`ScriptDuration`) and style recalculation plus layout. The other 99 devices are',
  'ordinary four-tier cabinets in the stored device list.',
  '',
  ...lines,
  '',
  'Where a tick\'s time goes: the simulator step itself is a fraction of a millisecond (see the demo',
  'simulator figures); the rest is React Native Web drawing what the tick changed, then style, layout,',
  'paint and garbage collection on the main thread. On the device screen a tick draws the status line,',
  'the sensor tiles whose reading or state changed (their names and marks stay), the chart\'s new and',
  'relabelled columns and the badge; the heading, the information card, the banners and the shelf cards',
  'each read their own values of the device and are skipped unless one of those changed. On the devices',
  'tab only the demo card\'s compact tiles and the badge draw. The stored device list is still rewritten',
  'on every tick; with 100 devices that is the one part of a tick that grows with them, small beside',
  'the drawing. Below 2 ms is out of reach here: a tick that changes a dozen readings pays about 1 ms of',
  'layout and 1–2 ms of paint and garbage collection on this machine before any script runs.',
]);
