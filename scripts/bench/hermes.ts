// Runs plain modules of the app on Hermes, the phones' engine, with the VM of hermes-engine-cli: each file
// through @react-native/babel-preset as Metro compiles it for Hermes, then bundled into one script.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const ROOT = resolve(__dirname, '../..');
const VM_FOLDERS: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin' };

/**
 * What this VM (0.12, of 2022) lacks and a phone's Hermes has: supplied to the benchmark only, never to the app.
 * Plain ES5, since it runs before any compiled code.
 */
const HARNESS_PRELUDE = `
if (!Array.prototype.at) {
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function (index) {
      var i = Math.trunc(index) || 0;
      return this[i < 0 ? i + this.length : i];
    },
  });
}
if (typeof TextEncoder === 'undefined') {
  globalThis.TextEncoder = function TextEncoder() {};
  globalThis.TextEncoder.prototype.encode = function (text) {
    var bytes = new Uint8Array(text.length * 3);
    var n = 0;
    for (var i = 0; i < text.length; i++) {
      var c = text.codePointAt(i);
      if (c > 0xffff) i++;
      if (c < 0x80) bytes[n++] = c;
      else if (c < 0x800) { bytes[n++] = 0xc0 | (c >> 6); bytes[n++] = 0x80 | (c & 63); }
      else if (c < 0x10000) { bytes[n++] = 0xe0 | (c >> 12); bytes[n++] = 0x80 | ((c >> 6) & 63); bytes[n++] = 0x80 | (c & 63); }
      else { bytes[n++] = 0xf0 | (c >> 18); bytes[n++] = 0x80 | ((c >> 12) & 63); bytes[n++] = 0x80 | ((c >> 6) & 63); bytes[n++] = 0x80 | (c & 63); }
    }
    return bytes.slice(0, n);
  };
}
`;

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
  await writeFile(out, HARNESS_PRELUDE + (bundle.outputFiles[0]?.text ?? ''));
  return out;
}

/** Runs the script on Hermes with the optimisations a release build's bytecode gets; gives what it printed. */
export function runOnHermes(script: string): string {
  const folder = VM_FOLDERS[process.platform];
  if (folder === undefined) throw new Error(`hermes-engine-cli has no VM for ${process.platform}`);
  const vm = join(ROOT, 'node_modules', 'hermes-engine-cli', folder, 'hermes');
  return execFileSync(vm, ['-O', '-w', script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}
