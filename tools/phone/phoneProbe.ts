// Runs the app's Android release bundle on the Hermes VM of React Native's own Hermes release, behind a
// JavaScript stand-in for the native host (host/): the bundle is exported as plain JavaScript, composed with the
// stand-in and a scenario, compiled with the project's hermesc as `expo export` compiles it, and run.
import { execFile as execFileCallback, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const execFile = promisify(execFileCallback);

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = join(ROOT, 'tools', 'phone', 'host');
const VM_DIR = join(ROOT, 'tools', 'hermes-vm');
export const HERMESC = join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
const require = createRequire(join(ROOT, 'package.json'));

/** What one run of the bundle on the VM printed (driver.js), as far as the checks read it. */
export interface PhoneRun {
  readonly fatal: { readonly where?: string; readonly message: string; readonly stack: string } | null;
  readonly firstModuleThatThrew: { readonly module: string; readonly requireChain: string[] } | null;
  readonly modulesInitialised: number;
  readonly marks: { readonly mainModulesDone: number };
  readonly commits: number;
  readonly commitTimes: [realMs: number, virtualMs: number, views: number][];
  readonly splash: { readonly call: string; readonly virtualMs: number }[];
  readonly snapshots: Snapshot[];
  readonly envelopeEvents: string[];
  readonly nativeMethods: string[];
  readonly intervalsMade: { readonly ms: number; readonly stack: string }[];
  readonly pendingTimers: string[];
  readonly requests: string[];
  readonly errors: { readonly via: string; readonly message: string }[];
  readonly stoppedBy: string;
}

export interface Snapshot {
  readonly label: string;
  readonly virtualMs: number;
  readonly views?: number;
  readonly kinds?: Record<string, number>;
  readonly texts?: string[];
}

/** The VM is committed as a binary: it runs only if it is the one its README describes. */
export function checkedVm(): string {
  const vm = join(VM_DIR, 'hermes');
  const expected = readFileSync(join(VM_DIR, 'hermes.sha256'), 'utf8').split(/\s/)[0];
  const actual = createHash('sha256').update(readFileSync(vm)).digest('hex');
  if (actual !== expected) {
    throw new Error(
      `${vm} is not the VM tools/hermes-vm/README.md describes: sha256 ${actual}, expected ${expected}`,
    );
  }
  return vm;
}

/**
 * `expo export` builds the production bundle a release embeds. The settings are the committed defaults (a store
 * build refuses them, and its own differ only in values), with the test Firebase project's files.
 */
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  LP_GOOGLE_SERVICES_FILE: 'settings/__fixtures__/google-services.json',
  LP_GOOGLE_SERVICE_INFO_PLIST: 'settings/__fixtures__/GoogleService-Info.plist',
};

export interface ExportedBundle {
  readonly work: string;
  /** The bundle without its trailing `__r(...)` calls, which the driver makes instead. */
  readonly code: string;
  readonly mainModules: readonly number[];
  /** Module id to source path. */
  readonly moduleNames: Readonly<Record<string, string>>;
  /** What the release's native side embeds as the app configuration. */
  readonly hostConfig: string;
}

/** Runs a build step; its output is shown only when it fails. */
function quietly(cwd: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  try {
    execFileSync(command, args, { cwd, env, stdio: 'pipe', maxBuffer: 1 << 26 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${String(stdout ?? '')}${String(stderr ?? '')}`);
    throw error;
  }
}

/**
 * Exports a project's Android release bundle as plain JavaScript, as the release build's Gradle task does before
 * hermesc: by default this app's, with the settings of a store build.
 */
export function exportBundle(work: string, project = ROOT): ExportedBundle {
  mkdirSync(work, { recursive: true });
  const dist = join(work, 'dist-android');
  const env = { ...process.env, ...EXPORT_ENV };
  quietly(
    project,
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      dist,
      '--clear',
    ],
    env,
  );
  const js = join(dist, '_expo', 'static', 'js', 'android');
  const file = readdirSync(js).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`expo export wrote no bundle into ${js}`);
  const appConfigDir = join(work, 'appconfig');
  mkdirSync(appConfigDir, { recursive: true });
  quietly(
    project,
    'node',
    [join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'), project, appConfigDir],
    env,
  );
  let code = readFileSync(join(js, file), 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
  const mainModules: number[] = [];
  code = code.replace(/(?:\n__r\((\d+)\);)+\s*$/, (block) => {
    for (const m of block.matchAll(/__r\((\d+)\)/g)) mainModules.push(Number(m[1]));
    return '\n';
  });
  if (!mainModules.length) throw new Error('no __r(...) calls at the end of the bundle');
  return {
    work,
    code,
    mainModules,
    moduleNames: moduleNamesOf(code, readFileSync(join(js, `${file}.map`), 'utf8')),
    hostConfig: hostConfigOf(readFileSync(join(appConfigDir, 'app.config'), 'utf8'), project),
  };
}

interface SourceMapConsumer {
  eachMapping(each: (m: { source: string | null; generatedLine: number }) => void): void;
}

/** Module id to source path, from each `__d(` line's first mapped source. */
function moduleNamesOf(code: string, map: string): Record<string, string> {
  // Metro's own dependency, with the synchronous API of its 0.5 line.
  const { SourceMapConsumer } = require(
    require.resolve('source-map', { paths: [require.resolve('metro')] }),
  ) as {
    SourceMapConsumer: new (map: unknown) => SourceMapConsumer;
  };
  const firstSource = new Map<number, string>();
  new SourceMapConsumer(JSON.parse(map)).eachMapping((m) => {
    if (m.source && !firstSource.has(m.generatedLine)) firstSource.set(m.generatedLine, m.source);
  });
  const names: Record<string, string> = {};
  let start = 0;
  code.split('\n').forEach((line, i) => {
    if (line.startsWith('__d(')) start = i + 1;
    if (!start) return;
    const id = /\},(\d+),\[[\d,]*\][^\]]*\);?$/.exec(line)?.[1];
    if (id === undefined) return;
    names[id] = (firstSource.get(start) ?? '?')
      .replace(/^.*node_modules\//, '')
      .replace(/^(\.\.\/)*(\/)?/, '');
    start = 0;
  });
  return names;
}

/**
 * The constants a release build's native side holds, and the modules the start asks for that this project's
 * release binary does not link (expo-updates, the dev client, Expo Go, edge-to-edge, vector icons' manager, a
 * native "flurry" handler): they answer null, as there.
 */
function hostConfigOf(manifest: string, project: string): string {
  const constants = {
    sessionId: '00000000-0000-4000-8000-000000000001',
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    deviceName: 'Phone',
    systemVersion: '15',
    manifest,
    platform: { android: {} },
    systemFonts: ['normal', 'notoserif', 'sans-serif', 'serif', 'Roboto', 'monospace'],
  };
  const absent = ['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'ExpoGo', 'ExponentKernel', 'RNEdgeToEdge'];
  const names = [
    ...absent,
    ...absent.map((n) => `expo.${n}`),
    'RNVectorIconsManager',
    'flurry',
    'expo.NativeModulesProxy',
  ];
  return [
    `Object.assign(globalThis.__host.EXPO_SPECS, { ExponentConstants: ${JSON.stringify(constants)} });`,
    `${JSON.stringify(names)}.forEach(function (n) { globalThis.__host.NOT_IN_BINARY[n] = true; });`,
    `globalThis.__host.reanimatedStaticFlags = ${JSON.stringify(reanimatedStaticFlags(project))};`,
  ].join('\n');
}

/** What reanimated's Gradle build compiles in: its own defaults, then the app's `reanimated.staticFeatureFlags`. */
function reanimatedStaticFlags(project: string): Record<string, boolean> {
  const defaults = join(
    ROOT,
    'node_modules',
    'react-native-reanimated',
    'src',
    'featureFlags',
    'staticFlags.json',
  );
  const app = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as {
    reanimated?: { staticFeatureFlags?: Record<string, boolean> };
  };
  return {
    ...(JSON.parse(readFileSync(defaults, 'utf8')) as Record<string, boolean>),
    ...app.reanimated?.staticFeatureFlags,
  };
}

// Counts the modules that initialise and records the first that threw, with its require chain; lets a scenario
// change a module's exports once it has initialised (H.afterModule).
const MODULE_TRACER = `
(function (g) {
  var H = g.__host, define = g.__d, stack = [];
  g.__d = function (factory, id, deps) {
    return define(function () {
      H.modulesRun++; (H.initIds = H.initIds || []).push(id); stack.push(id);
      try { var out = factory.apply(this, arguments); if (H.afterModule) H.afterModule(id, arguments[4]); return out; }
      catch (e) { if (!H.firstThrow) H.firstThrow = { id: id, message: String(e && e.message), chain: stack.slice().reverse().slice(0, 12) }; throw e; }
      finally { stack.pop(); }
    }, id, deps);
  };
})(globalThis);`;

const hostFile = (name: string) => readFileSync(join(HOST, name), 'utf8');

/** Composes the stand-in, the scenario and the bundle into one script and compiles it as `expo export` does. */
export async function compileScenario(
  bundle: ExportedBundle,
  name: string,
  scenario: string,
): Promise<string> {
  const cut = bundle.code.indexOf('\n__d(');
  const script = [
    hostFile('prelude.js'),
    bundle.hostConfig,
    hostFile('sdkNatives.js'),
    scenario,
    bundle.code.slice(0, cut),
    MODULE_TRACER,
    bundle.code.slice(cut),
    `globalThis.__PROBE_MODULE_NAMES__ = ${JSON.stringify(bundle.moduleNames)};`,
    hostFile('driver.js').replace('__PROBE_MAIN_MODULES__', JSON.stringify(bundle.mainModules)),
  ].join('\n');
  const js = join(bundle.work, `${name}.js`);
  const hbc = join(bundle.work, `${name}.hbc`);
  writeFileSync(js, script);
  await execFile(HERMESC, ['-emit-binary', '-O', '-w', '-out', hbc, js], { maxBuffer: 1 << 26 });
  return hbc;
}

export async function runOnVm(vm: string, hbc: string): Promise<PhoneRun> {
  const { stdout } = await execFile(vm, [hbc], { maxBuffer: 1 << 28 });
  writeFileSync(hbc.replace(/\.hbc$/, '.json'), stdout);
  return JSON.parse(stdout) as PhoneRun;
}
