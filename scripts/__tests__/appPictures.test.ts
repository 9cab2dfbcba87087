import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { COLOR_TYPE_RGB, COLOR_TYPE_RGBA, readPng } from '../__fixtures__/readPng';

const ROOT = join(__dirname, '..', '..');
const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));

/** Every value in the app config that names a file of this project. */
function namedFiles(value: unknown, at = 'expo'): { at: string; file: string }[] {
  if (typeof value === 'string') return value.startsWith('./') ? [{ at, file: value }] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => namedFiles(item, `${at}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => namedFiles(item, `${at}.${key}`));
  }
  return [];
}

const named = namedFiles(appJson.expo);
const splashPlugin = appJson.expo.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

test('the app config names its icon, adaptive foreground, splash logo and its own plugins', () => {
  expect(named.map(({ file }) => file)).toEqual(
    expect.arrayContaining([appJson.expo.icon, appJson.expo.android.adaptiveIcon.foregroundImage, splashPlugin[1].image]),
  );
});

test.each(named)('$at names $file, which exists', ({ file }) => {
  const path = join(ROOT, file);
  // A plugin may be named without its extension.
  expect(existsSync(path) || existsSync(`${path}.js`)).toBe(true);
});

test.each([
  // iOS refuses an app icon with transparency.
  { what: 'icon', file: appJson.expo.icon, colorType: COLOR_TYPE_RGB, cornerAlpha: 255 },
  // The launcher draws its own shape and background behind the foreground and the splash logo.
  { what: 'adaptive foreground', file: appJson.expo.android.adaptiveIcon.foregroundImage, colorType: COLOR_TYPE_RGBA, cornerAlpha: 0 },
  { what: 'splash logo', file: splashPlugin[1].image, colorType: COLOR_TYPE_RGBA, cornerAlpha: 0 },
])('the $what is a 1024 px square PNG of the right kind', ({ file, colorType, cornerAlpha }) => {
  expect(readPng(join(ROOT, file))).toEqual({ widthPx: 1024, heightPx: 1024, bitDepth: 8, colorType, cornerAlpha });
});
