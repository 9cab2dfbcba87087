/*
 * Checks that the catalogue pictures have the pixel sizes in the table and that each SVG source
 * declares a viewBox of the same size. The WebP size is read straight from the header bytes,
 * without an image library.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { productImages } from '@/shop/testing';

const ROOT = join(__dirname, '..', '..');

/** The picture size a WebP file declares, from whichever of its three bitstream headers it carries. */
function webpSizePx(path: string): { widthPx: number; heightPx: number } {
  const bytes = readFileSync(path);
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error(`${path} is not a WebP`);
  }
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8 ') {
    // The low 14 bits are the size; the two bits above them are a scaling hint and must be masked
    // off.
    return { widthPx: bytes.readUInt16LE(26) & 0x3fff, heightPx: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    // Both sizes are stored less one in 14 bits each, so 1280 by 720 arrives as 1279 and 719.
    return { widthPx: (bits & 0x3fff) + 1, heightPx: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { widthPx: bytes.readUIntLE(24, 3) + 1, heightPx: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error(`${path} has an unknown WebP chunk ${chunk}`);
}

test.each([
  ['polka', 1280, 720],
  ['stellazh', 864, 1152],
  ['boks', 1280, 720],
  ['shkaf2', 1152, 864],
  ['shkaf3', 1152, 864],
])('the %s picture is a %d × %d WebP drawn from its source', (key, widthPx, heightPx) => {
  expect(Object.keys(productImages)).toContain(key);
  expect(webpSizePx(join(ROOT, 'assets', 'catalog', `${key}.webp`))).toEqual({ widthPx, heightPx });
  expect(readFileSync(join(ROOT, 'assets-src', 'catalog', `${key}.svg`), 'utf8')).toContain(`viewBox="0 0 ${widthPx} ${heightPx}"`);
});
