// Runs plain modules of the app on Hermes, the phones' engine, with the VM of the phones' own Hermes release
// (tools/hermes-vm): each file through @react-native/babel-preset as Metro compiles it for Hermes, bundled into
// one script and compiled to bytecode by the project's hermesc, as a release build's bundle is.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { checkedVm, HERMESC } from '../../tools/phone/phoneProbe';

const ROOT = resolve(__dirname, '../..');

const metroLikeCompile: Plugin = {
  name: 'react-native-babel-preset',
  setup(builder) {
    builder.onLoad({ filter: /\.[cm]?[jt]sx?$/ }, async ({ path }) => {
      const result = await transformAsync(await readFile(path, 'utf8'), {
        filename: path,
        cwd: ROOT,
        babelrc: false,
        configFile: false,
        presets: ['@react-native/babel-preset'],
        sourceType: 'unambiguous',
      });
      return { contents: result?.code ?? '', loader: 'js' };
    });
  },
};

/** Compiles `entry` and what it imports into one script for the VM, written to `out`. */
export async function hermesScript(entry: string, out: string): Promise<string> {
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'main', 'module'],
    // The preset has already lowered the syntax for Hermes.
    target: 'esnext',
    plugins: [metroLikeCompile],
    logLevel: 'error',
  });
  await writeFile(out, bundle.outputFiles[0]?.text ?? '');
  return out;
}

/** Runs the script on Hermes as a release build's bytecode; gives what it printed. */
export function runOnHermes(script: string): string {
  const bytecode = script.replace(/\.js$/, '.hbc');
  execFileSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', bytecode, script]);
  return execFileSync(checkedVm(), [bytecode], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}
