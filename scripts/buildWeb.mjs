// Exports the web build for a profile; --clear because Metro's cache would keep old build-time settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// Tree shaking drops the unused parts of the SDK packages (the crash SDK's client is a small part of its package).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0)
    throw new Error(`The web build failed (${args.join(' ')}: exit ${result.status}).`);
}

/** `outputDir` and a cache of its own let several builds run side by side; `sourceMaps` for the benchmark. */
export function buildWeb(environment, outputDir = join(ROOT, 'dist'), { sourceMaps = false } = {}) {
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
  run('npx', sourceMaps ? [...exportArgs, '--source-maps'] : exportArgs, env);
  run('npx', ['tsx', join(ROOT, 'scripts', 'writeStaticSplash.ts'), outputDir], env);
  return outputDir;
}
