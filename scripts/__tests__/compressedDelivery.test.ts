/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import type { RunningServer } from '../__fixtures__/serveTestServer';
import { get, startServer } from '../__fixtures__/serveTestServer';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/entry-${HASH}.js`;
const ICON = `/assets/assets/icons/line/svet.${HASH}.png`;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };

const files: Record<string, string | Buffer> = {
  '/index.html': `<!DOCTYPE html><html lang="ru"><head><title>Гровик</title></head><body>${'<div></div>'.repeat(60)}</body></html>`,
  '/manifest.json': JSON.stringify({ name: 'Гровик', icons: Array.from({ length: 12 }, (_, i) => ({ src: `/icon-${i}.png`, sizes: `${i}x${i}` })) }),
  [BUNDLE]: 'const app = () => "Гровик";\n'.repeat(2000),
  [ICON]: Buffer.alloc(2048, 7),
  '/late.js': 'const late = 1;\n'.repeat(200),
};

let dir: string;
let server: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'grovik-build-'));
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  execFileSync(process.execPath, [join(__dirname, '..', 'finishWebExport.mjs'), dir]);
  // A file rebuilt after its copies were made: the copies no longer belong to it.
  writeFileSync(join(dir, 'late.js'), 'const late = 2;\n'.repeat(200));
  server = await startServer(dir);
});

afterAll(async () => {
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

function decode(encoding: string | undefined, body: Buffer) {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

test('the export step leaves gzip and brotli copies of text files only', () => {
  expect(existsSync(join(dir, `${BUNDLE}.br`))).toBe(true);
  expect(existsSync(join(dir, `${BUNDLE}.gz`))).toBe(true);
  expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
  expect(existsSync(join(dir, `${ICON}.gz`))).toBe(false);
  expect(gunzipSync(readFileSync(join(dir, `${BUNDLE}.gz`))).toString()).toBe(readFileSync(join(dir, BUNDLE), 'utf8'));
  // The bundle as exported, under the request to compile it whole.
  expect(readFileSync(join(dir, BUNDLE), 'utf8')).toBe(`//# allFunctionsCalledOnLoad\n${files[BUNDLE]}`);
});

test.each([
  // path, Accept-Encoding, encoding sent, Cache-Control, file whose text is sent
  [BUNDLE, 'gzip, deflate, br, zstd', 'br', IMMUTABLE, BUNDLE],
  [BUNDLE, 'gzip', 'gzip', IMMUTABLE, BUNDLE],
  [BUNDLE, 'br;q=0.5, gzip;q=0.9', 'gzip', IMMUTABLE, BUNDLE],
  [BUNDLE, 'br;q=0, *', 'gzip', IMMUTABLE, BUNDLE],
  [BUNDLE, 'identity', undefined, IMMUTABLE, BUNDLE],
  [BUNDLE, '', undefined, IMMUTABLE, BUNDLE],
  ['/', 'gzip, br', 'br', 'no-cache', '/index.html'],
  ['/device/demo-max', 'gzip', 'gzip', 'no-cache', '/index.html'],
  [`/_expo/static/js/web/entry-${'f'.repeat(32)}.js`, 'br', 'br', 'no-cache', '/index.html'],
  ['/manifest.json', 'br', 'br', 'no-cache', '/manifest.json'],
  ['/late.js', 'br, gzip', undefined, 'no-cache', '/late.js'],
])('GET %s with Accept-Encoding "%s" sends %s', async (path, accept, encoding, cache, source) => {
  const answer = await get(server.url + path, accept ? { 'Accept-Encoding': accept } : {});
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['vary']).toBe('Accept-Encoding');
  expect(answer.headers['cache-control']).toBe(cache);
  expect(answer.headers['content-type']).toContain(TYPES[source.slice(source.lastIndexOf('.'))]);
  expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  expect(decode(encoding, answer.body)).toBe(readFileSync(join(dir, source), 'utf8'));
});

test('an image goes as it is, kept for a year, with no Vary', async () => {
  const answer = await get(server.url + ICON, { 'Accept-Encoding': 'br, gzip' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.headers['vary']).toBeUndefined();
  expect(answer.headers['cache-control']).toBe(IMMUTABLE);
  expect(answer.headers['content-type']).toBe('image/png');
  expect(answer.body.equals(files[ICON] as Buffer)).toBe(true);
});

test('HEAD gives the headers of GET and no body', async () => {
  const head = await get(server.url + BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
  const full = await get(server.url + BUNDLE, { 'Accept-Encoding': 'br' });
  expect(head.body.length).toBe(0);
  expect(head.headers['content-length']).toBe(full.headers['content-length']);
  expect(head.headers['content-encoding']).toBe('br');
});

test('a page the browser already holds answers 304 for its own encoding only', async () => {
  const first = await get(`${server.url}/`, { 'Accept-Encoding': 'br' });
  const tag = String(first.headers['etag']);
  const again = await get(`${server.url}/`, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
  expect([again.status, again.body.length, again.headers['etag']]).toEqual([304, 0, tag]);
  const otherEncoding = await get(`${server.url}/`, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
  expect(otherEncoding.status).toBe(200);
  expect(gunzipSync(otherEncoding.body).toString()).toBe(files['/index.html']);
});

test('the export step writes an offline worker over the build files, compressed like them and never kept stale', async () => {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const listed = [...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => `/${url}`).sort();
  expect(listed).toEqual(['/index.html', '/late.js', '/manifest.json', BUNDLE, ICON].sort());
  expect(brotliDecompressSync(readFileSync(join(dir, 'sw.js.br'))).toString()).toBe(worker);

  const answer = await get(`${server.url}/sw.js`, { 'Accept-Encoding': 'br' });
  expect(answer.headers['content-encoding']).toBe('br');
  expect(answer.headers['cache-control']).toBe('no-cache');
  expect(answer.headers['content-type']).toContain('text/javascript');
  expect(decode('br', answer.body)).toBe(worker);
});
