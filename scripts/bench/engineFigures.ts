// The figures measured alike on the phones' engine (Hermes) and on V8: plain code, no Node and no DOM, timed by
// the clock it is given.
import type { DecodedText } from '../../src/activities/feed/decodedText';
import { decodeFeedText } from '../../src/activities/feed/feedText';
import { readRss } from '../../src/activities/feed/rssReader';
import { searchActivities } from '../../src/frame/search/searchActivities';
import { eventSignature } from '../../src/telemetry/eventSignature';
import { generateFeed } from './feedDocument';
import { generatedBuilders, keystrokes } from './searchData';

const FEED_URL = 'https://verses.example/feed.xml';
const FEED_ROUNDS = 7;
const SEARCH_ACTIVITIES = 1000;
const SEARCH_ROUNDS = 3;
const SIGNATURE_BATCHES = 9;
const SIGNATURES_PER_BATCH = 200;

export interface EngineFigures {
  /** Per round, in ms: decoding the 5,000-item feed, reading it, and a bare `charCodeAt` pass over its text. */
  readonly feed: { readonly decode: number[]; readonly read: number[]; readonly scan: number[] };
  /** Per keystroke, in ms, over 1,000 activities. */
  readonly search: number[];
  /** Per signature, in ms, one sample per batch. */
  readonly signature: number[];
}

/** What the reader's cost is set against: touching every character of the text once, as any reading must. */
function scan(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) | 0;
  return sum;
}

function feedFigures(now: () => number): EngineFigures['feed'] {
  const bytes = generateFeed(5000, 6);
  const figures = { decode: [] as number[], read: [] as number[], scan: [] as number[] };
  let text: DecodedText | undefined;
  // The first round warms up and is not counted.
  for (let round = 0; round <= FEED_ROUNDS; round++) {
    const started = now();
    text = decodeFeedText(bytes);
    const decoded = now();
    readRss(text, FEED_URL);
    const read = now();
    scan(text);
    const scanned = now();
    if (round === 0) continue;
    figures.decode.push(decoded - started);
    figures.read.push(read - decoded);
    figures.scan.push(scanned - read);
  }
  return figures;
}

function searchFigures(now: () => number): number[] {
  const builders = generatedBuilders(SEARCH_ACTIVITIES);
  const queries = keystrokes();
  const samples: number[] = [];
  for (let round = 0; round <= SEARCH_ROUNDS; round++) {
    for (const query of queries) {
      const started = now();
      searchActivities(query, builders);
      if (round > 0) samples.push(now() - started);
    }
  }
  return samples;
}

function signatureFigures(now: () => number): number[] {
  const samples: number[] = [];
  for (let batch = 0; batch <= SIGNATURE_BATCHES; batch++) {
    const started = now();
    for (let i = 0; i < SIGNATURES_PER_BATCH; i++) {
      eventSignature('1f2e3d4c', '3b7f1d2a-5c6e-4f80-9a1b-2c3d4e5f6a7b', String(1700000000000 + i));
    }
    if (batch > 0) samples.push((now() - started) / SIGNATURES_PER_BATCH);
  }
  return samples;
}

export function engineFigures(now: () => number): EngineFigures {
  return { feed: feedFigures(now), search: searchFigures(now), signature: signatureFigures(now) };
}
