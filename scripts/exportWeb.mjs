import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport.mjs';

/** Builds the app into outDir without network or prompts; the web build is then finished for serving. */
export async function exportWeb(root, outDir = 'dist', platform = 'web') {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) return false;
  if (platform !== 'web') return true;
  try {
    await finishWebExport(join(root, outDir));
    return true;
  } catch (error) {
    console.error(error.message);
    return false;
  }
}
