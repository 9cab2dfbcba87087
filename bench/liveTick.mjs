// Main-thread time of one demo tick on screen: a running "Максимум" demo on its device screen, on
// the devices tab and on the statistics tab, with the demo device alone and beside 99 more stored
// devices. Chromium's own counters (CDP Performance.getMetrics) are read half a tick after each
// tick, so every interval between two reads holds exactly one tick and whatever it set off
// (render, style, layout, paint, the stored documents). Run by `npm run bench`; prints the figures and writes them into BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { writeBenchSection } from './benchReport.mjs';
import { longestMainThreadTaskMs } from './chromeTrace.mjs';

const root = process.cwd();
const TICK_MS = 2500;
const WARM_TICKS = 4;
const TICKS = 20;
// Budgets, as ratios to the bare page measured in the same run: a tick of the device screen and of
// the devices tab, and 100 stored devices beside one; with the CPU slowed 4×, no task of a tick
// longer than two frames.
const BUDGET_FLOOR_RATIO = { 'device screen': 3.5, 'devices tab': 2.5, 'statistics tab': 2.5 };
const BUDGET_DEVICES_RATIO = 1.2;
const SLOW_CPU = 4;
const SLOW_TICKS = 8;
const BUDGET_SLOW_TASK_MS = 33;
const PHONE = { width: 390, height: 844 };

// BENCH_BUILD_DIR measures another export (an earlier build, side by side in one sitting) and
// leaves BENCHMARKS.md alone.
const otherBuild = process.env.BENCH_BUILD_DIR;
const buildDir = otherBuild ?? join(root, '.bench', 'web');
// `npm run bench` has just exported the build for the first-load figures; alone, this exports it.
if (!otherBuild && (process.env.BENCH_REUSE_EXPORT !== '1' || !existsSync(join(buildDir, 'index.html')))) {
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

/**
 * Starts a max demo through the picker once and runs it until the device screen's chart holds its
 * 24 columns, so that every measured tick moves a full chart on, as it does for most of a demo's
 * life; returns the stored demo and its device.
 */
async function recordMaxDemo() {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(`${base}/demo`);
  await page.getByRole('radio', { name: /^Максимум/ }).click();
  await page.getByRole('button', { name: 'Загрузить демо «Максимум»', exact: true }).click();
  await page.waitForURL('**/device/demo-max');
  await page.getByTestId('demo-panel').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="demo-chart"] [data-testid="chart-column"]').length === 24, null, {
    polling: 500,
    timeout: 40 * TICK_MS,
  });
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[Math.floor((sorted.length - 1) / 2)] + sorted[Math.ceil((sorted.length - 1) / 2)]) / 2;
};

/**
 * Waits for a tick's edge (the badge's text changing), lets the start-up garbage be collected so
 * it is not billed to the ticks, and reads Chromium's counters half a tick after each of the next
 * ticks.
 */
async function sampleTicks(context, page, badgeSelector) {
  const badgeText = () => page.locator(badgeSelector).innerText();
  const nextEdge = async () => {
    const text = await badgeText();
    await page.waitForFunction(
      ([selector, before]) => document.querySelector(selector)?.textContent !== before,
      [badgeSelector, text],
      { polling: 20 },
    );
  };
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await nextEdge();
  await sleep(TICK_MS / 2);

  await cdp.send('Performance.enable');
  const samples = [];
  let last = (await cdp.send('Performance.getMetrics')).metrics;
  const startText = await badgeText();
  for (let i = 0; i < TICKS; i += 1) {
    await sleep(TICK_MS);
    const now = (await cdp.send('Performance.getMetrics')).metrics;
    const spent = (...names) => names.reduce((sum, name) => sum + metric(now, name) - metric(last, name), 0) * 1000;
    samples.push({
      task: spent('TaskDuration'),
      script: spent('ScriptDuration'),
      layout: spent('LayoutDuration', 'RecalcStyleDuration'),
    });
    last = now;
  }
  if (startText === (await badgeText())) throw new Error('nothing ticked while sampling');
  return {
    task: median(samples.map((sample) => sample.task)),
    script: median(samples.map((sample) => sample.script)),
    layout: median(samples.map((sample) => sample.layout)),
    max: Math.max(...samples.map((sample) => sample.task)),
  };
}

// The same cadence on a bare page that changes one line of text: what any visible change costs
// this browser on this machine before an app draws anything.
const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<p id="clock" style="font: 16px sans-serif">0</p>
<script>let t = 0; setInterval(() => { document.getElementById('clock').textContent = String(++t); }, ${TICK_MS});</script>`;

async function measureFloor() {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.setContent(FLOOR_PAGE);
  await sleep(2 * TICK_MS);
  const figures = await sampleTicks(context, page, '#clock');
  await context.close();
  return figures;
}

/**
 * With Chromium's CPU slowed down, the longest single task on the page's main thread over a few
 * ticks (from a trace): what decides whether a slow phone drops frames while a tick is drawn.
 */
async function longestSlowTask(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await sleep(2 * TICK_MS);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await sleep(SLOW_TICKS * TICK_MS);
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return longestMainThreadTaskMs(trace);
}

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
  // A few ticks on the page before sampling: the stored demo already holds a full chart.
  await sleep(WARM_TICKS * TICK_MS);
  const figures = await sampleTicks(context, page, '[data-testid="demo-badge"]');
  if (deviceCount === 1) figures.slowTask = await longestSlowTask(context, page);
  await context.close();
  if (problems.length > 0) throw new Error(`console problems on ${path}: ${problems.join('; ')}`);
  return figures;
}

const recorded = await recordMaxDemo();
const floor = await measureFloor();
const SCREENS = [
  ['device screen', '/device/demo-max', 'demo-panel'],
  ['devices tab', '/', 'demo-tiles'],
  ['statistics tab', '/stats', 'stats-tiles'],
];
const row = (name, count, figures) =>
  `| ${name} | ${count} | ${figures.task.toFixed(2)} ms | ${(figures.task / floor.task).toFixed(2)}× | ` +
  `${figures.script.toFixed(2)} ms | ${figures.layout.toFixed(2)} ms | ${figures.max.toFixed(2)} ms | ` +
  `${figures.slowTask === undefined ? '—' : `${figures.slowTask.toFixed(1)} ms`} |`;
const rows = [row('bare page, one line of text', '—', floor)];
const verdicts = [];
// BENCH_ONLY names one screen to measure alone (with BENCH_BUILD_DIR, while trying a change).
for (const [name, path, readyTestId] of SCREENS.filter(([name]) => !process.env.BENCH_ONLY || name === process.env.BENCH_ONLY)) {
  const one = await measure(recorded, 1, path, readyTestId);
  const hundred = await measure(recorded, 100, path, readyTestId);
  rows.push(row(name, 1, one), row(name, 100, hundred));
  const floorRatio = one.task / floor.task;
  const ratio = hundred.task / one.task;
  const budget = BUDGET_FLOOR_RATIO[name];
  const verdict = (within) => (within ? 'within' : 'OVER');
  verdicts.push(
    `- ${name}: ${floorRatio.toFixed(2)}× the bare page (budget ${budget}×, ${verdict(floorRatio <= budget)}); ` +
      `100 devices ${ratio.toFixed(2)}× one (budget ${BUDGET_DEVICES_RATIO}×, ${verdict(ratio <= BUDGET_DEVICES_RATIO)}); ` +
      `longest task at ${SLOW_CPU}× CPU ${one.slowTask.toFixed(1)} ms (budget ${BUDGET_SLOW_TASK_MS} ms, ` +
      `${verdict(one.slowTask <= BUDGET_SLOW_TASK_MS)}).`,
  );
}
await browser.close();
await new Promise((resolve) => server.close(resolve));

const lines = [
  `| page | stored devices | main thread per tick (median) | × the bare page | script | style + layout | slowest tick | longest task at ${SLOW_CPU}× CPU |`,
  '|---|---|---|---|---|---|---|---|',
  ...rows,
  '',
  ...verdicts,
];
console.log(`\nDemo tick on screen (${buildDir})\n${lines.join('\n')}`);
if (otherBuild) process.exit(0);
writeBenchSection('Demo tick on screen', [
  'A running "Максимум" demo in the exported web build, Chromium 390×844 on this machine without CPU',
  'slowdown. The demo is stored once its chart holds all 24 columns, so each measured tick moves a',
  `full chart on by one. After ${WARM_TICKS} ticks on the page measured the start-up garbage is`,
  "collected (`HeapProfiler.collectGarbage`), so it is not billed to the ticks; then Chromium's",
  '`Performance.getMetrics` is read half a tick after each of the next ' + `${TICKS} real ${TICK_MS} ms ticks.`,
  "Each figure is the median over those intervals of the main thread's task time (`TaskDuration`), the",
  'script part of it (`ScriptDuration`) and style recalculation plus layout. The other 99 devices are',
  'ordinary four-tier cabinets in the stored device list. The first row is a bare page on the same',
  'cadence that changes one line of text: what any visible change costs this browser here before an',
  'app draws anything; "× the bare page" divides by it.',
  '',
  ...lines,
  '',
  `The last column: the longest single main-thread task over ${SLOW_TICKS} ticks with Chromium's CPU`,
  `slowed ${SLOW_CPU}× (\`Emulation.setCPUThrottlingRate\`, from a trace of \`RunTask\` events), the`,
  'length that decides whether a slow phone drops frames while a tick is drawn.',
  '',
  "Where a tick's time goes: the simulator step, the stored documents and the store's subscribers",
  "take about a millisecond; the rest is the chart's drawing, writing the changed texts and labels",
  "into the page, then style, layout, paint and the frame, and the garbage collector's share. React",
  'draws nothing on most ticks: on the device screen, the devices tab and the statistics tab every',
  "reading, spoken label, the status line, the statistics subtitle and the badge's clock are written into",
  "the page by store subscriptions (the kit's `LiveText` over `useLiveSource`, `useStoreFollower`), and",
  "the web chart's subscription redraws its one canvas (tracks,",
  'bars, values and captions) and sets the labels of its 24 empty columns. Each ticking text sits in',
  'a box of contained layout (`LiveBox`), so the browser lays it out without the flex boxes around',
  'it. What is out of sight does not follow the ticks: the device list under a device screen, a',
  'device screen under a shelf screen and a visited statistics tab keep what they last drew and catch',
  'up when shown again. A tick writes only the demo document, which carries the demo device; the',
  'stored device list is not written at all, so the write does not grow with the devices kept. React draws a part again only when it comes, goes or changes its state',
  "(an alert, a button, a tile's warning, the tank's whole percent on the information card).",
]);
