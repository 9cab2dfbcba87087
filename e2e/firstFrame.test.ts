/*
 * Serves the exported web build, opens it in Chromium and compares what the page draws before the
 * app's bundle runs with what the app draws afterwards. The tests get a page through open, which
 * can switch script off or hold the bundle back, and then measure it with frameGeometry or
 * pageTexts. Both helpers run inside the page and return rounded boxes, so two pages can be
 * compared by plain equality. One server and one browser are shared by the tests, while the
 * contexts collected in a list are closed after each test.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serveStatic.mjs';
import { PHONE, screenshot, withFailureShot } from './harness';
import { storedDevice, storedShelf } from './seeds';

// The harness opens pages with script on; the frame is what a page shows without it.
let server: Server;
let browser: Browser;
let base = '';
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the listening server to build
  // the base address.
  server = await serveStatic(process.env.WEB_BUILD_DIR ?? join(__dirname, '..', 'dist'), { port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
});

afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one go, so the next test's cleanup
  // does not close them again.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  // The browser goes first: server.close waits for open connections to end, and a running browser
  // may still hold some.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

type Opened = { page: Page; problems: string[] };

type OpenOptions = {
  /** Whether the page may run script at all. */
  script: boolean;
  /** Keeps the app's bundle from arriving, so that the page stays at what it draws before it. */
  holdBundle?: boolean;
  /**
   * Written by the init script ahead of the page's own scripts, so the app's first read finds the
   * entries.
   */
  storage?: Record<string, string>;
};

/**
 * The order matters: init script and route are set on the context before a page exists, and the
 * listeners on the page before it navigates, so nothing from the first load is missed.
 */
async function open(path: string, { script, holdBundle = false, storage }: OpenOptions) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    javaScriptEnabled: script,
  });
  // Registered before any further step can fail, so that afterEach closes the context even when
  // opening the page throws.
  contexts.push(context);
  // The text of everything that a layout shift moved, from the first paint on, as Chromium
  // reports it to the page.
  await context.addInitScript({
    content: `window.__shifted = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          for (const source of entry.sources) window.__shifted.push(source.node ? source.node.textContent : '');
        }
      }).observe({ type: 'layout-shift', buffered: true });
      ${storage ? `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);` : ''}`,
  });
  // Requests for the bundle get an empty script, so the load completes but no app code runs to
  // replace the frame.
  if (holdBundle) {
    await context.route('**/_expo/static/**', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  await page.goto(base + path, { waitUntil: 'load' });
  return { page, problems } satisfies Opened;
}

const STORED_DEVICE = storedDevice({ id: 'dev-kitchen', name: 'Кухня', shelves: [storedShelf(1)] });

/**
 * The order counts: frameGeometry returns its tabs in this order, and a test maps a tab back to
 * its label by index.
 */
const TAB_LABELS = ['Устройства', 'Статистика', 'Магазин', 'Растения', 'Профиль'];
/**
 * Expected when nothing is stored; a page with a stored device must not show them before the
 * bundle.
 */
const HERO_TEXTS = ['Первый запуск', 'Устройства ещё нет? Попробуйте демо', 'Загрузить демо-данные'];

/** Where the frame's shared parts lie, and the colour of each tab label (the current one is green). */
function frameGeometry(page: Page) {
  // The callback runs in the page and cannot see this module's constants, so the labels are passed
  // in as an argument.
  return page.evaluate((labels) => {
    const boxOf = (element: Element | null | undefined) => {
      if (!element) return null;
      // An element under display: none has zero width, but visibility: hidden keeps its box, hence
      // the second check. Sizes are rounded to quarter pixels: 16.13 × 4 = 64.52, rounded to 65,
      // gives 16.25.
      const r = element.getBoundingClientRect();
      return r.width > 0 && getComputedStyle(element).visibility !== 'hidden'
        ? [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 4) / 4)
        : null;
    };
    const leaf = (text: string) =>
      [...document.querySelectorAll('#root *')].find((el) => el.children.length === 0 && el.textContent === text);
    // Looked up by its h1 tag because the first tab label has the same text.
    const heading = [...document.querySelectorAll('h1')].find((el) => el.textContent === 'Устройства');
    const sub = [...document.querySelectorAll('#root *')].find(
      (el) => el.children.length === 0 && (el.textContent ?? '').startsWith('Домашний сад Гровик.'),
    );
    return {
      heading: boxOf(heading),
      sub: boxOf(sub),
      subText: sub?.textContent ?? null,
      tabs: labels.map((text) => {
        // The last match in document order is taken, since the heading with the same text as the
        // first tab would otherwise be measured in its place.
        const label = [...document.querySelectorAll('#root *')]
          .filter((el) => el.children.length === 0 && el.textContent === text)
          .at(-1);
        return { box: boxOf(label), color: label ? getComputedStyle(label).color : null };
      }),
      // The frame carries the hero for a page with script; without script it is not shown.
      stray: boxOf(leaf('Загрузить демо-данные')) ? 'the demo hero' : null,
    };
  }, TAB_LABELS);
}

test('without script the devices tab frame shows, where the app then draws it', async () => {
  const bare = await open('/', { script: false });
  await withFailureShot(bare.page, 'first-frame', async () => {
    await screenshot(bare.page, 'first-frame');
    const frame = await frameGeometry(bare.page);
    expect(frame.heading).not.toBeNull();
    expect(frame.sub).not.toBeNull();
    expect(frame.tabs.every((tab) => tab.box !== null)).toBe(true);
    expect(frame.stray).toBeNull();
    // Text search passes over noscript, so the note is found by its place on the page.
    const note = await bare.page.evaluate(() => document.querySelector('noscript p')?.getBoundingClientRect().height);
    // With script off the parser builds real elements inside noscript, so the paragraph can be
    // measured. A missing one gives undefined, which fails here as well.
    expect(note).toBeGreaterThan(0);

    const live = await open('/', { script: true });
    await live.page.getByText('Добавить устройство').waitFor();
    await screenshot(live.page, 'first-frame-app');
    const app = await frameGeometry(live.page);
    // Boxes are compared with the app's at quarter-pixel precision; the tabs also carry their
    // colours, so the same tab must be the current one in both.
    expect(frame.heading).toEqual(app.heading);
    expect(frame.sub).toEqual(app.sub);
    expect(frame.subText).toBe(app.subText);
    expect(frame.tabs).toEqual(app.tabs);
  });
});

test.each([
  // path, heading shown, current tab, tab bar shown
  ['/', true, 'Устройства', true],
  ['/stats', false, 'Статистика', true],
  ['/profile/', false, 'Профиль', true],
  ['/device/demo-max', false, null, false],
  ['/shelf/a/b', false, null, false],
])('before the bundle arrives %s shows only what its own screen shares with the frame', async (path, heading, current, bar) => {
  const { page } = await open(path, { script: true, holdBundle: true });
  // Slashes become hyphens to keep the shot's name a single file name: /shelf/a/b gives
  // first-frame-shelf-a-b.
  await withFailureShot(page, `first-frame${path.replace(/\//g, '-')}`, async () => {
    const frame = await frameGeometry(page);
    expect(frame.heading !== null).toBe(heading);
    // The labels must be all shown or all absent; a partly drawn bar fails in either case.
    expect(frame.tabs.every((tab) => (tab.box !== null) === bar)).toBe(true);
    const green = frame.tabs.filter((tab) => tab.box && tab.color === 'rgb(43, 120, 75)');
    // The list must match exactly, so a second green label fails just as a missing one does.
    expect(green.map((tab) => TAB_LABELS[frame.tabs.indexOf(tab)])).toEqual(current ? [current] : []);
  });
});

test.each([
  ['a first start', undefined],
  ['a stored device', { 'grovik:devices.v1': JSON.stringify([STORED_DEVICE]) }],
])('with script the app takes over from the frame on %s moving nothing the frame drew', async (_, storage) => {
  const { page, problems } = await open('/', { script: true, storage });
  await withFailureShot(page, 'first-frame-takeover', async () => {
    await page.getByText('Добавить устройство').waitFor();
    await page.waitForLoadState('networkidle');
    // Two frames, so that a shift of the last layout has been reported.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const moved = await page.evaluate(() => (window as unknown as { __shifted: string[] }).__shifted);
    // The hero is left out when a device is stored, because the app then shows the device and not
    // the hero.
    const shared = ['Устройства', 'Домашний сад Гровик.', ...TAB_LABELS, ...(storage ? [] : HERO_TEXTS)];
    // A moved node reports the text of all its descendants, so a shifted container is caught
    // through any shared text inside it.
    expect(moved.filter((text) => shared.some((part) => text.includes(part)))).toEqual([]);
    expect(await page.locator('#first-frame').count()).toBe(0);
    expect(problems).toEqual([]);
  });
});

/** Where each text of the devices page (above the tab bar) lies, by its text. */
function pageTexts(page: Page) {
  return page.evaluate(() => {
    const boxes: Record<string, number[]> = {};
    for (const element of document.querySelectorAll('#root *')) {
      const text = element.textContent ?? '';
      const r = element.getBoundingClientRect();
      // Keeps leaf elements with text that end at or above 800 of the 844 pixels of height, which
      // leaves out the tab bar.
      if (element.children.length > 0 || text === '' || r.width === 0 || r.bottom > 800) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // What is painted on top: the tabs drawn ahead of their visit lie laid out beneath the one shown.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (!hit || !element.contains(hit)) continue;
      // Keyed by text, so of two visible elements with the same text the later one in the document
      // stays.
      boxes[text] = [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 4) / 4);
    }
    return boxes;
  });
}

test.each([
  ['a first start', undefined, ['Устройства', 'Первый запуск', 'Загрузить демо-данные']],
  ['a stored device', { 'grovik:devices.v1': JSON.stringify([STORED_DEVICE]) }, ['Устройства', 'Кухня']],
])('on %s the devices tab before the bundle, as first drawn and after hydration keeps everything where it was', async (_, storage, after) => {
  const held = await open('/', { script: true, holdBundle: true, storage });
  await withFailureShot(held.page, 'first-frame-held', async () => {
    const frame = await pageTexts(held.page);
    expect(Object.keys(frame)).toContain('Устройства');
    if (storage) expect(Object.keys(frame).some((text) => HERO_TEXTS.includes(text))).toBe(false);
    else expect(Object.keys(frame)).toEqual(expect.arrayContaining(HERO_TEXTS));

    const live = await open('/', { script: true, storage });
    // first() is needed because the heading and a tab share a text, and waiting on a locator with
    // several matches throws.
    for (const text of after) await live.page.getByText(text, { exact: true }).first().waitFor();
    await live.page.waitForLoadState('networkidle');
    const hydrated = await pageTexts(live.page);
    // Only the texts of the held page are looked up, so whatever the app adds is ignored. A text
    // that vanished gives undefined and fails against its old box.
    expect(Object.fromEntries(Object.keys(frame).map((text) => [text, hydrated[text]]))).toEqual(frame);
    expect(live.problems).toEqual([]);
  });
});
