// Serves an already exported build without rebuilding it: `node scripts/serve.mjs [dir]`.
// PORT=0 picks a free port; the first line printed names the address.
import { resolve } from 'node:path';

import { serveStatic } from './serveStatic.mjs';

const dir = resolve(process.argv[2] ?? 'dist');
const server = await serveStatic(dir, { port: Number(process.env.PORT ?? 8081) });
console.log(`Гровик is served at http://127.0.0.1:${server.address().port}`);
