/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { request } from 'http';
import { createConnection } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';

import type { RunningServer } from '../__fixtures__/serveTestServer';
import { abortedGet, eventually, get, startServer } from '../__fixtures__/serveTestServer';

jest.setTimeout(60000);

const INDEX = '<!DOCTYPE html><html><body>app</body></html>';

let dir: string;
let server: RunningServer | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'grovik-serve-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
});

afterEach(async () => {
  await server?.stop();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** A request whose path goes out as written: a URL would fold `%2e%2e` and `..` before sending. */
function rawGet(base: string, path: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['/', INDEX, 'text/html'],
  ['/app.js', 'console.log(1)', 'text/javascript'],
  ['/device/demo-max', INDEX, 'text/html'],
  ['/%2e%2e/grovik-secret.txt', INDEX, 'text/html'],
  ['/..%2fgrovik-secret.txt', INDEX, 'text/html'],
  ['/../grovik-secret.txt', INDEX, 'text/html'],
  ['/%E0%A4%A', INDEX, 'text/html'],
])('GET %s answers from the build folder only', async (path, body, type) => {
  // The build is a folder inside the test's own one, with a file beside it that must stay unreachable.
  const build = join(dir, 'build');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), INDEX);
  writeFileSync(join(build, 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'grovik-secret.txt'), 'secret');
  server = await startServer(build);
  const answer = await rawGet(server.url, path);
  expect(answer.status).toBe(200);
  expect(answer.type).toContain(type);
  expect(answer.body).toBe(body);
});

test('a file renamed away and back while it is requested costs no request and not the server', async () => {
  const bundle = randomBytes(256 * 1024);
  writeFileSync(join(dir, 'bundle.png'), bundle);
  server = await startServer(dir);
  const url = `${server.url}/bundle.png`;

  let renaming = true;
  const renamer = (async () => {
    while (renaming) {
      renameSync(join(dir, 'bundle.png'), join(dir, 'bundle.old'));
      await new Promise((resolve) => setImmediate(resolve));
      renameSync(join(dir, 'bundle.old'), join(dir, 'bundle.png'));
      await new Promise((resolve) => setImmediate(resolve));
    }
  })();
  const answers = [];
  try {
    for (let round = 0; round < 40; round += 1) {
      answers.push(...(await Promise.all(Array.from({ length: 25 }, () => get(url)))));
    }
  } finally {
    renaming = false;
    await renamer;
  }

  // Each answer is whole: the file as it was opened, or the app's page while the name was free.
  for (const answer of answers) {
    expect(answer.status).toBe(200);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const isBundle = answer.headers['content-type'] === 'image/png';
    expect(isBundle ? answer.body.equals(bundle) : answer.body.toString()).toBe(isBundle ? true : INDEX);
  }
  expect(server.alive()).toBe(true);
  expect((await get(`${server.url}/`)).status).toBe(200);
});

test('downloads given up half way close their files, past the descriptor limit', async () => {
  // Random bytes do not compress, and 8 MB is more than the sockets can buffer, so every
  // download is still reading its file when the client leaves.
  writeFileSync(join(dir, 'bundle.png'), randomBytes(8 * 1024 * 1024));
  server = await startServer(dir, { fdLimit: 256 });
  const running = server;
  const before = running.openFds();

  for (let round = 0; round < 10; round += 1) {
    await Promise.all(Array.from({ length: 30 }, () => abortedGet(`${running.url}/bundle.png`)));
  }

  expect(running.alive()).toBe(true);
  await eventually(() => running.openFds() <= before);
  expect(running.openFds()).toBe(before);
  expect((await get(`${running.url}/bundle.png`)).body.length).toBe(8 * 1024 * 1024);
});

test('a folder or a missing file under a file name answers the app, and the server stays up', async () => {
  writeFileSync(join(dir, 'plain.txt'), 'x');
  server = await startServer(dir);
  for (const path of ['/plain.txt/inner', '/nothing/here.js', '/%00', '/' + 'a'.repeat(5000)]) {
    const answer = await get(server.url + path);
    expect([answer.status, answer.body.toString()]).toEqual([200, INDEX]);
  }
  renameSync(join(dir, 'index.html'), join(dir, 'gone.html'));
  expect((await get(`${server.url}/device/x`)).status).toBe(404);
  expect(server.alive()).toBe(true);
});

test.each([
  ['a named pipe', (path: string) => execFileSync('mkfifo', [path])],
  ['a socket', (path: string) => execFileSync('python3', ['-c', `import socket; socket.socket(socket.AF_UNIX).bind(${JSON.stringify(path)})`])],
])('%s in the build folder answers 404 at once, and files are still served', async (_kind, make) => {
  make(join(dir, 'odd.js'));
  writeFileSync(join(dir, 'app.js'), 'app');
  make(join(dir, 'app.js.br'));
  server = await startServer(dir);
  // More requests than the file system's thread pool has threads: one blocked open each would stall them all.
  const answers = await Promise.all(Array.from({ length: 8 }, () => get(`${server!.url}/odd.js`)));
  expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(404));
  const file = await get(`${server.url}/app.js`, { 'Accept-Encoding': 'br' });
  expect([file.status, file.body.toString()]).toEqual([200, 'app']);
});

test.each([
  ['a file', (outside: string) => join(outside, 'grovik-secret.txt')],
  ['a folder', (outside: string) => outside],
])('a symbolic link in the build folder to %s outside it is not followed', async (_kind, target) => {
  const build = join(dir, 'build');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), INDEX);
  writeFileSync(join(dir, 'grovik-secret.txt'), 'secret');
  symlinkSync(target(dir), join(build, 'linked'));
  symlinkSync('index.html', join(build, 'inner.html'));
  server = await startServer(build);

  for (const path of ['/linked', '/linked/grovik-secret.txt']) {
    const answer = await get(server.url + path);
    expect(answer.body.toString()).not.toContain('secret');
  }
  expect((await get(`${server.url}/linked`)).status).toBe(404);
  // A link that stays inside the folder is served.
  expect((await get(`${server.url}/inner.html`)).body.toString()).toBe(INDEX);
});

/** Sends raw bytes and resolves with the first line the server answers, or '' when it only closes. */
function rawRequest(base: string, text: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = createConnection({ host: hostname, port: Number(port) }, () => socket.write(text));
    let heard = '';
    socket.on('data', (chunk: Buffer) => (heard += chunk.toString()));
    socket.on('close', () => resolve(heard.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

test.each([
  ['an oversize header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(64 * 1024)}\r\n\r\n`, 'HTTP/1.1 431 Request Header Fields Too Large'],
  ['an unknown method', 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 501 Not Implemented'],
  ['a method the server does not allow', 'DELETE / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 'HTTP/1.1 405 Method Not Allowed'],
  ['a malformed header', 'GET / HTTP/1.1\r\nno colon here\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
])('%s is answered with its status, and the server stays up', async (_kind, text, status) => {
  server = await startServer(dir);
  await expect(rawRequest(server.url, text)).resolves.toBe(status);
  expect(server.alive()).toBe(true);
  expect((await get(`${server.url}/`)).status).toBe(200);
});
