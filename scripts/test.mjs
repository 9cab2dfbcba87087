// npm test: install what is missing, then types, lint, unit and screen tests, the web export
// and the browser tests, the phone builds' check and the cloud tests. Every step runs; the exit
// code reports whether all of them passed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstall } from './ensureInstall.mjs';
import { ensureSystemPackages } from './ensureSystemPackages.mjs';
import { exportWeb } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';

const root = process.cwd();
const reports = join(root, '.test-reports');
const skipBrowser = process.env.SKIP_BROWSER === '1';

ensureInstall(root);
// The services and the browser the tests drive, from Debian, where this user may install them.
ensureSystemPackages([
  ...(skipBrowser || process.env.CHROMIUM_PATH ? [] : [{ pkg: 'chromium', commands: ['chromium', 'chromium-browser'] }]),
  ...(process.env.SKIP_CLOUD === '1'
    ? []
    : [{
        pkg: 'mosquitto',
        commands: ['mosquitto'],
        // The package starts a broker on 1883; the tests run their own on free ports.
        afterInstall: ['sh', '-c', 'systemctl disable --now mosquitto >/dev/null 2>&1 || service mosquitto stop >/dev/null 2>&1 || true'],
      }]),
]);
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failures = [];
function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(title);
  return result.status === 0;
}

function jestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that fails to load counts as a failure even though it ran no test.
  const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
}

run('Install scripts (only approved ones)', 'node', ['scripts/checkInstallScripts.mjs']);
run('Types (tsc --noEmit)', 'npx', ['tsc', '--noEmit']);
run('Lint (eslint)', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Unit and screen tests (jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${join(reports, 'unit.json')}`]);

if (skipBrowser) {
  console.log('\nSKIP_BROWSER=1: browser tests skipped.');
} else {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      '\nNo Chromium found on PATH or in CHROMIUM_PATH. Install it with `apt-get install -y chromium` ' +
        '(or set CHROMIUM_PATH), or run with SKIP_BROWSER=1 to leave the browser tests out.',
    );
    failures.push('Browser tests (no Chromium)');
  } else if (await exportWeb(root, 'dist')) {
    run(
      'Browser tests (Chromium)',
      'npx',
      ['jest', '--ci', '-c', 'jest.browser.config.js', '--json', `--outputFile=${join(reports, 'browser.json')}`],
      { CHROMIUM_PATH: chromium, WEB_BUILD_DIR: join(root, 'dist') },
    );
  } else {
    failures.push('Web export');
  }
}

// The Android and iOS projects generated from the config, and the default native bundles (about 40 s).
run('Phone builds (prebuild and native bundles)', 'node', ['scripts/checkNativeBuild.mjs']);

// Mosquitto and the device service; fails with the install hint without Mosquitto unless SKIP_CLOUD=1.
run('Cloud tests (Mosquitto)', 'node', ['scripts/testCloud.mjs', '--json', join(reports, 'cloud.json')]);

const unit = jestCounts(join(reports, 'unit.json'));
const browser = jestCounts(join(reports, 'browser.json'));
const cloud = jestCounts(join(reports, 'cloud.json'));
const summary = {
  passed: unit.passed + browser.passed + cloud.passed,
  failed: unit.failed + browser.failed + cloud.failed,
  failures,
};
writeFileSync(join(reports, 'summary.json'), JSON.stringify(summary));

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${summary.passed} passed, ${summary.failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
