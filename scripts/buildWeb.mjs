// Exports the web build for a profile; --clear because Metro's cache would keep old build-time settings.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

// Tree shaking drops the unused parts of the SDK packages (the crash SDK's client is a small part of its package).
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function run(command, args, env, quiet) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit', env });
    let output = '';
    const keep = (chunk) => (output += chunk);
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', fail);
    child.on('close', (status) => {
      if (status === 0) return done();
      if (quiet) console.error(output);
      fail(new Error(`The web build failed (${args.join(' ')}: exit ${status}).`));
    });
  });
}

/**
 * `outputDir` and a cache of its own let several builds run side by side (the end-to-end tests build two at
 * once); the benchmark asks for source maps and no export log.
 */
export async function buildWeb(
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
  await run('npx', sourceMaps ? [...exportArgs, '--source-maps'] : exportArgs, env, quiet);
  await run('npx', ['tsx', join(ROOT, 'scripts', 'writeStaticSplash.ts'), outputDir], env, quiet);
  return outputDir;
}
