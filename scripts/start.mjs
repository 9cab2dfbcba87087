// npm start: install what is missing, export the web build and serve it on localhost.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstall } from './ensureInstall.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = process.cwd();
const port = Number(process.env.PORT ?? 8081);

ensureInstall(root);
if (!(await exportWeb(root, 'dist'))) {
  console.error('The web export failed.');
  process.exit(1);
}
const server = await serveStatic(join(root, 'dist'), { port });
// PORT=0 lets the system pick a free port; name the one it picked.
const url = `http://127.0.0.1:${server.address().port}`;
console.log(`Гровик is served at ${url}`);

// Open a browser only when someone is at a terminal; without one this is a plain server.
if (process.stdout.isTTY && !process.env.CI && process.env.NO_OPEN !== '1') {
  const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
  const child = spawn(opener, [url], { stdio: 'ignore', detached: true, shell: process.platform === 'win32' });
  child.on('error', () => {});
  child.unref();
}
