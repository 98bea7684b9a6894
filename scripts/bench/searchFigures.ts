// Per-keystroke activity search over 1,000 activities, against fuse.js 3.6.1 with the same options.
import { performance } from 'node:perf_hooks';

import Fuse from 'fuse.js';

import { pageBuilderOf, websiteActivity } from '../../src/config/__fixtures__/configFixtures';
import type { PageBuilder } from '../../src/config/model';
import { fuseReferenceOptions } from '../../src/frame/search/__fixtures__/fuseReferenceOptions';
import { searchActivities } from '../../src/frame/search/searchActivities';
import { type Figure, summarise } from './stats';

const ACTIVITIES = 1000;
const ROUNDS = 20;
const TYPED = ['psalm of david', 'gospel acording john', 'devotional morning prayer'];

const WORDS = (
  'psalm david gospel john mark luke matthew prayer morning evening devotional audio bible verse ' +
  'day light word lantern pages hymn song grace faith hope love peace joy spirit truth life way'
).split(' ');

/** A fixed pseudo-random sequence, so every run searches the same activities. */
function lcg(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function generatedBuilders(): readonly PageBuilder[] {
  const next = lcg(17);
  let previous: string[] = [];
  return Array.from({ length: ACTIVITIES }, (_, i) => {
    const drawn = Array.from(
      { length: 2 + Math.floor(next() * 4) },
      () => WORDS[Math.floor(next() * WORDS.length)] ?? 'word',
    );
    // Every tenth activity shares its keywords with the one before, as duplicated sections do.
    const keywords = i % 10 === 9 ? previous : drawn;
    previous = keywords;
    return pageBuilderOf(
      websiteActivity({
        title: `Section ${i}`,
        route: `/website_${1600000000 + i}_${String(i).padStart(10, '0')}`,
        keywords,
      }),
    );
  });
}

function keystrokes(): string[] {
  return TYPED.flatMap((text) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)));
}

/**
 * Milliseconds per keystroke of each contender, one sample per round over every typed prefix. Each prefix is
 * searched by both in turn, first one then the other, so that a slow spell of a shared machine falls on both.
 */
function perKeystroke(
  ours: (query: string) => unknown,
  reference: (query: string) => unknown,
): { ours: number[]; reference: number[] } {
  const samples = { ours: [] as number[], reference: [] as number[] };
  const timed = (search: (query: string) => unknown, query: string) => {
    const start = performance.now();
    search(query);
    return performance.now() - start;
  };
  const queries = keystrokes();
  for (let round = 0; round < ROUNDS; round++) {
    queries.forEach((query, index) => {
      if ((round + index) % 2 === 0) {
        samples.ours.push(timed(ours, query));
        samples.reference.push(timed(reference, query));
      } else {
        samples.reference.push(timed(reference, query));
        samples.ours.push(timed(ours, query));
      }
    });
  }
  return samples;
}

export function searchFigures(): Figure {
  const builders = generatedBuilders();
  const keys = [...new Set(builders.map((builder) => builder.activity.keywords.join(' ')))];
  const ours = (query: string) => searchActivities(query, builders);
  const reference = (query: string) => new Fuse(keys, fuseReferenceOptions).search(query);
  // A first pass warms both up, so neither pays for the JIT's first compilations.
  perKeystroke(ours, reference);
  const samples = perKeystroke(ours, reference);
  return {
    name: 'Activity search per keystroke, 1,000 activities',
    ours: summarise(samples.ours),
    reference: summarise(samples.reference),
    referenceName: 'fuse.js 3.6.1',
  };
}
