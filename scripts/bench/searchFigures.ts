// Per-keystroke activity search over 1,000 and 10,000 activities, against fuse.js 3.6.1 with the same options.
import { performance } from 'node:perf_hooks';

import Fuse from 'fuse.js';

import { fuseReferenceOptions } from '../../src/frame/search/__fixtures__/fuseReferenceOptions';
import { searchActivities } from '../../src/frame/search/searchActivities';
import { generatedBuilders, keystrokes } from './searchData';
import { type Figure, summarise } from './stats';

/**
 * Milliseconds per keystroke of each contender, one sample per round over every typed prefix. Each prefix is
 * searched by both in turn, first one then the other, so that a slow spell of a shared machine falls on both.
 */
function perKeystroke(
  ours: (query: string) => unknown,
  reference: (query: string) => unknown,
  rounds: number,
): { ours: number[]; reference: number[] } {
  const samples = { ours: [] as number[], reference: [] as number[] };
  const timed = (search: (query: string) => unknown, query: string) => {
    const start = performance.now();
    search(query);
    return performance.now() - start;
  };
  const queries = keystrokes();
  for (let round = 0; round < rounds; round++) {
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

function searchFigure(activities: number, rounds: number): Figure {
  const builders = generatedBuilders(activities);
  const keys = [...new Set(builders.map((builder) => builder.activity.keywords.join(' ')))];
  const ours = (query: string) => searchActivities(query, builders);
  const reference = (query: string) => new Fuse(keys, fuseReferenceOptions).search(query);
  // A first pass warms both up, so neither pays for the JIT's first compilations.
  perKeystroke(ours, reference, 1);
  const samples = perKeystroke(ours, reference, rounds);
  return {
    name: `Activity search per keystroke, ${activities.toLocaleString('en-US')} activities`,
    ours: summarise(samples.ours),
    reference: summarise(samples.reference),
    referenceName: 'fuse.js 3.6.1',
  };
}

export function searchFigures(): readonly Figure[] {
  return [searchFigure(1000, 20), searchFigure(10_000, 4)];
}
