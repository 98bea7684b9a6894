// Fuzz run, not a test: mutates the real feeds of the corpus and the feed fixtures and loads each mutant
// through the loader the feed screen uses, over a fake HTTP client. Every load must end loaded or failed
// with the fixed texts, and every mutant that decodes must read alike with saxes alone and with the common
// reading first (the same events, the same error). Run with `npm run fuzz:feed -- --count 10000 --seed 7`; the same seed and count
// give the same inputs.
import { performance } from 'node:perf_hooks';

import { type FeedDocument, realFeedDocuments } from '../src/activities/feed/__fixtures__/realFeedDocuments';
import { rssActivityConfig } from '../src/activities/feed/__fixtures__/rssActivityConfig';
import { compareReadings } from '../src/activities/feed/__fixtures__/xmlReadings';
import type { DecodedText } from '../src/activities/feed/decodedText';
import { feedErrorTexts, FeedLoader } from '../src/activities/feed/feedLoader';
import { FeedRepository } from '../src/activities/feed/feedRepository';
import type { FeedState } from '../src/activities/feed/feedState';
import { decodeFeedText } from '../src/activities/feed/feedText';
import { textsFor } from '../src/config/texts/runtimeTexts';
import { BodyTooLargeError, type HttpClient } from '../src/platform/http/httpClient';

const FEED_URL = 'https://feeds.example/feed.xml';

const FIXED_FAILURES = new Set([
  'Error\nThere was an error while trying to display news.',
  'Network error\nFailed to download news. Is the device online?',
]);

interface Options {
  readonly count: number;
  readonly seed: number;
}

function parseOptions(args: readonly string[]): Options {
  let count = 1000;
  let seed = Date.now() % 1_000_000;
  for (let i = 0; i < args.length; i += 2) {
    const value = Number(args[i + 1]);
    if (!Number.isInteger(value) || value < 0) throw new Error(`${args[i]} needs a whole number`);
    if (args[i] === '--count') count = value;
    else if (args[i] === '--seed') seed = value;
    else throw new Error(`Unknown option ${args[i]}; use --count N --seed S`);
  }
  return { count, seed };
}

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const encoder = new TextEncoder();

type Random = () => number;

function pick<T>(random: Random, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)] as T;
}

function position(random: Random, bytes: Uint8Array): number {
  return Math.floor(random() * (bytes.length + 1));
}

function splice(bytes: Uint8Array, at: number, removed: number, inserted: Uint8Array): Uint8Array {
  const result = new Uint8Array(bytes.length - removed + inserted.length);
  result.set(bytes.subarray(0, at));
  result.set(inserted, at);
  result.set(bytes.subarray(at + removed), at + inserted.length);
  return result;
}

/** Where a tag starts: a random "<" of the document, or its start when it has none. */
function tagStart(random: Random, bytes: Uint8Array): number {
  const from = position(random, bytes);
  const found = bytes.indexOf(0x3c, from);
  return found === -1 ? Math.max(0, bytes.indexOf(0x3c)) : found;
}

function tagEnd(bytes: Uint8Array, start: number): number {
  const end = bytes.indexOf(0x3e, start);
  return end === -1 ? bytes.length : end + 1;
}

type Mutation = (random: Random, bytes: Uint8Array, seeds: readonly FeedDocument[]) => Uint8Array;

const MUTATIONS: Readonly<Record<string, Mutation>> = {
  'byte flips': (random, bytes) => {
    const result = bytes.slice();
    const flips = 1 + Math.floor(random() * 8);
    for (let i = 0; i < flips && result.length > 0; i++) {
      const at = Math.floor(random() * result.length);
      result[at] = (result[at] as number) ^ (1 << Math.floor(random() * 8));
    }
    return result;
  },
  truncation: (random, bytes) => bytes.slice(0, position(random, bytes)),
  'duplicated tag': (random, bytes) => {
    const start = tagStart(random, bytes);
    const tag = bytes.slice(start, tagEnd(bytes, start));
    return splice(bytes, tagStart(random, bytes), 0, tag);
  },
  'removed tag': (random, bytes) => {
    const start = tagStart(random, bytes);
    return splice(bytes, start, tagEnd(bytes, start) - start, new Uint8Array());
  },
  'bad entity': (random, bytes) =>
    splice(
      bytes,
      position(random, bytes),
      0,
      encoder.encode(pick(random, ['&bogus;', '&#xFFFFFF;', '&;', '&a b;', '&#0;', '&a:b;', '&', '&#x;'])),
    ),
  'invalid UTF-8': (random, bytes) =>
    splice(
      bytes,
      position(random, bytes),
      0,
      new Uint8Array(pick(random, [[0xff], [0xc0, 0x80], [0x80], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xf8]])),
    ),
  'huge attribute': (random, bytes) => {
    const start = tagStart(random, bytes);
    const size = pick(random, [1000, 100_000, 1_000_000]);
    return splice(
      bytes,
      Math.min(bytes.length, start + 2),
      0,
      encoder.encode(` x${size}="${'a'.repeat(size)}" `),
    );
  },
  'wrong namespace': (random, bytes) => {
    const start = tagStart(random, bytes);
    const declaration = pick(random, [
      ' xmlns="urn:other"',
      ' xmlns:media="urn:other"',
      ' xmlns:rdf="http://www.w3.org/2005/Atom"',
      ' xmlns="http://www.w3.org/2005/Atom"',
      ' xmlns:xml="urn:other"',
      ' xmlns:a=""',
      ' xmlns:a="urn:x" xmlns:b="urn:x" a:k="1" b:k="2"',
    ]);
    const nameEnd = bytes.findIndex(
      (byte, i) => i > start && (byte === 0x20 || byte === 0x3e || byte === 0x2f),
    );
    return splice(bytes, nameEnd === -1 ? start : nameEnd, 0, encoder.encode(declaration));
  },
  'one format inside another': (random, bytes, seeds) => {
    const other = pick(random, seeds).bytes;
    const body = other.subarray(Math.max(0, other.indexOf(0x3c, other.indexOf(0x3e) + 1)));
    return splice(bytes, tagStart(random, bytes), 0, body.slice(0, 200_000));
  },
  'deep nesting': (random, bytes) => {
    const depth = pick(random, [100, 255, 300, 5000, 100_000]);
    return splice(
      bytes,
      tagStart(random, bytes),
      0,
      encoder.encode(`${'<d>'.repeat(depth)}x${'</d>'.repeat(depth)}`),
    );
  },
  // Markup that keeps a document well-formed where it lands between two tags, so that the common reading
  // meets each construct it reads itself.
  'well-formed fragment': (random, bytes) =>
    splice(
      bytes,
      tagStart(random, bytes),
      0,
      encoder.encode(
        pick(random, [
          '<!-- a - b -->',
          '<?pi a?b?>',
          '<![CDATA[a]]b]\r\n<c>&amp;]]>',
          'a\r\nb\r&amp;&#x1F4D6;&#233;&nbsp;&bogus;]]',
          `<x a="1&#10;\t2\r\n3" b='"&lt;' xml:base="../b/"/>`,
          '<media:content url=" u " medium="image"/>',
          '<e></e \n>',
          '\r\n\t',
        ]),
      ),
    ),
  'entity flood': (random, bytes) => {
    const reference = pick(random, ['&x;', '&amp;', '&nbsp;', '&#233;']);
    const count = pick(random, [1000, 100_000, 1_000_000]);
    return splice(bytes, position(random, bytes), 0, encoder.encode(reference.repeat(count)));
  },
};

const MUTATION_NAMES = Object.keys(MUTATIONS);

interface Input {
  readonly label: string;
  readonly bytes: Uint8Array;
}

function makeInput(random: Random, seeds: readonly FeedDocument[]): Input {
  const seed = pick(random, seeds);
  let bytes = seed.bytes;
  const applied: string[] = [];
  const mutations = 1 + Math.floor(random() * 3);
  for (let i = 0; i < mutations; i++) {
    const name = pick(random, MUTATION_NAMES);
    bytes = (MUTATIONS[name] as Mutation)(random, bytes, seeds);
    applied.push(name);
  }
  return { label: `${seed.name}: ${applied.join(', ')}`, bytes };
}

/** Serves one body, honouring the body limit as a real client does. */
function fakeHttp(body: Uint8Array): HttpClient {
  return {
    get: (_url, options = {}) => {
      const { maxBodyBytes } = options;
      if (maxBodyBytes !== undefined && body.length > maxBodyBytes) {
        return Promise.reject(new BodyTooLargeError(maxBodyBytes));
      }
      return Promise.resolve({ status: 200, header: () => undefined, body });
    },
  };
}

type Verdict = { readonly kind: 'loaded' | 'failed' } | { readonly kind: 'other'; readonly why: string };

function judge(states: readonly FeedState[]): Verdict {
  const last = states.at(-1);
  if (states.length !== 2 || states[0]?.kind !== 'FeedLoading' || last === undefined) {
    return { kind: 'other', why: `states ${states.map((state) => state.kind).join(' → ')}` };
  }
  if (last.kind === 'FeedLoadFailed') {
    return FIXED_FAILURES.has(`${last.title}\n${last.message}`)
      ? { kind: 'failed' }
      : { kind: 'other', why: `failed with "${last.title}" / "${last.message}"` };
  }
  if (last.kind !== 'FeedLoaded') return { kind: 'other', why: `ended in ${last.kind}` };
  const broken = last.items.findIndex(
    (item) =>
      ![item.link, item.imageUrl, item.title].every(
        (field) => field === undefined || typeof field === 'string',
      ) ||
      (item.date !== undefined && !(item.date instanceof Date && Number.isFinite(item.date.getTime()))),
  );
  return broken === -1 ? { kind: 'loaded' } : { kind: 'other', why: `item ${broken} is malformed` };
}

async function load(input: Input): Promise<Verdict> {
  const repository = new FeedRepository(rssActivityConfig(FEED_URL), fakeHttp(input.bytes), () => {});
  const loader = new FeedLoader(repository, feedErrorTexts(textsFor('en-US')));
  const states: FeedState[] = [];
  const unsubscribe = loader.subscribe((state) => states.push(state));
  try {
    await loader.loadInitial();
  } catch (error) {
    return { kind: 'other', why: `loadInitial threw ${String(error)}` };
  } finally {
    unsubscribe();
  }
  return judge(states);
}

type Agreement = 'undecodable' | 'common' | 'saxes' | { readonly difference: string };

/** How the two readings of the mutant's text compare, where it decodes at all. */
function agreement(input: Input): Agreement {
  let text: DecodedText;
  try {
    text = decodeFeedText(input.bytes);
  } catch {
    return 'undecodable';
  }
  const { fast, difference } = compareReadings(text);
  if (difference !== undefined) return { difference };
  return fast ? 'common' : 'saxes';
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  const { count, seed } = parseOptions(process.argv.slice(2));
  const seeds = realFeedDocuments();
  console.log(`fuzz:feed --count ${count} --seed ${seed}: mutants of ${seeds.length} documents`);
  const random = randomSource(seed);
  const counts = { loaded: 0, failed: 0, other: 0 };
  const readings = { common: 0, saxes: 0, undecodable: 0, differing: 0 };
  const others: string[] = [];
  let slowest = { ms: -1, label: '', index: -1 };
  let largest = { bytes: -1, label: '', index: -1 };
  const started = performance.now();
  for (let index = 0; index < count; index++) {
    const input = makeInput(random, seeds);
    const begun = performance.now();
    const verdict = await load(input);
    const ms = performance.now() - begun;
    const heap = process.memoryUsage().heapUsed;
    if (ms > slowest.ms) slowest = { ms, label: input.label, index };
    if (heap > largest.bytes) largest = { bytes: heap, label: input.label, index };
    counts[verdict.kind] += 1;
    if (verdict.kind === 'other' && others.length < 20)
      others.push(`  #${index} (${input.label}): ${verdict.why}`);
    const agreed = agreement(input);
    if (typeof agreed === 'string') {
      readings[agreed] += 1;
    } else {
      readings.differing += 1;
      if (others.length < 20) others.push(`  #${index} (${input.label}): ${agreed.difference}`);
    }
  }
  console.log(`inputs tried: ${count}`);
  console.log(`loaded: ${counts.loaded}`);
  console.log(`failed with the fixed texts: ${counts.failed}`);
  console.log(`anything else: ${counts.other}`);
  console.log(
    `read alike by saxes and the common reading: ${readings.common + readings.saxes} ` +
      `(common reading held throughout: ${readings.common}; left to saxes: ${readings.saxes}; ` +
      `undecodable: ${readings.undecodable})`,
  );
  console.log(`read differently: ${readings.differing}`);
  for (const line of others) console.log(line);
  console.log(`slowest input: #${slowest.index} (${slowest.label}) ${slowest.ms.toFixed(1)} ms`);
  console.log(`largest heap: ${megabytes(largest.bytes)} after #${largest.index} (${largest.label})`);
  console.log(`total: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  if (counts.other > 0 || readings.differing > 0) process.exitCode = 1;
}

void main();
