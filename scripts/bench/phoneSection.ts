// The start of the Android release bundle on the phones' Hermes VM (tools/hermes-vm), beside a bare Expo app's
// on the same VM in the same run: modules initialised, the bundle's initialisation and the first commits.
// `npx tsx scripts/bench/phoneSection.ts` prints them alone.
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkedVm,
  compileScenario,
  exportBundle,
  type PhoneRun,
  ROOT,
  runOnVm,
} from '../../tools/phone/phoneProbe';
import type { Row } from './engineSection';
import { summarise } from './stats';

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 11);
// The start only: past the splash onto the dashboard.
const START = 'globalThis.__PROBE_VIRTUAL_LIMIT_MS = 8000;';

/** The bench's bare Expo app, exported for Android with this project's packages (the same versions). */
function bareProject(work: string): string {
  const project = join(work, 'bare-app');
  cpSync(join(ROOT, 'scripts', 'bench', 'bare-app'), project, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  // Metro follows the link to the packages; it reads only what it watches.
  writeFileSync(
    join(project, 'metro.config.js'),
    `const config = require('expo/metro-config').getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  return project;
}

interface Start {
  readonly modules: number;
  readonly init: number;
  readonly firstCommit: number;
  /** The first commit with more than the root's few views: the app's own content (the splash, or the text). */
  readonly content: number;
  readonly intervals: number;
}

function startOf(run: PhoneRun): Start {
  if (run.fatal) throw new Error(`the bundle did not start: ${run.fatal.message}`);
  const [first] = run.commitTimes;
  const content = run.commitTimes.find(([, , views]) => views > 3) ?? first;
  return {
    modules: run.modulesInitialised,
    init: run.marks.mainModulesDone,
    firstCommit: first?.[0] ?? NaN,
    content: content?.[0] ?? NaN,
    intervals: run.pendingTimers.filter((timer) => timer.startsWith('interval')).length,
  };
}

export async function phoneRows(): Promise<Row[]> {
  const vm = checkedVm();
  const work = mkdtempSync(join(tmpdir(), 'lantern-bench-phone-'));
  try {
    const app = exportBundle(join(work, 'app'));
    const bare = exportBundle(join(work, 'bare'), bareProject(work));
    const [appHbc, bareHbc] = await Promise.all([
      compileScenario(app, 'start', START),
      compileScenario(bare, 'start', START),
    ]);
    const runs = { app: [] as Start[], bare: [] as Start[] };
    // Alternately, so that a busy moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(startOf(await runOnVm(vm, appHbc)));
      runs.bare.push(startOf(await runOnVm(vm, bareHbc)));
    }
    const figure = (key: keyof Start) => ({
      app: summarise(runs.app.map((s) => s[key])),
      bare: summarise(runs.bare.map((s) => s[key])),
    });
    const ms = (key: 'init' | 'firstCommit' | 'content', name: string): Row => {
      const { app: a, bare: b } = figure(key);
      return {
        figure: `Phone VM: ${name}, median of ${RUNS}`,
        value: `${a.median.toFixed(1)} ms (IQR ${a.q1.toFixed(1)}–${a.q3.toFixed(1)}), ${(a.median / b.median).toFixed(1)}×`,
        reference: `bare Expo app ${b.median.toFixed(1)} ms (IQR ${b.q1.toFixed(1)}–${b.q3.toFixed(1)})`,
        goal: 'reported',
        met: true,
      };
    };
    const modules = figure('modules');
    const intervals = figure('intervals');
    return [
      {
        figure: 'Phone VM: modules initialised at start',
        value: String(modules.app.median),
        reference: `bare Expo app ${modules.bare.median}`,
        goal: 'reported',
        met: true,
      },
      ms('init', 'bundle initialisation'),
      ms('firstCommit', 'first commit'),
      ms('content', 'first commit of the splash (bare: its text)'),
      {
        figure: 'Phone VM: intervals left running on the dashboard',
        value: String(intervals.app.median),
        reference: `bare Expo app ${intervals.bare.median}`,
        goal: '0',
        met: intervals.app.median === 0,
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void phoneRows().then((rows) => {
    if (process.argv[2] === '--json') console.log(JSON.stringify(rows));
    else for (const row of rows) console.log(`${row.figure}: ${row.value}; ${row.reference}`);
  });
}
