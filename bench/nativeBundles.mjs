// Size of what the phone builds load: the Hermes bytecode of the Android and iOS bundles and the
// assets shipped beside them, for a default build and for one with cloud settings (which carries
// the MQTT transport). Writes its section of BENCHMARKS.md.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBenchSection } from './benchReport.mjs';

const root = process.cwd();
const PLATFORMS = ['android', 'ios'];
const CLOUD_SETTINGS = {
  EXPO_PUBLIC_CLOUD_API_URL: 'https://api.example.invalid',
  EXPO_PUBLIC_CLOUD_MQTT_URL: 'wss://mqtt.example.invalid',
};

function exportNative(outDir, env) {
  rmSync(outDir, { recursive: true, force: true });
  const base = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_CLOUD_')));
  const result = spawnSync('npx', ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...base, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed into ${outDir}`);
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  return Object.fromEntries(
    PLATFORMS.map((platform) => {
      const { bundle, assets } = metadata.fileMetadata[platform];
      const bytes = readFileSync(join(outDir, bundle));
      const assetBytes = assets.reduce((sum, asset) => sum + statSync(join(outDir, asset.path)).size, 0);
      return [platform, { bytecode: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, assets: assets.length, assetBytes }];
    }),
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const builds = [
  { name: 'default (mock cloud)', figures: exportNative(join(root, '.bench', 'native'), {}) },
  { name: 'with cloud settings', figures: exportNative(join(root, '.bench', 'native-cloud'), CLOUD_SETTINGS) },
];

const rows = builds.flatMap(({ name, figures }) =>
  PLATFORMS.map((platform) => {
    const { bytecode, gzip, assets, assetBytes } = figures[platform];
    return `| ${platform} | ${name} | ${kb(bytecode)} | ${kb(gzip)} | ${assets} | ${kb(assetBytes)} |`;
  }),
);
const lines = [
  'The Hermes bytecode bundles of `expo export --platform android --platform ios` (production, no',
  'source maps, so the bytecode keeps its debug information), in `.bench/native` and, with',
  '`EXPO_PUBLIC_CLOUD_*` set, `.bench/native-cloud`; gzip -9 as a store download would roughly',
  'compress it; the assets are those shipped beside the bundle.',
  '',
  '| platform | build | bytecode | gzip -9 | assets | assets size |',
  '|---|---|---|---|---|---|',
  ...rows,
];
console.log(`\nNative bundle size\n${lines.slice(5).join('\n')}`);
writeBenchSection('Native bundle size', lines);
