import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { ICON_NAMES, LARGE_ICON_NAMES } from '@/shell/ui';

const ROOT = join(__dirname, '..', '..');
const VARIANTS = ['line', 'filled'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_TYPE_RGBA = 6;

type PngInfo = { widthPx: number; heightPx: number; bitDepth: number; colorType: number; cornerAlpha: number };

function readPng(path: string): PngInfo {
  const bytes = readFileSync(path);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE) || bytes.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error(`${path} is not a PNG`);
  }
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // Every PNG row filter leaves the very first pixel unchanged, so the top-left
  // alpha can be read straight after the first row's filter byte.
  const pixels = inflateSync(Buffer.concat(idat));
  return {
    widthPx: bytes.readUInt32BE(16),
    heightPx: bytes.readUInt32BE(20),
    bitDepth: bytes[24],
    colorType: bytes[25],
    cornerAlpha: pixels[4],
  };
}

const cases = [
  ...VARIANTS.flatMap((variant) => ICON_NAMES.map((name) => ({ variant, file: `${name}.png`, sizePx: 64 }))),
  ...VARIANTS.flatMap((variant) =>
    LARGE_ICON_NAMES.map((name) => ({ variant, file: `${name}-lg.png`, sizePx: 256 })),
  ),
];

describe('brand icon images', () => {
  test.each(cases)('$variant/$file is a $sizePx px square on a transparent background', ({ variant, file, sizePx }) => {
    expect(readPng(join(ROOT, 'assets', 'icons', variant, file))).toEqual({
      widthPx: sizePx,
      heightPx: sizePx,
      bitDepth: 8,
      colorType: COLOR_TYPE_RGBA,
      cornerAlpha: 0,
    });
  });
});
