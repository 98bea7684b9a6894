// Exports the web build for a profile; --clear because Metro's cache would keep old build-time settings.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

export function buildWeb(environment) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', LP_PROFILE: 'preview', ...environment },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status}).`);
}
