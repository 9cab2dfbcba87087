// What the web build needs after `expo export`: the first frame's icons, then compressed copies.
// Also run on its own by `npm run export:web`: `node scripts/finishWebExport.mjs dist`.
import { pathToFileURL } from 'node:url';

import { fillFirstFrame } from './fillFirstFrame.mjs';
import { precompressWeb } from './precompressWeb.mjs';

export function finishWebExport(dir) {
  const missing = fillFirstFrame(dir);
  if (missing.length > 0) throw new Error(`The first frame names icons that the build lacks: ${missing.join(', ')}`);
  precompressWeb(dir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  finishWebExport(process.argv[2] ?? 'dist');
}
