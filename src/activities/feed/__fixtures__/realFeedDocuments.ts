import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The shared corpus of real feeds lies beside the project's root (../shared/feed-corpus), not inside it. */
export const FEED_CORPUS = path.resolve(__dirname, '../../../../..', 'shared', 'feed-corpus');

export interface FeedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The corpus's names of feed documents, in name order; fails with a clear message where the corpus is missing. */
export function feedCorpusNames(): string[] {
  if (!existsSync(FEED_CORPUS)) {
    throw new Error(
      `The feed corpus is missing: expected its documents in ${FEED_CORPUS}, beside the project's root.`,
    );
  }
  return readdirSync(FEED_CORPUS)
    .filter((name) => /\.(rss|atom)$/.test(name))
    .sort();
}

/** Every real document to read: the corpus's feeds, then the feed fixtures (feeds and HTML pages). */
export function realFeedDocuments(): FeedDocument[] {
  const read = (folder: string, names: readonly string[]): FeedDocument[] =>
    names.map((name) => ({ name, bytes: new Uint8Array(readFileSync(path.join(folder, name))) }));
  const fixtures = readdirSync(__dirname)
    .filter((name) => /\.(xml|html)$/.test(name))
    .sort();
  return [...read(FEED_CORPUS, feedCorpusNames()), ...read(__dirname, fixtures)];
}
