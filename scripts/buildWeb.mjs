// Exports the web build for a profile; --clear because Metro's cache would keep old build-time settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// Tree shaking drops the unused parts of the SDK packages (the crash SDK's client is a small part of its package).
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(command, args, env, quiet) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: quiet ? 'pipe' : 'inherit',
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) console.error(result.stdout, result.stderr);
    throw new Error(`The web build failed (${args.join(' ')}: exit ${result.status}).`);
  }
}

/**
 * `outputDir` and a cache of its own let several builds run side by side; the benchmark asks for source maps
 * and no export log.
 */
export function buildWeb(
  environment,
  outputDir = join(ROOT, 'dist'),
  { sourceMaps = false, quiet = false } = {},
) {
  const cache = join(outputDir + '.cache');
  mkdirSync(cache, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    LP_PROFILE: 'preview',
    TMPDIR: cache,
    ...TREE_SHAKING,
    ...environment,
  };
  const exportArgs = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  run('npx', sourceMaps ? [...exportArgs, '--source-maps'] : exportArgs, env, quiet);
  run('npx', ['tsx', join(ROOT, 'scripts', 'writeStaticSplash.ts'), outputDir], env, quiet);
  return outputDir;
}
