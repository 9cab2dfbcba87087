// Asks the browser to compile the web build's scripts whole, as they arrive.
//
// V8 compiles a function the first time it runs, on the main thread, while the user waits. With
// this comment at the top of a script, Chromium's V8 compiles all of its functions while the script
// streams in, on a background thread. The app's scripts are mostly code that the first screen and
// the first taps run: at 4× CPU, the first open of a device spent about 20 ms compiling the stack's
// push, its header and the device screen, and the first card of the list waited about 90 ms for
// compiling. Other browsers read a comment.
//
// The cost: the whole bundle is compiled before it runs. Served from this machine at full speed,
// with no download to overlap the compiling with, the cold load comes about 30 ms later.

import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where `expo export` writes the web build's scripts. */
const SCRIPTS_DIR = join('_expo', 'static', 'js');

function scriptsIn(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsIn(path);
    return entry.isFile() && entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The script's source map, moved one line down with the script under the hint. */
function shiftSourceMap(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  writeFileSync(mapFile, JSON.stringify(map));
}

/** Puts the hint at the top of every script of the web build in dir, once. Returns the files marked. */
export function markEagerCompile(dir) {
  const marked = [];
  for (const file of scriptsIn(join(dir, SCRIPTS_DIR))) {
    const source = readFileSync(file, 'utf8');
    if (source.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + source);
    if (existsSync(`${file}.map`)) shiftSourceMap(`${file}.map`);
    marked.push(file);
  }
  return marked;
}
