/*
 * Checks every brand icon PNG in both variants: the plain names at 64 px, and the large ones, with
 * `-lg` in the file name, at 256 px.
 */
import { join } from 'path';

import { ICON_NAMES, LARGE_ICON_NAMES } from '@/shell/ui/testing';

import { COLOR_TYPE_RGBA, readPng } from '../__fixtures__/readPng';

const ROOT = join(__dirname, '..', '..');
const VARIANTS = ['line', 'filled'];

const cases = [
  ...VARIANTS.flatMap((variant) => ICON_NAMES.map((name) => ({ variant, file: `${name}.png`, sizePx: 64 }))),
  ...VARIANTS.flatMap((variant) =>
    LARGE_ICON_NAMES.map((name) => ({ variant, file: `${name}-lg.png`, sizePx: 256 })),
  ),
];

describe('brand icon images', () => {
  test.each(cases)('$variant/$file is a $sizePx px square on a transparent background', ({ variant, file, sizePx }) => {
    // The corner's zero alpha is the sign of a transparent background; the RGBA type alone would
    // also admit an opaque picture.
    expect(readPng(join(ROOT, 'assets', 'icons', variant, file))).toEqual({
      widthPx: sizePx,
      heightPx: sizePx,
      bitDepth: 8,
      colorType: COLOR_TYPE_RGBA,
      cornerAlpha: 0,
    });
  });
});
