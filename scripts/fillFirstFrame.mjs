// Points the icons of the script-free first frame in index.html at the very files the app's tab
// bar loads, whose names carry a content hash known only after the export: the app then finds
// them in the browser's cache instead of blinking while it fetches them again.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICONS = ['assets', 'assets', 'icons'];
const PLACEHOLDER = /data-icon="(line|filled)\/([a-z0-9-]+)"/g;

function hashedIcon(dir, variant, name) {
  const folder = join(dir, ...ICONS, variant);
  if (!existsSync(folder)) return null;
  const file = readdirSync(folder).find((entry) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(entry));
  return file ? `/${[...ICONS, variant, file].join('/')}` : null;
}

/** Gives every frame icon of dir/index.html its src; returns the icons that have no file. */
export function fillFirstFrame(dir) {
  const indexFile = join(dir, 'index.html');
  const missing = [];
  const html = readFileSync(indexFile, 'utf8').replace(PLACEHOLDER, (placeholder, variant, name) => {
    const src = hashedIcon(dir, variant, name);
    if (!src) missing.push(`${variant}/${name}`);
    return src ? `${placeholder} src="${src}"` : placeholder;
  });
  writeFileSync(indexFile, html);
  return missing;
}
