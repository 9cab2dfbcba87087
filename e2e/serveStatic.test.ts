import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serveStatic.mjs';

const root = mkdtempSync(join(tmpdir(), 'grovik-serve-'));
writeFileSync(join(root, 'index.html'), '<html>app</html>');
writeFileSync(join(root, 'app.js'), 'console.log(1)');
writeFileSync(join(tmpdir(), 'grovik-secret.txt'), 'secret');

let base = '';
let close: () => void;

beforeAll(async () => {
  const server = await serveStatic(root, { port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

test.each([
  ['/', '<html>app</html>', 'text/html'],
  ['/app.js', 'console.log(1)', 'text/javascript'],
  ['/device/demo-max', '<html>app</html>', 'text/html'],
  ['/%2e%2e/grovik-secret.txt', '<html>app</html>', 'text/html'],
  ['/..%2fgrovik-secret.txt', '<html>app</html>', 'text/html'],
  ['/%E0%A4%A', '<html>app</html>', 'text/html'],
])('GET %s answers from the build folder only', async (path, body, type) => {
  const response = await fetch(base + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toBe(body);
});
