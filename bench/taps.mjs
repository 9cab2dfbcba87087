// What a user waits for after a tap, at 4× slower CPU, beside a blank Expo Router app of the same
// SDK (bench/blank-tabs-app: JS tabs, a text tab, a 500-row FlatList and a stacked screen), both
// measured in interleaved rounds in one sitting: the first visit of every tab, the first open of a
// device, and the devices tab with 500 stored devices. Run by `npm run bench`; prints the figures
// and writes them into BENCHMARKS.md. BENCH_BUILD_DIR measures another export of the app and leaves
// BENCHMARKS.md alone; BENCH_ROUNDS sets the rounds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { writeBenchSection } from './benchReport.mjs';
import { longestMainThreadTaskMs } from './chromeTrace.mjs';

const root = process.cwd();
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOW_CPU = 4;
const PHONE = { width: 390, height: 844 };
// What a user leaves the app before the next tap: the first screen has been on screen this long.
const SETTLE_MS = 4000;
const MANY = 500;
// After the first card shows: when the other tabs begin to be drawn ahead of their visit.
const EARLY_TAP_MS = 400;
const BUDGET = { tab: 1.5, list: 1.2, task: 250, many: 1.2, push: 1.2 };

// The other tabs, each with a text only its own screen draws (not its heading, which a screen
// still loading may already show), as a user meets them from the devices tab.
const APP_TABS = [
  ['Статистика', 'Демо-данные'],
  ['Магазин', 'Цены уточняются'],
  ['Растения', 'Выберите культуру под лоток'],
  ['Профиль', 'Аккаунт нужен'],
];

const otherBuild = process.env.BENCH_BUILD_DIR;
const appDir = otherBuild ?? join(root, '.bench', 'web');
if (!otherBuild && (process.env.BENCH_REUSE_EXPORT !== '1' || !existsSync(join(appDir, 'index.html')))) {
  if (!(await exportWeb(root, join('.bench', 'web')))) throw new Error('the web export failed');
}
const blankDir = join(root, '.bench', 'blank-tabs');
if (process.env.BENCH_REUSE_EXPORT !== '1' || !existsSync(join(blankDir, 'index.html'))) {
  // --clear: Metro's cache is shared with bench/blank-app, whose router context would otherwise be
  // reused here (same package file, same settings) and this export would hold that app's screen.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', blankDir], {
    cwd: join(root, 'bench', 'blank-tabs-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('the blank app did not export');
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium on PATH or in CHROMIUM_PATH (apt-get install -y chromium)');
  process.exit(1);
}

/** A stored cabinet as the app keeps it: powered, online, four tiers of three empty trays. */
function storedDevice(n) {
  const shelves = [1, 2, 3, 4].map((index) => ({
    id: `shelf-${index}`,
    index,
    name: `Ярус ${index}`,
    lightOn: true,
    brightnessPct: 100,
    valveOpen: false,
    programPreset: null,
    rootTempMode: 'off',
    trays: [1, 2, 3].map((tray) => ({ id: `tray-${index}-${tray}`, index: tray, name: `Лоток ${tray}`, plantId: null, stageId: null, plantedAt: null })),
  }));
  return {
    id: `bench-${n}`,
    name: `Шкаф ${n}`,
    kind: 'shkaf2',
    digitalId: `GK-${String(20240000 + n)}`,
    firmware: '1.4.2',
    powerOn: true,
    online: true,
    connection: 'cloud',
    alarm: null,
    tankLevelPct: 72,
    localIp: null,
    boundAccount: true,
    shelves,
  };
}

// In the page: finds an element by its own text (outside the tab bar) that is painted on top, and times a tap to the frame that first
// shows what it brings; on the way, counts the frames that show neither the screen left nor any of
// the screen to come.
const PAGE_HELPERS = `
window.__bench = {
  shown(text) {
    const found = document.evaluate('//*[text()[contains(., "' + text + '")]]', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      if (el.closest('[role="tablist"]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // On top where it stands: on the web the tabs out of sight stay laid out beneath the one shown.
      const box = el.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 8);
      const y = box.top + box.height / 2;
      if (box.width === 0 || y < 0 || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) return true;
    }
    return false;
  },
  arm(ready, keep) {
    const state = { tapAt: null, readyAt: null, emptyFrames: 0, frames: 0 };
    window.__tap = state;
    addEventListener('pointerdown', () => {
      state.tapAt = performance.now();
      const frame = () => {
        state.frames += 1;
        if (__bench.shown(ready)) { state.readyAt = performance.now(); return; }
        if (!keep.some((text) => __bench.shown(text))) state.emptyFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  },
  // From the start of navigation to the first frame that shows the text.
  watchFirst(text) {
    window.__first = null;
    const frame = () => {
      if (document.body && __bench.shown(text)) { window.__first = performance.now(); return; }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  },
};
`;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const servers = [];
async function serve(dir) {
  const server = await serveStatic(dir, { port: 0 });
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}`;
}
const appBase = await serve(appDir);
const blankBase = await serve(blankDir);

/** A fresh profile at 4× CPU; `storage` is written before the first load, `firstText` watched from it. */
async function openPage(base, path, { storage, firstText } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'ru-RU' });
  const watch = firstText ? `__bench.watchFirst(${JSON.stringify(firstText)});` : '';
  await context.addInitScript({ content: `${PAGE_HELPERS}\n${watch}` });
  if (storage) {
    // Stored from a plain file of the same origin in a tab of its own, before the page that is
    // timed: in a script run at every navigation, 500 devices' document (about 1 MB of text) was
    // parsed and stored again inside the measured load, which a returning user's load never does.
    // Not in the timed page itself: a load that follows another page of its origin in the same tab
    // finds a renderer already started, which took the blank list from about 590 to 390 ms, and
    // the blank app's loads all start in a new one.
    const seeding = await context.newPage();
    await seeding.goto(`${base}/manifest.json`);
    await seeding.evaluate((entries) => {
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    }, storage);
    await seeding.close();
  }
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  if (path !== null) await page.goto(base + path);
  return { context, page, problems };
}

async function closePage({ context, problems }, what) {
  await context.close();
  if (problems.length > 0) throw new Error(`console problems on ${what}: ${problems.join('; ')}`);
}

/** Milliseconds from the tap on `target` until a frame shows `ready`, and the empty frames on the way. */
async function tap(page, target, ready, keep) {
  await target.waitFor();
  await page.evaluate(([r, k]) => window.__bench.arm(r, k), [ready, keep]);
  await target.click();
  await page.waitForFunction(() => window.__tap.readyAt !== null, null, { timeout: 30000, polling: 50 });
  const state = await page.evaluate(() => window.__tap);
  return { ms: state.readyAt - state.tapAt, emptyFrames: state.emptyFrames };
}

const appTab = (page, label) => page.getByRole('tab', { name: label, exact: true });

async function appFirstVisits() {
  const opened = await openPage(appBase, '/', { firstText: 'Добавить устройство' });
  const { page } = opened;
  await page.waitForFunction(() => window.__first !== null, null, { timeout: 30000 });
  await sleep(SETTLE_MS);
  const visits = {};
  let from = 'Добавить устройство';
  for (const [label, ready] of APP_TABS) {
    visits[label] = await tap(page, appTab(page, label), ready, [from, label]);
    from = ready;
  }
  await closePage(opened, 'the app');
  return visits;
}

async function blankFirstVisit() {
  const opened = await openPage(blankBase, '/', { firstText: 'Home screen' });
  const { page } = opened;
  await page.waitForFunction(() => window.__first !== null, null, { timeout: 30000 });
  await sleep(SETTLE_MS);
  const visit = await tap(page, page.getByRole('tab', { name: 'Text' }), 'Text tab', ['Home screen']);
  await closePage(opened, 'the blank app');
  return visit;
}

async function blankFirstPush() {
  const opened = await openPage(blankBase, '/', { firstText: 'Home screen' });
  const { page } = opened;
  await page.waitForFunction(() => window.__first !== null, null, { timeout: 30000 });
  await sleep(SETTLE_MS);
  const push = await tap(page, page.getByText('Open detail'), 'Detail screen', ['Home screen']);
  await closePage(opened, 'the blank app');
  return push;
}

/** Longest main-thread task in a trace of `run`. */
async function longestTask(page, run) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await run();
  return longestMainThreadTaskMs(await browser.stopTracing());
}

/** `count` stored devices: the devices tab's first card, the worst task, opening a device and switching its power. */
async function appWithDevices(count) {
  const storage = { 'grovik:devices.v1': JSON.stringify(Array.from({ length: count }, (_, i) => storedDevice(i + 1))) };
  // The trace starts on the empty page, before the navigation.
  const opened = await openPage(appBase, null, { storage, firstText: 'Шкаф 1' });
  const { page } = opened;
  let first = 0;
  const worstTask = await longestTask(page, async () => {
    await page.goto(appBase + '/');
    await page.waitForFunction(() => window.__first !== null, null, { timeout: 60000 });
    first = await page.evaluate(() => window.__first);
    await sleep(SETTLE_MS);
  });
  // With more than one, the second: not the device the list happens to start with.
  const openedNumber = count > 1 ? 2 : 1;
  const card = page.getByRole('button', { name: new RegExp(`Шкаф ${openedNumber}(\\D|$)`) }).first();
  const open = await tap(page, card, 'Цифровой ID', [`Шкаф ${openedNumber}`]);
  await sleep(1000);
  const power = await tap(page, page.getByRole('button', { name: 'Выключить питание' }), 'Включить питание', ['Выключить питание']);
  await closePage(opened, `the app with ${count} devices`);
  return { first, worstTask, open: open.ms, power: power.ms, openEmpty: open.emptyFrames };
}

/**
 * The devices tab's taps while the other tabs are being drawn ahead: a device opened just after the
 * first card shows, at the moment the drawing ahead begins.
 */
async function appEarlyOpen() {
  const storage = { 'grovik:devices.v1': JSON.stringify([storedDevice(1)]) };
  const opened = await openPage(appBase, '/', { storage, firstText: 'Шкаф 1' });
  const { page } = opened;
  await page.waitForFunction(() => window.__first !== null, null, { timeout: 30000 });
  await sleep(EARLY_TAP_MS);
  const open = await tap(page, page.getByRole('button', { name: /Шкаф 1(\D|$)/ }).first(), 'Цифровой ID', ['Шкаф 1']);
  await closePage(opened, 'the app, tapped early');
  return open.ms;
}

async function blankList() {
  const opened = await openPage(blankBase, null, { firstText: 'Row 1' });
  const { page } = opened;
  let first = 0;
  const worstTask = await longestTask(page, async () => {
    await page.goto(blankBase + '/list');
    await page.waitForFunction(() => window.__first !== null, null, { timeout: 60000 });
    first = await page.evaluate(() => window.__first);
    await sleep(SETTLE_MS);
  });
  await closePage(opened, 'the blank list');
  return { first, worstTask };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[Math.floor((sorted.length - 1) / 2)] + sorted[Math.ceil((sorted.length - 1) / 2)]) / 2;
};

const runs = { visits: [], blankVisit: [], blankPush: [], one: [], many: [], blankList: [], early: [] };
// BENCH_ONLY=push times only the first open of a device beside the blank app's first push (while
// trying a change to the device screen).
if (process.env.BENCH_ONLY === 'push') {
  const opens = [];
  const pushes = [];
  for (let round = 0; round < ROUNDS; round++) {
    const opened = await openPage(appBase, '/', {
      storage: { 'grovik:devices.v1': JSON.stringify([storedDevice(1)]) },
      firstText: 'Шкаф 1',
    });
    await opened.page.waitForFunction(() => window.__first !== null, null, { timeout: 30000 });
    await sleep(SETTLE_MS);
    opens.push((await tap(opened.page, opened.page.getByRole('button', { name: /Шкаф 1(\D|$)/ }), 'Цифровой ID', ['Шкаф 1'])).ms);
    await closePage(opened, 'the app');
    pushes.push((await blankFirstPush()).ms);
  }
  console.log(`first open ${opens.map((v) => v.toFixed(0)).join(', ')} ms; blank push ${pushes.map((v) => v.toFixed(0)).join(', ')} ms; ` +
    `ratio of medians ${(median(opens) / median(pushes)).toFixed(2)}`);
  process.exit(0);
}
for (let round = 0; round < ROUNDS; round++) {
  runs.visits.push(await appFirstVisits());
  runs.blankVisit.push(await blankFirstVisit());
  runs.one.push(await appWithDevices(1));
  runs.blankPush.push(await blankFirstPush());
  runs.many.push(await appWithDevices(MANY));
  runs.blankList.push(await blankList());
  runs.early.push(await appEarlyOpen());
  console.log(`round ${round + 1}/${ROUNDS}`, JSON.stringify({ visits: runs.visits.at(-1), one: runs.one.at(-1), many: runs.many.at(-1), blankVisit: runs.blankVisit.at(-1), blankPush: runs.blankPush.at(-1), blankList: runs.blankList.at(-1) }));
}
await browser.close();
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));

const ms = (value) => `${value.toFixed(0)} ms`;
const all = (values) => values.map((value) => value.toFixed(0)).join(', ');
const verdict = (ratio, budget) => `${ratio.toFixed(2)}× (budget ${budget}×, ${ratio <= budget ? 'within' : 'OVER'})`;
const blankVisit = median(runs.blankVisit.map((visit) => visit.ms));
const blankPush = median(runs.blankPush.map((push) => push.ms));
const blankListFirst = median(runs.blankList.map((list) => list.first));

const tabLines = [
  '| tap | median | × the blank app | all rounds | empty frames |',
  '|---|---|---|---|---|',
  `| blank app: its first tab visit | ${ms(blankVisit)} | 1.00× | ${all(runs.blankVisit.map((v) => v.ms))} ms | ${runs.blankVisit.reduce((sum, v) => sum + v.emptyFrames, 0)} |`,
];
const tabVerdicts = [];
for (const [label] of APP_TABS) {
  const visits = runs.visits.map((visit) => visit[label]);
  const value = median(visits.map((visit) => visit.ms));
  const empty = visits.reduce((sum, visit) => sum + visit.emptyFrames, 0);
  tabLines.push(`| first visit of «${label}» | ${ms(value)} | ${(value / blankVisit).toFixed(2)}× | ${all(visits.map((v) => v.ms))} ms | ${empty} |`);
  tabVerdicts.push(`«${label}» ${verdict(value / blankVisit, BUDGET.tab)}${empty > 0 ? `, ${empty} empty frames` : ''}`);
}
const openOne = median(runs.one.map((run) => run.open));
tabLines.push(
  `| blank app: its first stack push | ${ms(blankPush)} | 1.00× | ${all(runs.blankPush.map((v) => v.ms))} ms | ${runs.blankPush.reduce((sum, v) => sum + v.emptyFrames, 0)} |`,
  `| first open of a device (one stored) | ${ms(openOne)} | ${(openOne / blankPush).toFixed(2)}× | ${all(runs.one.map((run) => run.open))} ms | ${runs.one.reduce((sum, run) => sum + run.openEmpty, 0)} |`,
  `| the same, tapped ${EARLY_TAP_MS} ms after the first card showed, while the other tabs are drawn ahead | ${ms(median(runs.early))} | ${(median(runs.early) / blankPush).toFixed(2)}× | ${all(runs.early)} ms | — |`,
);

const many = (key) => median(runs.many.map((run) => run[key]));
const one = (key) => median(runs.one.map((run) => run[key]));
const listLines = [
  '| figure | blank app | one device | 500 devices | ratio |',
  '|---|---|---|---|---|',
  `| navigation to the first row / card painted | ${ms(blankListFirst)} (500-row FlatList) | ${ms(one('first'))} | ${ms(many('first'))} | ${verdict(many('first') / blankListFirst, BUDGET.list)} to the blank list |`,
  `| longest task, load and ${SETTLE_MS / 1000} s after | ${ms(median(runs.blankList.map((list) => list.worstTask)))} | ${ms(one('worstTask'))} | ${ms(many('worstTask'))} (worst ${ms(Math.max(...runs.many.map((run) => run.worstTask)))}) | budget ${BUDGET.task} ms |`,
  `| opening a device | — | ${ms(one('open'))} | ${ms(many('open'))} | ${verdict(many('open') / one('open'), BUDGET.many)} to one device |`,
  `| its power command, tap to the new state painted | — | ${ms(one('power'))} | ${ms(many('power'))} | ${verdict(many('power') / one('power'), BUDGET.many)} to one device |`,
];
const summary = [
  `- First visits: ${tabVerdicts.join('; ')}.`,
  `- First open of a device: ${verdict(openOne / blankPush, BUDGET.push)} to the blank app's first push; ` +
    `tapped while the other tabs are drawn ahead, ${(median(runs.early) / openOne).toFixed(2)}× the same tap later.`,
  `- ${MANY} devices: first card ${verdict(many('first') / blankListFirst, BUDGET.list)}; longest task ${ms(Math.max(...runs.many.map((run) => run.worstTask)))} in the worst round (budget ${BUDGET.task} ms).`,
];
console.log(`\nTaps (${appDir})\n${tabLines.join('\n')}\n\n${listLines.join('\n')}\n\n${summary.join('\n')}`);
if (otherBuild) process.exit(0);
writeBenchSection('Taps at 4× CPU', [
  `Chromium (390×844, a fresh profile for each app and round, CPU slowed ${SLOW_CPU}× by`,
  '`Emulation.setCPUThrottlingRate`) on the exported build and on a blank Expo Router app of the',
  'same SDK (`bench/blank-tabs-app`: JS tabs, a text tab, a 500-row FlatList, a stacked screen), served',
  `from 127.0.0.1, in ${ROUNDS} interleaved rounds; medians. A tap is timed in the page from its`,
  '`pointerdown` to the first animation frame in which a text that only the screen it brings draws is',
  'painted on top (hit-tested: on the web the tabs out of sight stay laid out beneath the one shown);',
  `taps come ${SETTLE_MS / 1000} s after the first screen showed. An empty frame shows neither the screen`,
  'left nor anything of the screen to come (not even its heading).',
  '',
  ...tabLines,
  '',
  `With stored devices (ordinary four-tier cabinets, stored from another tab before the timed page opens,`,
  'so its load starts in a new renderer as the blank list\'s does), from the start of navigation to the first frame',
  'showing the first card; the longest main-thread task from a trace of the load and the time after it;',
  "then a device is opened (with 500, the second card's) and its power switched off (tap to the button's",
  "new label; the command's round trip to the stand-in cloud takes 180 ms of it).",
  '',
  ...listLines,
  '',
  ...summary,
]);
