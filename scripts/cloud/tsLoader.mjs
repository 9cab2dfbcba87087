// Lets Node run the app's own TypeScript rules as they are: `@/` resolves to src/, .ts files lose
// their types through the Babel already installed for the app. No build step, no copy of the rules.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { transformAsync } from '@babel/core';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts'];

function withExtension(path) {
  if (existsSync(path) && /\.([cm]?[jt]sx?|json)$/.test(path)) return path;
  return EXTENSIONS.map((extension) => path + extension).find((candidate) => existsSync(candidate));
}

export async function resolve(specifier, context, nextResolve) {
  let path;
  if (specifier.startsWith('@/')) path = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.') && context.parentURL?.endsWith('.ts')) {
    path = join(dirname(fileURLToPath(context.parentURL)), specifier);
  }
  const found = path && withExtension(path);
  if (found) return { url: pathToFileURL(found).href, shortCircuit: true };
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  // The app imports its built-in documents as plain JSON modules.
  if (url.startsWith(pathToFileURL(SRC).href) && url.endsWith('.json')) {
    const json = readFileSync(fileURLToPath(url), 'utf8');
    return { format: 'module', source: `export default ${json};`, shortCircuit: true };
  }
  if (!url.startsWith('file:') || !/\.tsx?$/.test(url)) return nextLoad(url, context);
  const filename = fileURLToPath(url);
  const { code } = await transformAsync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
  });
  return { format: 'module', source: code, shortCircuit: true };
}
