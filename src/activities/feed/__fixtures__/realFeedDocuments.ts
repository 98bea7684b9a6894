import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Real feeds that no one here wrote, kept with their licence (MIT) and origin in the folder's README. */
export const FEED_CORPUS = path.join(__dirname, 'feed-corpus');

export interface FeedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The corpus's names of feed documents, in name order. */
export function feedCorpusNames(): string[] {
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
