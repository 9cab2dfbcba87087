// Writes .gz and .br copies beside every text file of the web build, so the static server can
// send them as they are instead of compressing the bundle on each request.
import { readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** File kinds worth compressing; images and fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest', '.xml']);

// Below this the encoding headers cost about as much as they save.
const MIN_BYTES = 256;

function textFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return entry.isFile() && COMPRESSIBLE.has(extname(entry.name)) ? [path] : [];
  });
}

/**
 * Compresses the build in dir. Each copy takes its source's modification time, which is how
 * the server tells a current copy from one left over by an earlier build.
 */
export function precompressWeb(dir) {
  const written = [];
  for (const file of textFiles(dir)) {
    const source = readFileSync(file);
    if (source.length < MIN_BYTES) continue;
    const { atimeMs, mtimeMs } = statSync(file);
    const copies = [
      ['.gz', gzipSync(source, { level: 9 })],
      [
        '.br',
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      ],
    ];
    for (const [suffix, bytes] of copies) {
      if (bytes.length >= source.length) continue;
      writeFileSync(file + suffix, bytes);
      utimesSync(file + suffix, atimeMs / 1000, mtimeMs / 1000);
      written.push(file + suffix);
    }
  }
  return written;
}
