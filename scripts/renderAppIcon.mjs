// Renders the installable web app's icons (public/icon-192.png, public/icon-512.png) from one drawing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = process.cwd();
const svg = readFileSync(join(root, 'assets-src', 'app-icon.svg'), 'utf8');
for (const size of [192, 512]) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, 'public', `icon-${size}.png`), png);
}
