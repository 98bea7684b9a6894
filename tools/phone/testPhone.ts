// npm run test:phone: the Android release bundle on the phone's engine. One session starts the app, opens every
// activity from the dashboard and comes back, and visits the feed offline, with a broken document and with a
// served one; a second start has a start step throw before crash reporting is up. Each check names what failed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_APP, loadApp } from '../../apps/appData';
import defaults from '../../settings/defaults.json';
import { parseSettings } from '../../settings/schema';
import { buildAppConfig } from '../../src/config/appConfig';
import type { ActivityConfig } from '../../src/config/model';
import {
  checkedVm,
  compileScenario,
  exportBundle,
  type PhoneRun,
  ROOT,
  runOnVm,
  type Snapshot,
} from './phoneProbe';

const config = buildAppConfig(loadApp(DEFAULT_APP).data, parseSettings(defaults));
const dashboardTitles = config.pageBuilders
  .map((builder) => builder.activity)
  .filter((activity) => activity.kind !== 'dashboard')
  .map((activity) => activity.title);
const feed = config.pageBuilders.map((b) => b.activity).find((a) => a.kind === 'rss');
if (feed?.kind !== 'rss') throw new Error('the configuration has no feed activity');

const CORPUS = join(ROOT, 'src', 'activities', 'feed', '__fixtures__', 'feed-corpus');
const servedFeed = readFileSync(join(CORPUS, 'guardian.rss'));
const servedTitles = [...servedFeed.toString('utf8').matchAll(/<item>.*?<title>(.*?)<\/title>/gs)]
  .slice(0, 2)
  .map((m) => m[1]);

const NETWORK_ERROR = ['Network error', 'Failed to download news. Is the device online?'];
const OTHER_ERROR = ['Error', 'There was an error while trying to display news.'];
// The splash lasts 3000 to 5000 ms after it is first drawn; the host's first frames come before it.
const SPLASH_END_MS: readonly [number, number] = [3000, 5500];
const OPEN_MS = 5000;
const STEP_MS = 8000;

type Action = { at: number; tap: string } | { at: number; back: true } | { at: number; snapshot: string };

/** The session: every tile opened and left with the back button, then the feed three times. */
function sessionActions(): { actions: Action[]; endMs: number } {
  const actions: Action[] = [{ at: STEP_MS - 1000, snapshot: 'dashboard' }];
  let t = STEP_MS;
  const visit = (title: string, label: string) => {
    actions.push(
      { at: t, tap: title },
      { at: t + OPEN_MS, snapshot: label },
      { at: t + OPEN_MS + 500, back: true },
    );
    actions.push({ at: t + STEP_MS - 500, snapshot: `back from ${label}` });
    t += STEP_MS;
  };
  for (const title of dashboardTitles) if (title !== feed?.title) visit(title, title);
  for (const visitKind of ['feed offline', 'feed malformed', 'feed served'])
    visit(feed?.title ?? '', visitKind);
  return { actions, endMs: t + 1000 };
}

function answersScript(): string {
  const malformed = servedFeed.subarray(0, servedFeed.length >> 1);
  const answer = (body: Buffer) => ({
    status: 200,
    contentType: 'application/rss+xml',
    body: body.toString('base64'),
  });
  const answers = { [feed?.feedUrl ?? '']: ['offline', answer(malformed), answer(servedFeed)] };
  return `Object.assign(globalThis.__host.answers, ${JSON.stringify(answers)});`;
}

function sessionScript(): string {
  const { actions, endMs } = sessionActions();
  return [
    `globalThis.__host.actions = ${JSON.stringify(actions)};`,
    `globalThis.__PROBE_VIRTUAL_LIMIT_MS = ${endMs};`,
  ].join('\n');
}

// A call the phone's engine lacks (an ES2023 array method), made once the configuration is built, before the
// guarded zone: as a fault that only the phone shows would.
const START_FAULT = `
globalThis.__host.afterModule = function (id, module) {
  if (globalThis.__PROBE_MODULE_NAMES__[id] !== 'src/config/appConfig.ts') return;
  var build = module.exports.buildAppConfig;
  module.exports.buildAppConfig = function () { var built = build.apply(this, arguments); [built].toSorted(); return built; };
};
globalThis.__PROBE_VIRTUAL_LIMIT_MS = 10000;`;
const START_FAULT_MESSAGE = 'undefined is not a function';

const problems: string[] = [];
function check(ok: boolean, what: string): void {
  if (!ok) problems.push(what);
}

const texts = (s: Snapshot | undefined) => new Set(s?.texts ?? []);
const snapshot = (run: PhoneRun, label: string) => run.snapshots.find((s) => s.label === label);
const count = (s: Snapshot | undefined, text: string) => (s?.texts ?? []).filter((t) => t === text).length;

/** What tells an opened activity's screen from the dashboard under it. */
function opened(activity: ActivityConfig, s: Snapshot | undefined): boolean {
  if (activity.kind === 'website') return (s?.kinds?.RNCWebView ?? 0) > 0;
  // The app bar's title beside the tile's.
  return count(s, activity.title) >= 2;
}

function checkSession(run: PhoneRun): void {
  check(!run.fatal, `no fatal error: ${run.fatal?.message ?? ''} ${run.firstModuleThatThrew?.module ?? ''}`);
  check(run.commits > 0, 'the root renders');
  const dashboard = snapshot(run, 'dashboard');
  for (const title of dashboardTitles)
    check(texts(dashboard).has(title), `the dashboard shows the tile ${title}`);
  const shown = run.commitTimes.find(([, , views]) => views === dashboard?.views);
  const [min, max] = SPLASH_END_MS;
  check(
    shown !== undefined && shown[1] >= min && shown[1] <= max,
    `the splash hands over to the dashboard within ${min}-${max} ms (at ${shown?.[1] ?? '-'} ms)`,
  );
  const launchScreenDown = run.splash[0]?.virtualMs;
  check(
    launchScreenDown !== undefined && launchScreenDown < min,
    `the launch screen gives way to the splash before it ends (at ${launchScreenDown ?? '-'} ms)`,
  );
  for (const activity of config.pageBuilders.map((b) => b.activity)) {
    if (activity.kind === 'dashboard' || activity.kind === 'rss') continue;
    check(opened(activity, snapshot(run, activity.title)), `tapping ${activity.title} opens it`);
    const back = snapshot(run, `back from ${activity.title}`);
    check(back?.views === dashboard?.views, `back from ${activity.title} returns to the dashboard`);
  }
  const feedShows = (label: string, expected: readonly string[]) => {
    const shownTexts = texts(snapshot(run, label));
    for (const text of expected) check(shownTexts.has(text), `the ${label} shows "${text}"`);
  };
  feedShows('feed offline', NETWORK_ERROR);
  feedShows('feed malformed', OTHER_ERROR);
  feedShows('feed served', servedTitles as string[]);
  const intervals = run.pendingTimers.filter((timer) => timer.startsWith('interval'));
  check(intervals.length === 0, `no interval runs for the whole session (${intervals.join(', ')})`);
  check(
    run.envelopeEvents.length === 0,
    `no crash report is sent (sent: ${JSON.stringify(run.envelopeEvents)})`,
  );
}

function checkStartFault(run: PhoneRun): void {
  check(
    run.fatal?.message === START_FAULT_MESSAGE,
    `a start step that throws before crash reporting ends the app with it (fatal: ${run.fatal?.message ?? 'none'})`,
  );
  check(
    run.envelopeEvents.length === 1 && run.envelopeEvents[0] === `TypeError: ${START_FAULT_MESSAGE}`,
    `the start fault is reported (sent: ${JSON.stringify(run.envelopeEvents)})`,
  );
}

const NATIVE_METHODS_FILE = join(ROOT, 'tools', 'phone', 'nativeMethods.json');

/** A native method outside the committed list fails the test: a new native SDK is a decision, not an accident. */
function checkNativeMethods(runs: readonly PhoneRun[]): string[] {
  const allowed = new Set(JSON.parse(readFileSync(NATIVE_METHODS_FILE, 'utf8')) as string[]);
  const called = [...new Set(runs.flatMap((run) => run.nativeMethods))].sort();
  for (const method of called) {
    check(allowed.has(method), `${method} is a native method of tools/phone/nativeMethods.json`);
  }
  const unused = [...allowed].filter((method) => !called.includes(method));
  if (unused.length) console.log(`listed native methods no longer called: ${unused.join(', ')}`);
  return called;
}

function summary(name: string, run: PhoneRun): string {
  const first = run.commitTimes[0];
  return (
    `${name}: modules initialised ${run.modulesInitialised}, bundle init ${run.marks.mainModulesDone} ms, ` +
    `first commit ${first ? first[0] : '-'} ms, commits ${run.commits}, stopped by ${run.stoppedBy}; ` +
    `fatal error: ${run.fatal ? `"${run.fatal.message}"` : 'none'}; crash reports: ${JSON.stringify(run.envelopeEvents)}`
  );
}

async function main(): Promise<void> {
  const vm = checkedVm();
  const bundle = exportBundle(mkdtempSync(join(tmpdir(), 'lantern-phone-')));
  const script = sessionScript() + '\n' + answersScript();
  const [sessionHbc, faultHbc] = await Promise.all([
    compileScenario(bundle, 'session', script),
    compileScenario(bundle, 'start-fault', START_FAULT),
  ]);
  const session = await runOnVm(vm, sessionHbc);
  const fault = await runOnVm(vm, faultHbc);
  console.log(summary('session', session));
  console.log(summary('start fault', fault));
  checkSession(session);
  checkStartFault(fault);
  const called = checkNativeMethods([session, fault]);
  console.log(`native methods called: ${called.length}`);
  if (problems.length) {
    console.error(`The release bundle does not run as it should on the phone's engine (${bundle.work}):`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  rmSync(bundle.work, { recursive: true, force: true });
  console.log('phone bundle: ok');
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
