// Renders the catalogue pictures from assets-src/catalog/<key>.svg into the WebP files the
// app bundles (assets/catalog/<key>.webp), each at its one size. Run after editing a
// drawing: `npm run catalog`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC_DIR = join(ROOT, 'assets-src', 'catalog');
const OUT_DIR = join(ROOT, 'assets', 'catalog');

// The sizes the product table ships; the screens crop each picture to fill its frame.
const PICTURES = [
  { key: 'polka', width: 1280, height: 720 },
  { key: 'stellazh', width: 864, height: 1152 },
  { key: 'boks', width: 1280, height: 720 },
  { key: 'shkaf2', width: 1152, height: 864 },
  { key: 'shkaf3', width: 1152, height: 864 },
];

function fail(message) {
  console.error(`renderCatalog: ${message}`);
  process.exit(1);
}

function renderPng({ key, width, height }) {
  const resvg = new Resvg(readFileSync(join(SRC_DIR, `${key}.svg`)), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    fail(`${key} rendered as ${image.width}×${image.height}, expected ${width}×${height} (check its viewBox)`);
  }
  return image.asPng();
}

async function main() {
  // Every drawing renders before anything is written, so a broken source never ships half a set.
  const rendered = PICTURES.map((picture) => ({ ...picture, png: renderPng(picture) }));
  mkdirSync(OUT_DIR, { recursive: true });
  for (const { key, png } of rendered) {
    const webp = await sharp(png).webp({ quality: 86, effort: 6 }).toBuffer();
    writeFileSync(join(OUT_DIR, `${key}.webp`), webp);
  }
  console.log(`renderCatalog: wrote ${rendered.length} pictures to ${OUT_DIR}`);
}

main().catch((error) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)));
