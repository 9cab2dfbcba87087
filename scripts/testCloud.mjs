// npm run test:cloud: the MQTT link and the device service on a real Mosquitto (and PostgreSQL), then two browsers
// on a web build made for the tests' broker and account API. `--json <file>` writes Jest's report there.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ensureSystemPackages, hasCommand } from './ensureSystemPackages.mjs';
import { findChromium } from './findChromium.mjs';
import { finishWebExport } from './finishWebExport.mjs';

const root = process.cwd();
const HINT = 'The cloud tests need Eclipse Mosquitto: apt-get install -y mosquitto (or set SKIP_CLOUD=1 to leave them out).';
const BUILD_DIR = 'dist-cloud';
// Set as a token would have been; the build must not carry it.
const MARKER_TOKEN = `marker-token-${process.pid}-${Date.now().toString(36)}`;

if (process.env.SKIP_CLOUD === '1') {
  console.log('SKIP_CLOUD=1: cloud tests skipped.');
  process.exit(0);
}
// PostgreSQL backs the test of two service instances sharing one database; the test itself starts
// a server of its own (initdb into a temporary folder), so the package's own cluster is never used.
ensureSystemPackages([
  { pkg: 'mosquitto', commands: ['mosquitto'] },
  { pkg: 'postgresql', commands: ['pg_ctlcluster'] },
]);
if (!hasCommand('mosquitto')) {
  console.error(HINT);
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const jsonAt = process.argv.indexOf('--json');
const jsonArgs = jsonAt > 0 ? ['--json', `--outputFile=${process.argv[jsonAt + 1]}`] : [];
const chromium = process.env.SKIP_BROWSER === '1' ? null : findChromium();
const env = { ...process.env };
const jestArgs = ['jest', '--ci', '-c', 'jest.cloud.config.js', ...jsonArgs];

if (chromium) {
  // The browser build names the tests' broker and account API, so their ports are chosen before
  // the build. It carries no credential: each phone signs in (or is handed a stored one). A marker
  // in the old token setting proves no token from the environment reaches the bundle.
  const wsPort = await freePort();
  const apiPort = await freePort();
  // Metro's cache does not key its entries by the EXPO_PUBLIC_ values: a build sharing it would
  // hand these test settings to the next ordinary build. These get a cache of their own.
  const ownTmp = join(root, '.cloud', 'build-tmp');
  mkdirSync(ownTmp, { recursive: true });
  console.log(`▶ Web build for the test broker (ws://127.0.0.1:${wsPort}) and account API (port ${apiPort})`);
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: ownTmp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_CLOUD_API_URL: `http://127.0.0.1:${apiPort}`,
      EXPO_PUBLIC_CLOUD_MQTT_URL: `ws://127.0.0.1:${wsPort}`,
      EXPO_PUBLIC_CLOUD_MQTT_TOKEN: MARKER_TOKEN,
      CLOUD_MQTT_TOKEN: MARKER_TOKEN,
    },
  });
  if (exported.status !== 0) {
    console.error('The web build for the test broker failed.');
    process.exit(1);
  }
  await finishWebExport(join(root, BUILD_DIR));
  Object.assign(env, {
    CHROMIUM_PATH: chromium,
    CLOUD_WEB_BUILD_DIR: join(root, BUILD_DIR),
    CLOUD_TEST_WS_PORT: String(wsPort),
    CLOUD_TEST_API_PORT: String(apiPort),
    CLOUD_TEST_MARKER_TOKEN: MARKER_TOKEN,
  });
} else {
  console.log('No Chromium (or SKIP_BROWSER=1): the two-browser cloud test is left out.');
  jestArgs.push('--testPathIgnorePatterns', '/e2e/');
}

const result = spawnSync('npx', jestArgs, { cwd: root, stdio: 'inherit', env });
process.exit(result.status ?? 1);
