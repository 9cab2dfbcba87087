/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// Lighthouse's mobile defaults (simulated slow 4G, 4× slower CPU) on the home page served by
// `npm start`, five runs, each figure the median of the five; then the same for a blank Expo
// Router app of the same SDK (bench/blank-app), built and served the same way.
const RUNS = 5;
const ROOT = join(__dirname, '..');
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

jest.setTimeout(15 * 60 * 1000);

type Report = {
  categories: Record<string, { score: number }>;
  audits: Record<string, { numericValue: number }>;
};

const FIGURES: [string, (report: Report) => number, (value: number) => string][] = [
  ['performance', (r) => r.categories.performance.score * 100, (v) => v.toFixed(0)],
  ['accessibility', (r) => r.categories.accessibility.score * 100, (v) => v.toFixed(0)],
  ['first contentful paint', (r) => r.audits['first-contentful-paint'].numericValue, (v) => `${(v / 1000).toFixed(1)} s`],
  ['largest contentful paint', (r) => r.audits['largest-contentful-paint'].numericValue, (v) => `${(v / 1000).toFixed(1)} s`],
  ['total blocking time', (r) => r.audits['total-blocking-time'].numericValue, (v) => `${v.toFixed(0)} ms`],
  ['cumulative layout shift', (r) => r.audits['cumulative-layout-shift'].numericValue, (v) => v.toFixed(3)],
  ['speed index', (r) => r.audits['speed-index'].numericValue, (v) => `${(v / 1000).toFixed(1)} s`],
  ['transferred', (r) => r.audits['total-byte-weight'].numericValue, (v) => `${(v / 1024).toFixed(0)} KB`],
];

type Served = { url: string; stop: () => void };

function serve(script: string, args: string[] = []): Promise<Served> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', script), ...args], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', NO_OPEN: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (match) resolve({ url: match[0], stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`${script} ended with ${code}`)));
  });
}

/** Exports the blank app into dir and finishes it as the app's own build is finished. */
function buildBlankApp(dir: string) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const steps: [string, string[], string][] = [
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], join(__dirname, 'blank-app')],
    [process.execPath, [join(ROOT, 'scripts', 'finishWebExport.mjs'), dir], ROOT],
  ];
  for (const [command, args, cwd] of steps) {
    const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

function lighthouse(url: string, outFile: string): Report {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${outFile}`,
      '--quiet',
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed: ${result.stderr}`);
  return JSON.parse(readFileSync(outFile, 'utf8')) as Report;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureLighthouse(title: string, server: Served, dir: string) {
  try {
    const reports = Array.from({ length: RUNS }, (_, run) => lighthouse(`${server.url}/`, join(dir, `run-${run}.json`)));
    process.stdout.write(`\n${title}: Lighthouse 12.2.3, mobile, median of ${RUNS} runs (all runs in brackets)\n`);
    for (const [name, read, show] of FIGURES) {
      const values = reports.map(read);
      process.stdout.write(`${name.padEnd(28)} ${show(median(values)).padStart(8)}   [${values.map(show).join(', ')}]\n`);
    }
  } finally {
    server.stop();
  }
}

test('Lighthouse, mobile, home page of npm start and of a blank Expo Router app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'grovik-lighthouse-'));
  try {
    await measureLighthouse('Гровик (npm start)', await serve('start.mjs'), dir);
    const blank = join(dir, 'blank-dist');
    buildBlankApp(blank);
    await measureLighthouse('Blank Expo Router app', await serve('serve.mjs', [blank]), dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
