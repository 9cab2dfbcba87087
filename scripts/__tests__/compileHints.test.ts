/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const SCRIPT = join(__dirname, '..', 'compileHints.mjs');
const HINT = '//# allFunctionsCalledOnLoad\n';

const ENTRY = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const CHUNK = '_expo/static/js/web/nested/index-0123456789abcdef0123456789abcdef.js';
const entrySource = '__d(function(g,r){"use strict";r(1)},0,[1]);\n//# sourceMappingURL=entry.js.map\n';
const entryMap = { version: 3, sources: ['src/app.ts'], names: [], mappings: 'AAAA,SAAS;AACT' };
const chunkMap = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, sources: [], names: [], mappings: '' } }] };

let dir: string;

function mark(): string[] {
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', `import { markEagerCompile } from ${JSON.stringify(SCRIPT)}; console.log(JSON.stringify(markEagerCompile(process.argv[1])));`, dir],
    { encoding: 'utf8' },
  );
  return (JSON.parse(out) as string[]).map((file) => file.slice(dir.length + 1));
}

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'grovik-hints-'));
  const files: Record<string, string> = {
    [ENTRY]: entrySource,
    [`${ENTRY}.map`]: JSON.stringify(entryMap),
    [CHUNK]: 'var chunk = 1;\n',
    [`${CHUNK}.map`]: JSON.stringify(chunkMap),
    'sw.js': 'self.skipWaiting();\n',
    '_expo/static/css/web/app.css': 'body{}',
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('every script of the build asks to be compiled whole, and its source map follows it a line down', () => {
  expect(mark().sort()).toEqual([CHUNK, ENTRY].sort());
  expect(read(ENTRY)).toBe(HINT + entrySource);
  expect(read(CHUNK)).toBe(`${HINT}var chunk = 1;\n`);
  expect(JSON.parse(read(`${ENTRY}.map`))).toEqual({ ...entryMap, mappings: `;${entryMap.mappings}` });
  expect(JSON.parse(read(`${CHUNK}.map`)).sections[0].offset).toEqual({ line: 1, column: 0 });
  // The worker and the styles are not the app's scripts.
  expect(read('sw.js')).toBe('self.skipWaiting();\n');
  expect(read('_expo/static/css/web/app.css')).toBe('body{}');
});

test('a build marked already is left as it is', () => {
  mark();
  const once = [read(ENTRY), read(`${ENTRY}.map`)];
  expect(mark()).toEqual([]);
  expect([read(ENTRY), read(`${ENTRY}.map`)]).toEqual(once);
});
