// Install scripts run only for the packages package.json approves (`allowScripts`). Fails when an
// installed package has an install script nobody approved (a new dependency, or an old one that
// gained a script), and when an approved package is not pinned to one exact version.
//
// npm matches a pinned approval (`pkg@1.2.3`) against the registry address in the lock file, and
// this project's lock file records none (it is written with omit-lockfile-registry-resolved), so
// npm would refuse the pin: the approval names the package, and the pin is its exact version in
// package.json, which the lock file holds.
//
//   node scripts/checkInstallScripts.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const problems = [];
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));

const npmMajor = Number(spawnSync('npm', ['--version'], { encoding: 'utf8' }).stdout.split('.')[0]);
const listed = spawnSync('npm', ['install-scripts', 'ls', '--json'], { cwd: root, encoding: 'utf8' });
if (npmMajor < 11) {
  // An npm this old has no approvals: it runs every install script, and there is nothing to check.
  console.log(`Install scripts: npm ${npmMajor} runs every install script; approvals need npm 11.`);
  process.exit(0);
} else if (listed.status !== 0) {
  problems.push(`npm install-scripts ls failed (npm 11.19 or newer is needed):\n${listed.stderr}`);
} else {
  for (const { name, changes } of JSON.parse(listed.stdout).allowScripts ?? []) {
    problems.push(`${name} has an install script that package.json does not approve (${changes.map((change) => change.key).join(', ')})`);
  }
}

const EXACT_VERSION = /^\d+\.\d+\.\d+(-[\w.]+)?$/;
const pinnedDependencies = { ...manifest.dependencies, ...manifest.devDependencies };
for (const [key, allowed] of Object.entries(manifest.allowScripts ?? {})) {
  if (allowed !== true) continue;
  const pinned = pinnedDependencies[key];
  const locked = lock.packages?.[`node_modules/${key}`]?.version;
  if (!pinned || !EXACT_VERSION.test(pinned)) {
    problems.push(`${key}: an approved install script belongs to a direct dependency pinned to one version`);
  } else if (locked !== pinned) {
    problems.push(`${key}: package.json pins ${pinned}, the lock file installs ${locked ?? 'nothing'}`);
  }
}

if (problems.length > 0) {
  console.error(`Install scripts:\n${problems.map((text) => `  - ${text}`).join('\n')}`);
  console.error('Review the script, then approve it with `npm install-scripts approve <pkg>` or refuse it with `npm install-scripts deny <pkg>`.');
  process.exit(1);
}
console.log(`Install scripts: only approved ones (${Object.keys(manifest.allowScripts ?? {}).join(', ') || 'none'}), each pinned.`);
