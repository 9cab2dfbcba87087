// Renders every picture of the app itself from one drawing (assets-src/app-icon.svg): the installable
// web app's icons (public/icon-192.png, public/icon-512.png) and, for the phone builds, the launcher
// icon, Android's adaptive-icon foreground and its monochrome layer, the notification icon and the
// splash logo (assets/app/).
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

// Android draws the status-bar icon and a themed launcher icon from the picture's alpha alone: the
// pot and the sprout in one colour, the rim set apart from the pot by a cut so the shape still
// reads at 24 dp.
const silhouette = `<mask id="rim-cut"><rect width="512" height="512" fill="#fff"/><rect x="80" y="352" width="352" height="12" fill="#000"/></mask>
<g mask="url(#rim-cut)">${artwork.replace(/(fill|stroke)="#[0-9A-Fa-f]{6}"/g, '$1="#FFFFFF"')}</g>`;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;
// Scaled about the centre of the 512 square.
const scaled = (factor, body = artwork) => `<g transform="translate(256 256) scale(${factor}) translate(-256 -256)">${body}</g>`;

// Android masks the adaptive foreground to any shape inside its safe zone, a circle 66 of the
// layer's 108 units across; the drawing reaches 215 of 256 units from its centre, so 0.7 keeps it inside.
const ADAPTIVE_SCALE = 0.7;
// The status bar fits the icon into a 24 dp square with a 1 dp margin; the drawing spans 320 of
// 512 units, so 1.5 makes it fill about 22 dp.
const NOTIFICATION_SCALE = 1.5;

const pictures = [
  { file: 'public/icon-192.png', size: 192, source: drawing },
  { file: 'public/icon-512.png', size: 512, source: drawing },
  // iOS draws its own corners and refuses an icon with transparency: a full square, no alpha.
  { file: 'assets/app/icon.png', size: 1024, source: drawing, opaque: true },
  { file: 'assets/app/adaptive-icon.png', size: 1024, source: svg(scaled(ADAPTIVE_SCALE)) },
  // Android 13 themed icons tint this layer; it lies inside the same safe zone as the foreground.
  { file: 'assets/app/monochrome-icon.png', size: 1024, source: svg(scaled(ADAPTIVE_SCALE, silhouette)), white: true },
  // The notification plugin scales this to each density (24 dp: 24 to 96 px).
  { file: 'assets/app/notification-icon.png', size: 96, source: svg(scaled(NOTIFICATION_SCALE, silhouette)), white: true },
  // Android 12 and newer cut the splash logo to a circle: the mark is a green disc that survives it.
  {
    file: 'assets/app/splash-icon.png',
    size: 1024,
    source: svg(`<circle cx="256" cy="256" r="256" fill="${BRAND_GREEN}"/>${scaled(0.74)}`),
  },
];

mkdirSync(join(root, 'assets', 'app'), { recursive: true });
/**
 * White everywhere, the drawing only in the alpha channel: a transparent pixel that stays white
 * keeps every edge white when the picture is scaled down (black ones would grey the edges).
 */
async function whiteOnTransparent(png) {
  const { width, height } = await sharp(png).metadata();
  const alpha = await sharp(png).ensureAlpha().extractChannel('alpha').toBuffer();
  return sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

for (const { file, size, source, opaque = false, white = false } of pictures) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
  let output = png;
  if (opaque) output = await sharp(png).removeAlpha().png({ compressionLevel: 9 }).toBuffer();
  if (white) output = await whiteOnTransparent(png);
  writeFileSync(join(root, file), output);
}
