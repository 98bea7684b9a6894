import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { HttpClient } from '../../platform/http';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';

// The shared corpus of real feeds lies beside the project's root (../shared/feed-corpus), not inside it.
const PROJECT_ROOT = path.resolve(__dirname, '../../..');
const CORPUS = path.join(PROJECT_ROOT, '..', 'shared', 'feed-corpus');

if (!existsSync(CORPUS)) {
  throw new Error(
    `The feed corpus is missing: expected its documents in ${CORPUS}, beside the project's root.`,
  );
}

type Expected =
  | {
      readonly count: number;
      /** The first and last titles, cut to 60 characters; together they show the document order. */
      readonly first: string | undefined;
      readonly last: string | undefined;
      readonly images: number;
      readonly dates: number;
    }
  | { readonly fails: string };

const EXPECTED: readonly (readonly [string, Expected])[] = [
  [
    'atom-customfields.atom',
    {
      count: 15,
      first: 'Buy Now, Bitches*',
      last: 'Scott Galloway: Asshole ≠ Innovative',
      images: 0,
      dates: 15,
    },
  ],
  [
    'content-encoded.rss',
    { count: 7, first: 'THE CREATIVE FORAGER', last: 'Wild Flavors All Year Round', images: 0, dates: 7 },
  ],
  [
    'craigslist.rss',
    {
      count: 25,
      first: 'Bright, Spacious Beautiful Victorian (oakland north / temesc',
      last: '1BD/1BA, Top floor,Private Bal.,Hardwood,Dishwasher,Parking,',
      images: 0,
      dates: 0,
    },
  ],
  [
    'customfields.rss',
    {
      count: 15,
      first: 'ISUZU launches the ‘mu-X’ premium full-size 7 seater SUV in ',
      last: 'EXCEL BEYOND BELIEF LIMITATIONS: Talk by Mr. Arun Sharma',
      images: 0,
      dates: 15,
    },
  ],
  ['encoding.rss', { fails: 'MalformedUtf8Error' }],
  [
    'feedburner.atom',
    {
      count: 25,
      first: 'AdWords and DFP Java client library will soon require Java 7',
      last: 'Using the Google My Business API to manage your location ext',
      images: 0,
      dates: 25,
    },
  ],
  [
    'giantbomb-podcast.rss',
    {
      count: 730,
      first: 'Giant Bombcast 603: Call of Tuesday',
      last: 'Giant Bombcast Arrow Pointing Down Podcast Beta',
      images: 730,
      dates: 730,
    },
  ],
  [
    'guardian.rss',
    {
      count: 55,
      first: 'Trump State of the Union address promised unity but emphasiz',
      last: "Earth's ultimate yogis – in pictures",
      images: 55,
      dates: 55,
    },
  ],
  ['gulp-atom.atom', { count: 10, first: 'v3.9.0', last: 'v3.8.3', images: 0, dates: 0 }],
  [
    'heise.atom',
    {
      count: 15,
      first: 'Java-Anwendungsserver: Red Hat gibt WildFly 10 frei',
      last: 'Apache Software Foundation bekommt ein neues Logo',
      images: 0,
      dates: 15,
    },
  ],
  ['heraldsun.rss', { count: 2, first: 'The First Item', last: 'The Second Item', images: 0, dates: 0 }],
  ['incomplete-fields.atom', { count: 1, first: undefined, last: undefined, images: 0, dates: 0 }],
  [
    'instant-article.rss',
    { count: 1, first: 'My first Instant Article', last: 'My first Instant Article', images: 0, dates: 1 },
  ],
  ['item-itunes-episodeType.rss', { count: 1, first: 'Trailer', last: 'Trailer', images: 1, dates: 1 }],
  [
    'itunes-category.rss',
    {
      count: 1,
      first: 'Taverncast 62 - Temporal Anomaly',
      last: 'Taverncast 62 - Temporal Anomaly',
      images: 0,
      dates: 0,
    },
  ],
  [
    'itunes-href.rss',
    {
      count: 10,
      first: 'Manager bewertet Transfers | Eberl lobt BVB für Pulisic-Deal',
      last: 'Chelsea plant Angebot | Cagliari erwartet Rekordablöse für B',
      images: 0,
      dates: 10,
    },
  ],
  [
    'itunes-keywords-array.rss',
    {
      count: 1,
      first: 'Ostafrika stellt sich auf die nächste Heuschreckenplage ein',
      last: 'Ostafrika stellt sich auf die nächste Heuschreckenplage ein',
      images: 1,
      dates: 1,
    },
  ],
  [
    'itunes-keywords-astext.rss',
    {
      count: 32,
      first: 'Die mit Alice Merton und der Wespen-Taschen Psychologie',
      last: 'Trailer ist da!',
      images: 32,
      dates: 32,
    },
  ],
  [
    'itunes-keywords.rss',
    {
      count: 1,
      first: 'Taverncast 62 - Temporal Anomaly',
      last: 'Taverncast 62 - Temporal Anomaly',
      images: 0,
      dates: 0,
    },
  ],
  [
    'itunes-missing-image.rss',
    {
      count: 131,
      first: 'Taverncast 62 - Temporal Anomaly',
      last: 'Taverncast 1: Welcome to the Bar',
      images: 0,
      dates: 98,
    },
  ],
  [
    'many-links.rss',
    {
      count: 25,
      first: 'Code Health: Providing Context with Commit Messages and Bug ',
      last: 'GTAC Diversity Scholarship',
      images: 0,
      dates: 25,
    },
  ],
  ['missing-fields.atom', { count: 1, first: undefined, last: undefined, images: 0, dates: 0 }],
  ['narro.rss', { count: 1, first: 'FAQ for Narro', last: 'FAQ for Narro', images: 1, dates: 1 }],
  [
    'pagination-links.rss',
    { count: 1, first: 'The First Episode', last: 'The First Episode', images: 1, dates: 1 },
  ],
  [
    'reddit-atom.rss',
    {
      count: 24,
      first: 'The Difficulties in Space',
      last: 'ELI5: Why does a computer sometimes have a hard time startin',
      images: 0,
      dates: 24,
    },
  ],
  [
    'reddit-home.rss',
    {
      count: 24,
      first: 'How the British as seen by Americans and Europeans',
      last: 'Being poor for a long time has really taught me a lot about ',
      images: 0,
      dates: 24,
    },
  ],
  [
    'reddit.rss',
    {
      count: 24,
      first: 'The water is too deep, so he improvises',
      last: '"The best years of your life..." [Image]',
      images: 0,
      dates: 24,
    },
  ],
  [
    'rss-1.rss',
    {
      count: 69,
      first: 'Food for fungi',
      last: 'Creating a weakness in prostate cancer',
      images: 0,
      dates: 0,
    },
  ],
  ['unrecognized.rss', { fails: 'NotAtomError' }],
  ['uolNoticias.rss', { fails: 'MalformedUtf8Error' }],
  [
    'xml2js-options.rss',
    {
      count: 69,
      first: 'Food for fungi',
      last: 'Creating a weakness in prostate cancer',
      images: 0,
      dates: 0,
    },
  ],
];

function servingFile(name: string): HttpClient {
  return {
    get: () =>
      Promise.resolve({
        status: 200,
        header: () => undefined,
        body: new Uint8Array(readFileSync(path.join(CORPUS, name))),
      }),
  };
}

test('the table covers every document of the corpus', () => {
  const documents = readdirSync(CORPUS).filter((name) => /\.(rss|atom)$/.test(name));
  expect(EXPECTED.map(([name]) => name).sort()).toEqual(documents.sort());
});

test.each(EXPECTED)('%s', async (name, expected) => {
  const debugLines: string[] = [];
  const repository = new FeedRepository(
    rssActivityConfig(`https://feeds.example/${name}`),
    servingFile(name),
    () => {},
  );
  const loader = new FeedLoader(repository, (line) => debugLines.push(line));
  await loader.loadInitial();
  const state = loader.state;
  if ('fails' in expected) {
    expect(state).toEqual({
      kind: 'FeedLoadFailed',
      title: 'Error',
      message: 'There was an error while trying to display news.',
    });
    expect(debugLines[0]).toMatch(new RegExp(`^${expected.fails}:`));
    return;
  }
  if (state.kind !== 'FeedLoaded') throw new Error(`${name} ended in ${JSON.stringify(state)}`);
  const { items } = state;
  expect({
    count: items.length,
    first: items[0]?.title?.slice(0, 60),
    last: items.at(-1)?.title?.slice(0, 60),
    images: items.filter((item) => item.imageUrl !== undefined).length,
    dates: items.filter((item) => item.date !== undefined).length,
  }).toEqual(expected);
});
