// Renders the brand icons from assets-src/icons/<variant>/<name>.svg into the
// PNGs the app bundles (assets/icons/<variant>/<name>.png). Run after editing a
// source drawing: `node scripts/renderIcons.mjs`.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC_DIR = join(ROOT, 'assets-src', 'icons');
const OUT_DIR = join(ROOT, 'assets', 'icons');

// The drawings in the line folder name the set; the app's icon table (src/shell/ui/iconNames.ts)
// and its test check that every name it knows has its images.
const ICON_NAMES = readdirSync(join(SRC_DIR, 'line'))
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -'.svg'.length))
  .sort();
const LARGE_ICON_NAMES = ['rostok-moneta', 'grafik'];
const ICON_VARIANTS = ['line', 'filled'];
const ICON_SIZE_PX = 64;
const LARGE_ICON_SIZE_PX = 256;

function fail(message) {
  console.error(`renderIcons: ${message}`);
  process.exit(1);
}

function render(svg, sizePx, label) {
  // System fonts stay off so the output does not depend on the machine; the
  // drawings contain no text.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: sizePx },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== sizePx || image.height !== sizePx) {
    fail(`${label} rendered as ${image.width}×${image.height}, expected ${sizePx}×${sizePx} (viewBox must be square)`);
  }
  return image.asPng();
}

function main() {
  const jobs = [];
  const problems = [];
  for (const variant of ICON_VARIANTS) {
    const srcDir = join(SRC_DIR, variant);
    const known = new Set(ICON_NAMES.map((name) => `${name}.svg`));
    if (existsSync(srcDir)) {
      for (const file of readdirSync(srcDir)) {
        if (file.endsWith('.svg') && !known.has(file)) problems.push(`unexpected source ${variant}/${file}`);
      }
    }
    for (const name of ICON_NAMES) {
      const srcPath = join(srcDir, `${name}.svg`);
      if (!existsSync(srcPath)) {
        problems.push(`missing source ${variant}/${name}.svg`);
        continue;
      }
      const svg = readFileSync(srcPath);
      jobs.push({ svg, sizePx: ICON_SIZE_PX, out: join(OUT_DIR, variant, `${name}.png`) });
      if (LARGE_ICON_NAMES.includes(name)) {
        jobs.push({ svg, sizePx: LARGE_ICON_SIZE_PX, out: join(OUT_DIR, variant, `${name}-lg.png`) });
      }
    }
  }
  // Nothing is written unless every source is present, so a half-updated set never ships.
  if (problems.length > 0) fail(problems.join('\n'));

  for (const variant of ICON_VARIANTS) mkdirSync(join(OUT_DIR, variant), { recursive: true });
  for (const job of jobs) {
    writeFileSync(job.out, render(job.svg, job.sizePx, job.out));
  }
  console.log(`renderIcons: wrote ${jobs.length} images to ${OUT_DIR}`);
}

try {
  main();
} catch (error) {
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error));
}
