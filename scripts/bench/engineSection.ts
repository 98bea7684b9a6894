// The figures of the plain modules on Hermes, the phones' engine, each beside the same code on V8 and the
// reference measured with it. `npx tsx scripts/bench/engineSection.ts` prints them alone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { EngineFigures } from './engineFigures';
import { hermesScript, runOnHermes } from './hermes';
import { summarise } from './stats';

const ROOT = resolve(__dirname, '../..');
const ENTRY = join(__dirname, 'engineMain.ts');
const HERMES_ENTRY = join(__dirname, 'hermesEntry.ts');
const FRAME_MS = 1000 / 60;
const FEED_GOAL = 2.5;
/** The signature's cost on Hermes when the goal was set to hold it there. */
const SIGNATURE_HELD_MS = 0.2;

export interface Row {
  readonly figure: string;
  readonly value: string;
  readonly reference: string;
  readonly goal: string;
  readonly met: boolean;
}

const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;
const median = (samples: readonly number[]) => summarise(samples).median;
const sums = (a: readonly number[], b: readonly number[]) => a.map((value, i) => value + (b[i] ?? NaN));
const ratios = (a: readonly number[], b: readonly number[]) => a.map((value, i) => value / (b[i] ?? NaN));

function feedRow(hermes: EngineFigures['feed'], v8: EngineFigures['feed']): Row {
  const cost = (feed: EngineFigures['feed']) => {
    const total = sums(feed.decode, feed.read);
    return { total: median(total), ratio: median(ratios(total, feed.scan)), scan: median(feed.scan) };
  };
  const [h, v] = [cost(hermes), cost(v8)];
  return {
    figure: `Hermes: 5,000-item feed decode + read, median of ${hermes.scan.length} rounds`,
    value: `${ms(median(hermes.decode), 0)} + ${ms(median(hermes.read), 0)} (${h.ratio.toFixed(2)}× the scan)`,
    reference:
      `Hermes charCodeAt scan of the text ${ms(h.scan, 0)}; ` +
      `V8 ${ms(median(v8.decode))} + ${ms(median(v8.read))} (${v.ratio.toFixed(2)}× its scan ${ms(v.scan)})`,
    goal: `≤ ${FEED_GOAL}× the scan`,
    met: h.ratio <= FEED_GOAL,
  };
}

function searchRow(hermes: readonly number[], v8: readonly number[]): Row {
  const [h, v] = [summarise(hermes), summarise(v8)];
  return {
    figure: `Hermes: activity search per keystroke, 1,000 activities (${h.count} keystrokes)`,
    value: `${ms(h.median)}, p95 ${ms(h.p95)}`,
    reference: `V8 ${ms(v.median, 2)}, p95 ${ms(v.p95, 2)}`,
    goal: `≤ ${ms(FRAME_MS)} p95`,
    met: h.p95 <= FRAME_MS,
  };
}

function signatureRow(hermes: readonly number[], v8: readonly number[]): Row {
  const h = median(hermes);
  return {
    figure: `Hermes: event signature, median of ${hermes.length} batches`,
    value: ms(h, 3),
    reference: `V8 ${ms(median(v8), 3)}`,
    goal: `hold (≤ ${ms(SIGNATURE_HELD_MS)})`,
    met: h <= SIGNATURE_HELD_MS,
  };
}

/** Runs the engine figures on Hermes, then on V8 (in a Node process of its own), and gives their rows. */
export async function engineRows(): Promise<Row[]> {
  const work = mkdtempSync(join(tmpdir(), 'lantern-hermes-'));
  try {
    const script = await hermesScript(HERMES_ENTRY, join(work, 'engineFigures.js'));
    const hermes = JSON.parse(runOnHermes(script)) as EngineFigures;
    const v8 = JSON.parse(
      execFileSync('npx', ['tsx', ENTRY], { cwd: ROOT, encoding: 'utf8' }),
    ) as EngineFigures;
    return [
      feedRow(hermes.feed, v8.feed),
      searchRow(hermes.search, v8.search),
      signatureRow(hermes.signature, v8.signature),
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// `--json`: the rows as JSON, for the table of `npm run bench`, which runs this in a process of its own.
if (require.main === module) {
  void engineRows().then((rows) => {
    if (process.argv[2] === '--json') {
      console.log(JSON.stringify(rows));
      return;
    }
    for (const row of rows) {
      console.log(
        `${row.figure}\n  ${row.value}\n  beside ${row.reference}\n  goal ${row.goal}: ${row.met ? 'met' : 'NOT met'}`,
      );
    }
  });
}
