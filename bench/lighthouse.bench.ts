/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// Lighthouse's mobile defaults (simulated slow 4G, 4× slower CPU) on the home page served by
// `npm start`, five runs, each figure the median of the five.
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

function startApp(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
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
    child.once('exit', (code) => reject(new Error(`npm start ended with ${code}`)));
  });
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

test('Lighthouse, mobile, home page of npm start', async () => {
  const app = await startApp();
  const dir = mkdtempSync(join(tmpdir(), 'grovik-lighthouse-'));
  try {
    const reports = Array.from({ length: RUNS }, (_, run) => lighthouse(`${app.url}/`, join(dir, `run-${run}.json`)));
    process.stdout.write(`\nLighthouse 12.2.3, mobile, median of ${RUNS} runs (all runs in brackets)\n`);
    for (const [name, read, show] of FIGURES) {
      const values = reports.map(read);
      process.stdout.write(`${name.padEnd(28)} ${show(median(values)).padStart(8)}   [${values.map(show).join(', ')}]\n`);
    }
  } finally {
    app.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
