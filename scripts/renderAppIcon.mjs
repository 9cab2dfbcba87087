// Renders every picture of the app itself from one drawing (assets-src/app-icon.svg): the installable
// web app's icons (public/icon-192.png, public/icon-512.png) and, for the phone builds, the launcher
// icon, Android's adaptive-icon foreground and the splash logo (assets/app/).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = process.cwd();
const BRAND_GREEN = '#2E7D4F';
const drawing = readFileSync(join(root, 'assets-src', 'app-icon.svg'), 'utf8');
// The pot and the sprout without the green square behind them.
const artwork = drawing
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<rect id="background"[^>]*\/>/, '');

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;
// Scaled about the centre of the 512 square.
const scaled = (factor) => `<g transform="translate(256 256) scale(${factor}) translate(-256 -256)">${artwork}</g>`;

// Android masks the adaptive foreground to any shape inside its safe zone, a circle 66 of the
// layer's 108 units across; the drawing reaches 215 of 256 units from its centre, so 0.7 keeps it inside.
const ADAPTIVE_SCALE = 0.7;

const pictures = [
  { file: 'public/icon-192.png', size: 192, source: drawing },
  { file: 'public/icon-512.png', size: 512, source: drawing },
  // iOS draws its own corners and refuses an icon with transparency: a full square, no alpha.
  { file: 'assets/app/icon.png', size: 1024, source: drawing, opaque: true },
  { file: 'assets/app/adaptive-icon.png', size: 1024, source: svg(scaled(ADAPTIVE_SCALE)) },
  // Android 12 and newer cut the splash logo to a circle: the mark is a green disc that survives it.
  {
    file: 'assets/app/splash-icon.png',
    size: 1024,
    source: svg(`<circle cx="256" cy="256" r="256" fill="${BRAND_GREEN}"/>${scaled(0.74)}`),
  },
];

mkdirSync(join(root, 'assets', 'app'), { recursive: true });
for (const { file, size, source, opaque = false } of pictures) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, file), opaque ? await sharp(png).removeAlpha().png({ compressionLevel: 9 }).toBuffer() : png);
}
