// Benchmark, not a test: reads generated feeds the way the feed screen does and prints each figure beside its
// reference, both measured in this run. Run with `npx tsx scripts/bench-feed.ts`.
import { type ChildProcess, fork } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { SaxesParser } from 'saxes';

import type { DecodedText } from '../src/activities/feed/decodedText';
import { decodeFeedText } from '../src/activities/feed/feedText';
import { NAMED_ENTITIES } from '../src/activities/feed/namedEntities';
import { readRss } from '../src/activities/feed/rssReader';
import { SAXES_OPTIONS } from '../src/activities/feed/saxesXml';
import { generateFeed } from './bench/feedDocument';
import { quantile } from './bench/stats';

const FEED_URL = 'https://verses.example/feed.xml';
const SPEED_ITEMS = 5000;
const SPEED_ROUNDS = 41;
const HEAP_ITEMS = 10_000;
const HEAP_RUNS = 7;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * saxes over the whole text with no handler but the error one: what tokenizing alone costs. Without
 * namespaces it gets exactly the options `readXml` passes.
 */
function bareSaxes(text: string, namespaces: boolean): void {
  const parser = namespaces
    ? new SaxesParser({ xmlns: true, resolvePrefix: (prefix: string) => `urn:x-unbound-prefix:${prefix}` })
    : new SaxesParser(SAXES_OPTIONS);
  parser.ENTITIES = NAMED_ENTITIES;
  parser.on('error', (error) => {
    if (!error.message.endsWith('undefined entity.')) throw error;
  });
  parser.write(text).close();
}

interface Spread {
  readonly median: number;
  readonly p10: number;
  readonly p90: number;
}

function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p10: quantile(sorted, 0.1), p90: quantile(sorted, 0.9) };
}

function describe(values: readonly number[], unit: string, digits: number): string {
  const { median, p10, p90 } = spread(values);
  const f = (value: number) => value.toFixed(digits);
  return `median ${f(median)}${unit} (p10 ${f(p10)}, p90 ${f(p90)})`;
}

function megabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

const browserDecoder = new TextDecoder('utf-8', { fatal: true });

type Contender = (feed: { readonly bytes: Uint8Array; readonly text: DecodedText }) => void;

const CONTENDERS: Readonly<Record<string, Contender>> = {
  'parse + map': ({ text }) => void readRss(text, FEED_URL),
  'bare saxes, same options': ({ text }) => bareSaxes(text, false),
  'bare saxes, namespaces on': ({ text }) => bareSaxes(text, true),
  'decode (ours, as on phones) + parse + map': ({ bytes }) => void readRss(decodeFeedText(bytes), FEED_URL),
  'decode (TextDecoder, as in browsers) + parse + map': ({ bytes }) =>
    void readRss(browserDecoder.decode(bytes) as DecodedText, FEED_URL),
};

/** In a child process of its own, so that no contender's JIT state shapes another's: one run per message. */
function serveContender(name: string): void {
  const contender = CONTENDERS[name] as Contender;
  const bytes = generateFeed(SPEED_ITEMS, 6);
  const feed = { bytes, text: decodeFeedText(bytes) };
  // No forced collection between runs: here it sends saxes's optimised code into a state four times slower.
  process.on('message', () => {
    const started = performance.now();
    contender(feed);
    process.send?.(performance.now() - started);
  });
  process.send?.(0);
}

function runOnce(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    child.once('message', (ms) => resolve(ms as number));
    child.send('run');
  });
}

/**
 * Times each contender once per round, in an order that turns every round, so that the load of a shared
 * machine falls on all of them alike; ratios are taken within each round.
 */
async function timeRounds(rounds: number): Promise<Map<string, number[]>> {
  const names = Object.keys(CONTENDERS);
  const children = new Map(names.map((name) => [name, fork(__filename, ['--contender', name])]));
  await Promise.all(
    [...children.values()].map((child) => new Promise((ready) => child.once('message', ready))),
  );
  const times = new Map(names.map((name) => [name, [] as number[]]));
  for (let round = 0; round < rounds + 1; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length] as string;
      const ms = await runOnce(children.get(name) as ChildProcess);
      // The first round warms the JIT and is not counted.
      if (round > 0) times.get(name)?.push(ms);
    }
  }
  for (const child of children.values()) child.kill();
  return times;
}

function ratios(numerators: readonly number[], denominators: readonly number[]): number[] {
  return numerators.map((value, index) => value / (denominators[index] as number));
}

/** What `npm run bench` puts in its table: the medians and the number of rounds they come from. */
interface SpeedFigures {
  readonly speedRatio: number;
  readonly rounds: number;
  readonly oursMs: number;
  readonly saxesMs: number;
}

interface HeapFigures {
  readonly itemsHeapMb: number;
  readonly textHeapMb: number;
}

async function benchSpeed(): Promise<SpeedFigures> {
  const bytes = generateFeed(SPEED_ITEMS, 6);
  console.log(
    `feed speed: ${SPEED_ITEMS} items, ${megabytes(bytes.length).toFixed(1)} MB; ${SPEED_ROUNDS} rounds, ` +
      'one process per contender',
  );
  const times = await timeRounds(SPEED_ROUNDS);
  for (const [name, values] of times) console.log(`  ${name.padEnd(36)} ${describe(values, ' ms', 1)}`);
  const ours = times.get('parse + map') ?? [];
  // The reference is saxes with the options the readers pass it; with namespaces on is the reading they replace.
  const sameOptions = ratios(ours, times.get('bare saxes, same options') ?? []);
  const withNamespaces = ratios(ours, times.get('bare saxes, namespaces on') ?? []);
  console.log(`  parse + map / bare saxes, same options:   ${describe(sameOptions, '', 2)}  (goal <= 1.0)`);
  console.log(`  parse + map / bare saxes, namespaces on:  ${describe(withNamespaces, '', 2)}`);
  return {
    speedRatio: spread(sameOptions).median,
    rounds: SPEED_ROUNDS,
    oursMs: spread(ours).median,
    saxesMs: spread(times.get('bare saxes, same options') ?? []).median,
  };
}

/** Keeps what is measured alive across the collection. */
const holder: { value?: unknown } = {};

/** The heap still used, after a full collection, by what `make` returned. */
function keptHeap(make: () => unknown): number {
  gc();
  const before = process.memoryUsage().heapUsed;
  holder.value = make();
  gc();
  const after = process.memoryUsage().heapUsed;
  holder.value = undefined;
  return after - before;
}

function benchHeap(): HeapFigures {
  const bytes = generateFeed(HEAP_ITEMS, 8);
  console.log(
    `feed heap: ${HEAP_ITEMS} items, ${megabytes(bytes.length).toFixed(1)} MB; ${HEAP_RUNS} runs, after a full GC`,
  );
  const items: number[] = [];
  const texts: number[] = [];
  for (let run = 0; run < HEAP_RUNS; run++) {
    items.push(megabytes(keptHeap(() => readRss(decodeFeedText(bytes), FEED_URL))));
    texts.push(megabytes(keptHeap(() => decodeFeedText(bytes))));
  }
  console.log(`  heap kept by the items                 ${describe(items, ' MB', 2)}  (goal <= 4 MB)`);
  console.log(`  reference: heap of the decoded text    ${describe(texts, ' MB', 2)}`);
  return { itemsHeapMb: spread(items).median, textHeapMb: spread(texts).median };
}

if (process.argv[2] === '--contender') {
  serveContender(process.argv[3] ?? '');
} else {
  // `--figures <file>`: the medians are also written there, for the table of `npm run bench`.
  const figuresFile = process.argv[2] === '--figures' ? process.argv[3] : undefined;
  void benchSpeed().then((speed) => {
    const figures = { ...speed, ...benchHeap() };
    if (figuresFile !== undefined) writeFileSync(figuresFile, JSON.stringify(figures));
  });
}
