/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { TABS } from '@/shell/nav';

const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * Returns the exit status and stderr instead of throwing, since one test expects the export to
 * fail.
 */
function finish(dir: string) {
  return spawnSync(process.execPath, [join(ROOT, 'scripts', 'finishWebExport.mjs'), dir], { encoding: 'utf8' });
}

/**
 * Lays out a small build: the project's real page plus a dummy file for each icon, its name
 * carrying a 32-digit hash as exported assets do. The caller must delete the folder.
 */
function buildWith(icons: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'grovik-frame-'));
  writeFileSync(join(dir, 'index.html'), page);
  for (const icon of icons) {
    const [variant, name] = icon.split('/');
    mkdirSync(join(dir, 'assets', 'assets', 'icons', variant), { recursive: true });
    writeFileSync(join(dir, 'assets', 'assets', 'icons', variant, `${name}.${'a1'.repeat(16)}.png`), 'png');
  }
  return dir;
}

/**
 * Filled comes before line for each tab, the order in which the page holds them; the sources found
 * in the page are compared in this order.
 */
const allIcons = TABS.flatMap((tab) => [`filled/${tab.icon}`, `line/${tab.icon}`]);

test('the frame draws the tab bar of the app: its tabs in order, with their labels and icons', () => {
  // A tab whose markup strays from this shape, such as line before filled, does not match and
  // drops out of the list, which fails the comparison.
  const frameTabs = [...page.matchAll(/data-tab="([^"]+)">\s*<img[^>]*data-icon="filled\/([^"]+)"[^>]*>\s*<img[^>]*data-icon="line\/([^"]+)"[^>]*>\s*<span>([^<]+)<\/span>/g)];
  expect(frameTabs.map(([, route, filled, line, label]) => ({ route, filled, line, label }))).toEqual(
    TABS.map((tab) => ({ route: tab.route, filled: tab.icon, line: tab.icon, label: tab.label })),
  );
});

test('after the export every frame icon points at the file the tab bar loads', () => {
  const dir = buildWith(allIcons);
  try {
    expect(finish(dir).status).toBe(0);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const sources = [...html.matchAll(/data-icon="([^"]+)" src="([^"]+)"/g)].map(([, icon, src]) => [icon, src]);
    expect(sources).toEqual(allIcons.map((icon) => [icon, `/assets/assets/icons/${icon}.${'a1'.repeat(16)}.png`]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an icon the build lacks fails the export by name', () => {
  // This relies on a tab with the icon `grafik`; without one nothing would be left out and the
  // export would succeed.
  const dir = buildWith(allIcons.filter((icon) => icon !== 'line/grafik'));
  try {
    const result = finish(dir);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('line/grafik');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
