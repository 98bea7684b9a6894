// Exports the web build for a profile; --clear because Metro's cache would keep old build-time settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** `outputDir` and a cache of its own let several builds run side by side. */
export function buildWeb(environment, outputDir = join(ROOT, 'dist')) {
  const cache = join(outputDir + '.cache');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', LP_PROFILE: 'preview', TMPDIR: cache, ...environment },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status}).`);
  return outputDir;
}
