// The web build as a visitor gets it: how big its scripts and files are, and how long a cold
// load takes until the devices tab is drawn by the app. Run by `npm run bench`; prints the
// figures and writes them into BENCHMARKS.md.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { COMPRESSIBLE } from '../scripts/precompressWeb.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { writeBenchSection } from './benchReport.mjs';

const root = process.cwd();
const LOADS = 5;

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path);
    // The compressed copies stand beside their sources; count each file once.
    return entry.isFile() && !/\.(gz|br)$/.test(entry.name) ? [path] : [];
  });
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    if (!COMPRESSIBLE.has(extname(path))) {
      gzip += bytes.length;
      brotli += bytes.length;
      continue;
    }
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { files: paths.length, raw, gzip, brotli };
}

/** Milliseconds from the start of navigation until the app's devices tab is on screen. */
async function coldLoadMs(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(base + '/');
  // The script-free first frame has the tab bar but no button: the button is the app's own drawing.
  const handle = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === 'Добавить устройство') &&
      performance.now(),
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium on PATH or in CHROMIUM_PATH (apt-get install -y chromium)');
  process.exit(1);
}

const buildDir = join(root, '.bench', 'web-app');
if (!(await exportWeb(root, relative(root, buildDir)))) throw new Error('the web export failed');
const all = filesOf(buildDir);
const scripts = sizes(all.filter((path) => extname(path) === '.js' && !path.endsWith('sw.js')));
const worker = sizes(all.filter((path) => path.endsWith('sw.js')));
const whole = sizes(all);

const server = await serveStatic(buildDir, { port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const loads = [];
for (let i = 0; i < LOADS; i++) loads.push(await coldLoadMs(browser, base));
await browser.close();
await new Promise((resolve) => server.close(resolve));

const row = (name, s) => `| ${name} | ${s.files} | ${kb(s.raw)} | ${kb(s.gzip)} | ${kb(s.brotli)} |`;
const sizeLines = [
  '| part | files | raw | gzip -9 | brotli -11 |',
  '|---|---|---|---|---|',
  row('app scripts', scripts),
  row('offline worker', worker),
  row('whole build (images as they are)', whole),
];
const loadLines = [
  `Median of ${LOADS} cold loads: **${median(loads).toFixed(0)} ms** (${loads.map((ms) => ms.toFixed(0)).join(', ')} ms).`,
];
console.log(`\nWeb build size\n${sizeLines.join('\n')}\n\nCold load to the devices tab\n${loadLines.join('\n')}`);
writeBenchSection('Web build size', [
  'The exported build (`expo export --platform web` and the post-export step) in `.bench/web-app`; each',
  'text file compressed as the post-export step does, the compressed copies themselves not counted.',
  '',
  ...sizeLines,
]);
writeBenchSection('Cold load to the devices tab', [
  'Chromium (390×844, a fresh profile each time: no HTTP cache, no offline worker yet) opens `/` on',
  'the build served from 127.0.0.1 with compressed delivery; the time is `performance.now()` when the',
  'app has drawn the devices tab ("Добавить устройство" is a button), measured from the start of navigation.',
  '',
  ...loadLines,
]);
