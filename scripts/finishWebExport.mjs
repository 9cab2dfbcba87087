// What the web build needs after `expo export`: the first frame's icons, the scripts' request to be
// compiled as they arrive, the offline worker over the finished files, then compressed copies (of
// the worker too, so the server sends it as it is).
// Also run on its own by `npm run export:web`: `node scripts/finishWebExport.mjs dist`.
import { pathToFileURL } from 'node:url';

import { markEagerCompile } from './compileHints.mjs';
import { fillFirstFrame } from './fillFirstFrame.mjs';
import { precompressWeb } from './precompressWeb.mjs';
import { writeServiceWorker } from './writeServiceWorker.mjs';

export async function finishWebExport(dir) {
  const missing = fillFirstFrame(dir);
  if (missing.length > 0) throw new Error(`The first frame names icons that the build lacks: ${missing.join(', ')}`);
  markEagerCompile(dir);
  // Precached before compression: the worker lists the files as the browser asks for them.
  await writeServiceWorker(dir);
  precompressWeb(dir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  finishWebExport(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
