import { readFileSync } from 'fs';
import { inflateSync } from 'zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const COLOR_TYPE_RGB = 2;
export const COLOR_TYPE_RGBA = 6;

export type PngInfo = { widthPx: number; heightPx: number; bitDepth: number; colorType: number; cornerAlpha: number };

/** Size and pixel format of a PNG, and the alpha of its top-left pixel (255 for a picture without alpha). */
export function readPng(path: string): PngInfo {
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
  const colorType = bytes[25];
  // Every PNG row filter leaves the very first pixel unchanged, so the top-left
  // alpha can be read straight after the first row's filter byte.
  const pixels = inflateSync(Buffer.concat(idat));
  return {
    widthPx: bytes.readUInt32BE(16),
    heightPx: bytes.readUInt32BE(20),
    bitDepth: bytes[24],
    colorType,
    cornerAlpha: colorType === COLOR_TYPE_RGBA ? pixels[4] : 255,
  };
}
