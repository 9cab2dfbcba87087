// Installs the Debian packages the tests drive (Chromium, Mosquitto, …) when they are missing and
// this user may install them (root, or sudo without a password). Elsewhere it installs nothing and
// the caller prints its own hint.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const SBIN_DIRS = ['/usr/sbin', '/usr/local/sbin', '/opt/homebrew/sbin'];

/** Whether `command` can be run: on PATH or in one of the system sbin folders. */
export function hasCommand(command) {
  if (SBIN_DIRS.some((dir) => existsSync(`${dir}/${command}`))) return true;
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function installer() {
  if (!existsSync('/usr/bin/apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

let updated = false;

/**
 * Installs each package whose commands are all missing. `wanted` lists
 * `{ pkg, commands, afterInstall? }`; returns the packages still missing afterwards.
 */
export function ensureSystemPackages(wanted) {
  const missing = wanted.filter(({ commands }) => !commands.some(hasCommand));
  if (missing.length === 0) return [];
  const prefix = installer();
  if (!prefix) return missing.map(({ pkg }) => pkg);
  const run = (args) => {
    const [command, ...rest] = [...prefix, ...args];
    return spawnSync(command, rest, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  };
  console.log(`Installing ${missing.map(({ pkg }) => pkg).join(', ')} (apt-get)…`);
  if (!updated) updated = run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...missing.map(({ pkg }) => pkg)]);
  for (const { afterInstall } of missing) if (afterInstall) run(afterInstall);
  return missing.filter(({ commands }) => !commands.some(hasCommand)).map(({ pkg }) => pkg);
}
