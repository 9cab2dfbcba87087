// First visit of the web build: how much gzipped script Chromium fetches before the devices tab
// shows, beside a blank Expo Router app of the same SDK built and measured the same way.
// Run by `npm run bench`; prints the figures and writes them into BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { writeBenchSection } from './benchReport.mjs';

const root = process.cwd();
const BUDGET = 1.25;

function exportWeb(dir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${dir}`);
}

/** The smallest Expo Router app: one stack, one screen with a text. Uses this project's packages. */
function buildBlankApp() {
  const dir = join(tmpdir(), 'grovik-blank-router-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src', 'app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(join(dir, 'src', 'app', '_layout.tsx'), "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n");
  writeFileSync(
    join(dir, 'src', 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() { return <Text>Blank</Text>; }\n",
  );
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

/** Gzipped bytes of every script the page fetched until `readyText` was on screen. */
async function scriptBytesBeforeReady(browser, buildDir, readyText) {
  const server = await serveStatic(buildDir, { port: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Set();
  let ready = false;
  page.on('request', (request) => {
    if (!ready && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(base + '/');
  await page.getByText(readyText, { exact: true }).first().waitFor({ timeout: 30000 });
  ready = true;
  await context.close();
  await new Promise((resolve) => server.close(resolve));
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(buildDir, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.size, raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium on PATH or in CHROMIUM_PATH (apt-get install -y chromium)');
  process.exit(1);
}

const appDir = join(root, '.bench', 'web');
exportWeb(root, appDir);
const blankDir = buildBlankApp();
if (!existsSync(join(blankDir, 'index.html'))) throw new Error('the blank app did not export');

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const app = await scriptBytesBeforeReady(browser, appDir, 'Устройства');
const blank = await scriptBytesBeforeReady(browser, blankDir, 'Blank');
await browser.close();

const ratio = app.gzip / blank.gzip;
const lines = [
  `| build | scripts fetched | raw | gzip |`,
  `|---|---|---|---|`,
  `| Гровик, until the devices tab shows | ${app.files} | ${kb(app.raw)} | ${kb(app.gzip)} |`,
  `| blank Expo Router app, until its screen shows | ${blank.files} | ${kb(blank.raw)} | ${kb(blank.gzip)} |`,
  '',
  `Ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×): ${ratio <= BUDGET ? 'within' : 'OVER'} budget.`,
];
console.log(`\nFirst load\n${lines.join('\n')}`);
writeBenchSection('First load of the web build', [
  'Both builds are exported with `expo export --platform web` and served from 127.0.0.1; Chromium (390×844,',
  'fresh profile) opens `/`, every script requested until the first screen\'s title is on screen is',
  'counted, and each file is gzipped at level 9 to stand for a compressing host.',
  '',
  ...lines,
]);
