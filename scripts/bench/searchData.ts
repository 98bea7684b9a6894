// The activities and typed queries of the search figures: the same on every engine, in every run.
import { pageBuilderOf, websiteActivity } from '../../src/config/__fixtures__/configFixtures';
import type { PageBuilder } from '../../src/config/model';

const TYPED = ['psalm of david', 'gospel acording john', 'devotional morning prayer'];

const WORDS = (
  'psalm david gospel john mark luke matthew prayer morning evening devotional audio bible verse ' +
  'day light word lantern pages hymn song grace faith hope love peace joy spirit truth life way'
).split(' ');

/**
 * A fixed pseudo-random sequence in [0, 1) (mulberry32). Its state is a 32-bit integer, so every engine draws the
 * same exact values, and the sequence repeats only after 2^32 draws.
 */
export function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` website activities with two to five keywords each. */
export function generatedBuilders(count: number): readonly PageBuilder[] {
  const next = randomSequence(17);
  let previous: string[] = [];
  return Array.from({ length: count }, (_, i) => {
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

/** Every prefix of the typed queries, as a search field sends them one keystroke at a time. */
export function keystrokes(): string[] {
  return TYPED.flatMap((text) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)));
}
