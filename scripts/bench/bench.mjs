// npm run bench: every performance figure of the app beside its reference, measured in the same run.
// Not part of npm test. The first run installs the bare Expo reference app (bare-app/) from the npm registry.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, TREE_SHAKING } from '../buildWeb.mjs';
import { launchChromium } from '../chromium.ts';
import { freePort } from '../freePort.mjs';
import { startPreviewServer } from '../previewServer.mjs';
import { firstPaintSamples, handOverSamples, memoryRun, tapSamples } from './browserFigures.mjs';
import { bundleTable, gzipSize } from './bundleTable.mjs';
import { summarise as stats } from './stats.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURE = join(import.meta.dirname, 'bare-app');
// Installed under node_modules, where no tool of the project looks.
const BARE = join(ROOT, 'node_modules', '.cache', 'lantern-bench', 'bare-app');
const WORK = join(tmpdir(), `lantern-bench-${process.pid}`);
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const FCP_RUNS = Number(process.env.BENCH_FCP_RUNS ?? 10);
const MEMORY_ROUNDS = 20;
const FRAME_MS = 1000 / 60;
// The reference is built with the app's tree shaking.
const EXPORT_FLAGS = { EXPO_OFFLINE: '1', ...TREE_SHAKING };

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

function installBareApp() {
  if (!existsSync(join(BARE, 'node_modules', 'expo'))) {
    console.log('Installing the bare Expo reference app (first run only) ...');
    mkdirSync(BARE, { recursive: true });
    run('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts'], copyBareFixture());
  }
  // Its files may be newer than the installation (the Android platform came later).
  copyBareFixture();
}

function copyBareFixture() {
  mkdirSync(BARE, { recursive: true });
  for (const file of readdirSync(FIXTURE)) cpSync(join(FIXTURE, file), join(BARE, file));
  return BARE;
}

/**
 * The Android release bundle's Hermes bytecode, as Gradle's build embeds it (hermesc -O -output-source-map,
 * which --source-maps gives too: the debug information goes to the map), both with the web build's
 * tree-shaking flags (the app's Metro configuration sets them for every production bundle anyway).
 */
function androidBundleBytes(project, name) {
  const out = join(WORK, `${name}-android`);
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--clear', '--output-dir', out];
  run('npx', args, project, {
    ...EXPORT_FLAGS,
    TMPDIR: join(WORK, `${name}-android.cache`),
  });
  const folder = join(out, '_expo', 'static', 'js', 'android');
  return readFileSync(
    join(
      folder,
      readdirSync(folder).find((file) => file.endsWith('.hbc')),
    ),
  ).length;
}

function bareApp() {
  installBareApp();
  const out = join(WORK, 'bare');
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], BARE, {
    ...EXPORT_FLAGS,
    TMPDIR: join(WORK, 'bare.cache'),
  });
  return out;
}

const JS_FOLDER = ['_expo', 'static', 'js', 'web'];

/** The bundle the page starts with (the one index.html names), and the chunks it loads later. */
function bundlesOf(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = new RegExp(`/${JS_FOLDER.join('/')}/([^"/]+[.]js)"`).exec(page)?.[1];
  if (!entry) throw new Error(`${dist}/index.html names no bundle.`);
  const folder = join(dist, ...JS_FOLDER);
  const later = readdirSync(folder).filter((file) => file.endsWith('.js') && file !== entry);
  return { entry: join(folder, entry), later: later.map((file) => join(folder, file)) };
}

const ms = (value) => `${value.toFixed(1)} ms`;
const spread = (s) => `IQR ${s.q1.toFixed(1)}–${s.q3.toFixed(1)}`;
/** The value met most often. */
const mostCommon = (values) =>
  [...new Set(values)].sort(
    (a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length,
  )[0];
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

const rows = [];
const row = (figure, value, reference, goal, met) =>
  rows.push({ figure, value, reference, goal, met: met ? 'yes' : 'NO' });

function printTable() {
  const header = {
    figure: 'Figure',
    value: 'App (median, spread)',
    reference: 'Reference, same run',
    goal: 'Goal',
    met: 'Met',
  };
  const all = [header, ...rows];
  const width = (key) => Math.max(...all.map((entry) => entry[key].length));
  const line = (entry) =>
    `| ${['figure', 'value', 'reference', 'goal', 'met'].map((key) => entry[key].padEnd(width(key))).join(' | ')} |`;
  console.log(line(header));
  console.log(
    `|${['figure', 'value', 'reference', 'goal', 'met'].map((key) => '-'.repeat(width(key) + 2)).join('|')}|`,
  );
  for (const entry of rows) console.log(line(entry));
}

async function main() {
  mkdirSync(WORK, { recursive: true });
  console.log('Building the app and the bare Expo reference ...');
  // The preview's sample pages are addressed at the port the app is served on, fixed when it is built.
  const appPort = await freePort();
  const appDist = await buildWeb({ PORT: String(appPort) }, join(WORK, 'app'), {
    sourceMaps: true,
    quiet: true,
  });
  const bareDist = bareApp();

  const appBundles = bundlesOf(appDist);
  const appBundle = appBundles.entry;
  const appGzip = gzipSize(readFileSync(appBundle));
  const laterGzip = appBundles.later.reduce((sum, file) => sum + gzipSize(readFileSync(file)), 0);
  const bareGzip = gzipSize(readFileSync(bundlesOf(bareDist).entry));
  const ratio = appGzip / bareGzip;
  row(
    'Web JavaScript at start, gzip -9 (chunks loaded later beside it)',
    `${kb(appGzip)} (${ratio.toFixed(2)}×); later ${appBundles.later.length} chunks, ${kb(laterGzip)}`,
    `bare Expo ${kb(bareGzip)}`,
    '≤ 3.0×',
    ratio <= 3.0,
  );

  const [appAndroid, bareAndroid] = [androidBundleBytes(ROOT, 'app'), androidBundleBytes(BARE, 'bare')];
  const androidRatio = appAndroid / bareAndroid;
  row(
    'Android bundle, Hermes bytecode',
    `${kb(appAndroid)} (${androidRatio.toFixed(2)}×)`,
    `bare Expo ${kb(bareAndroid)}`,
    '≤ 3.0×',
    androidRatio <= 3,
  );

  const app = await startPreviewServer({ port: appPort, dist: appDist });
  const bare = await startPreviewServer({ port: 0, dist: bareDist });
  const browser = await launchChromium();
  try {
    console.log('Browser figures ...');
    const against = (ours, reference, referenceName) => {
      const [o, r] = [stats(ours), stats(reference)];
      const times = o.median / r.median;
      return {
        times,
        value: `${ms(o.median)} (${times.toFixed(2)}×), ${spread(o)}`,
        reference: `${referenceName} ${ms(r.median)}, ${spread(r)}`,
      };
    };
    for (const rate of [1, 4]) {
      const paints = await firstPaintSamples(browser, app.origin, bare.origin, rate, FCP_RUNS);
      const paintRows = [
        [
          "First contentful paint: index.html's static splash markup",
          paints.app.fcp,
          paints.bare.fcp,
          'bare, its first paint',
        ],
        [
          "The app's own first render (root's first element painted)",
          paints.app.firstRender,
          paints.bare.firstRender,
          'bare, the same',
        ],
      ];
      for (const [figure, ours, reference, referenceName] of paintRows) {
        const paint = against(ours, reference, referenceName);
        row(`${figure}, ${rate}× CPU`, paint.value, paint.reference, '≤ 1.2×', paint.times <= 1.2);
      }
      // Beside the first render it follows: the tile is the largest thing the first screen paints.
      const lcp = stats(paints.app.lcp);
      const afterRender = stats(paints.app.lcp.map((at, i) => at - paints.app.firstRender[i]));
      row(
        `Largest contentful paint (${mostCommon(paints.app.lcpElement)}; Chromium counts no full-screen picture), ${rate}× CPU`,
        `${ms(lcp.median)}, ${spread(lcp)}; first render + ${ms(afterRender.median)}`,
        `bare, its first paint ${ms(stats(paints.bare.fcp).median)}`,
        '≤ first render + 2 frames',
        afterRender.median <= 2 * FRAME_MS,
      );
    }
    for (const rate of [1, 4]) {
      const handOver = await handOverSamples(browser, app.origin, bare.origin, rate, RUNS);
      const [h, r] = [stats(handOver.app), stats(handOver.bare)];
      row(
        `Splash timer due → splash gone, a tile under its centre, painted, ${rate}× CPU, p50 / p95 of ${RUNS}`,
        `${ms(h.median)} / ${ms(h.p95)}, ${spread(h)}`,
        `bare page, same ${ms(r.median)} / ${ms(r.p95)}`,
        '≤ 50 ms p95',
        h.p95 <= 50,
      );
      row(
        `React commits until the dashboard is up (of them after the splash timer), ${rate}× CPU, median of ${RUNS}`,
        `${stats(handOver.commits).median} (${stats(handOver.handOverCommits).median})`,
        'bare page: none',
        'fewer; the hand-over its own',
        stats(handOver.handOverCommits).median <= 1,
      );
    }
    const taps = await tapSamples(browser, app.origin, bare.origin, RUNS);
    const tap = against(taps.app, taps.bare, 'bare page, same');
    row(
      `Tile tap (pointer-up) → activity screen painted, median of ${RUNS}`,
      tap.value,
      tap.reference,
      '≤ 33 ms (2 frames at 60 Hz)',
      stats(taps.app).median <= 33,
    );
  } finally {
    await browser.close();
  }

  for (const search of JSON.parse(
    run('npx', ['tsx', join(ROOT, 'scripts', 'bench', 'searchBench.ts')], ROOT),
  )) {
    const searchRatio = search.ours.median / search.reference.median;
    row(
      `${search.name} (${search.ours.count} keystrokes)`,
      `${ms(search.ours.median)} (${searchRatio.toFixed(2)}×), p95 ${ms(search.ours.p95)}`,
      `${search.referenceName} ${ms(search.reference.median)}, p95 ${ms(search.reference.p95)}`,
      `≤ 1.0× and ≤ ${ms(FRAME_MS)} p95`,
      searchRatio <= 1 && search.ours.p95 <= FRAME_MS,
    );
  }

  console.log('Engine figures on Hermes and V8 ...');
  for (const engineRow of JSON.parse(
    run('npx', ['tsx', join(ROOT, 'scripts', 'bench', 'engineSection.ts'), '--json'], ROOT),
  )) {
    row(engineRow.figure, engineRow.value, engineRow.reference, engineRow.goal, engineRow.met);
  }

  console.log("The start of the Android release bundle on the phones' Hermes VM ...");
  for (const phoneRow of JSON.parse(
    run('npx', ['tsx', join(ROOT, 'scripts', 'bench', 'phoneSection.ts'), '--json'], ROOT),
  )) {
    row(phoneRow.figure, phoneRow.value, phoneRow.reference, phoneRow.goal, phoneRow.met);
  }

  console.log(`Memory run: ${MEMORY_ROUNDS} rounds over every activity ...`);
  const memory = await memoryRun(app.origin, MEMORY_ROUNDS);
  const growth = (memory.end.heap - memory.start.heap) / memory.start.heap;
  row(
    `Heap after ${MEMORY_ROUNDS} rounds of opening and leaving all ${memory.activities} activities (interpreter only)`,
    `${(memory.end.heap / 1e6).toFixed(2)} MB (${(growth * 100).toFixed(1)} %)`,
    `after the warm-up round ${(memory.start.heap / 1e6).toFixed(2)} MB`,
    '≤ 5 %',
    growth <= 0.05,
  );
  row(
    'DOM nodes / event listeners, same run',
    `${memory.end.nodes} / ${memory.end.listeners}`,
    `after the warm-up round ${memory.start.nodes} / ${memory.start.listeners}`,
    'flat',
    memory.end.nodes <= memory.start.nodes && memory.end.listeners <= memory.start.listeners,
  );
  app.server.close();
  bare.server.close();

  console.log('\nFeed figures (scripts/bench-feed.ts):');
  const feedFile = join(WORK, 'feed-figures.json');
  process.stdout.write(
    run('npx', ['tsx', join(ROOT, 'scripts', 'bench-feed.ts'), '--figures', feedFile], ROOT),
  );
  const feed = JSON.parse(readFileSync(feedFile, 'utf8'));
  row(
    `5,000-item feed parse + map, median of ${feed.rounds} rounds`,
    `${ms(feed.oursMs)} (${feed.speedRatio.toFixed(2)}×, median of the rounds' ratios)`,
    `bare saxes, same options ${ms(feed.saxesMs)}`,
    '≤ 1.0×',
    feed.speedRatio <= 1,
  );
  row(
    'Heap kept by the items of a 10 MB feed',
    `${feed.itemsHeapMb.toFixed(2)} MB`,
    `decoded text ${feed.textHeapMb.toFixed(2)} MB`,
    '≤ 4 MB',
    feed.itemsHeapMb <= 4,
  );

  console.log('\nWeb JavaScript by package (from the source map; gzip -9 of each part on its own):');
  const table = bundleTable(appBundle);
  const total = table.reduce((sum, entry) => sum + entry.bytes, 0);
  for (const entry of table.filter((e) => e.gzip >= 500)) {
    console.log(
      `${kb(entry.gzip).padStart(9)} gzip ${kb(entry.bytes).padStart(9)} min  ${((100 * entry.bytes) / total).toFixed(1).padStart(5)} %  ${entry.owner}`,
    );
  }
  const rest = table.filter((e) => e.gzip < 500);
  console.log(
    `${kb(rest.reduce((s, e) => s + e.gzip, 0)).padStart(9)} gzip ${kb(rest.reduce((s, e) => s + e.bytes, 0)).padStart(9)} min          ${rest.length} smaller parts`,
  );

  console.log(
    `\nFigures (${RUNS} samples where not said; first paint ${FCP_RUNS} loads each, alternating with the reference):`,
  );
  printTable();
  rmSync(WORK, { recursive: true, force: true });
}

await main();
