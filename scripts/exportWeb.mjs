import { spawnSync } from 'node:child_process';

/** Builds the web app into outDir without network or prompts. */
export function exportWeb(root, outDir = 'dist', platform = 'web') {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return result.status === 0;
}
