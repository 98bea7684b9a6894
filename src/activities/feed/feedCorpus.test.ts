import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { textsFor } from '../../config/texts/runtimeTexts';
import type { HttpClient } from '../../platform/http';
import { decodeWindows1252 } from '../../platform/text/charsets';
import { FEED_CORPUS, feedCorpusNames } from './__fixtures__/realFeedDocuments';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { feedErrorTexts, FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';

const CORPUS_NAMES = feedCorpusNames();

type Expected =
  | {
      readonly count: number;
      /** The first and last titles, cut to 60 characters; together they show the document order. */
      readonly first: string | undefined;
      readonly last: string | undefined;
      /** The first item's link, as the browser page would open it. */
      readonly link: string | undefined;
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
      link: 'https://www.youtube.com/watch?v=lR-w1h5ONOY',
      images: 0,
      dates: 15,
    },
  ],
  [
    'content-encoded.rss',
    {
      count: 7,
      first: 'THE CREATIVE FORAGER',
      last: 'Wild Flavors All Year Round',
      link: 'https://medium.com/invironment/the-creative-forager-125af37d838f?source=rss----d12c403d4976--food',
      images: 0,
      dates: 7,
    },
  ],
  [
    'craigslist.rss',
    {
      count: 25,
      first: 'Bright, Spacious Beautiful Victorian (oakland north / temesc',
      last: '1BD/1BA, Top floor,Private Bal.,Hardwood,Dishwasher,Parking,',
      link: 'http://sfbay.craigslist.org/eby/apa/6186664607.html',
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
      link: 'http://www.varthabharati.in/article/english/74450',
      images: 0,
      dates: 15,
    },
  ],
  [
    'encoding.rss',
    {
      count: 40,
      first: 'Mãe de utente é a nova presidente da Raríssimas',
      last: 'Lisboa quer passes sociais com acesso a táxis e bicicletas',
      link: 'http://feeds.jn.pt/~r/JN-ULTIMAS/~3/UBnb8Ra3Q1U/sonia-laig-e-a-nova-presidente-da-rarissimas-9021600.html',
      images: 0,
      dates: 40,
    },
  ],
  [
    'feedburner.atom',
    {
      count: 25,
      first: 'AdWords and DFP Java client library will soon require Java 7',
      last: 'Using the Google My Business API to manage your location ext',
      link: 'http://feedproxy.google.com/~r/blogspot/lQlzL/~3/Zjf41PDVLAc/adwords-and-dfp-java-client-library.html',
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
      link: 'https://www.giantbomb.com/shows/603-call-of-tuesday/2970-19653/free-podcast',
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
      link: 'https://www.theguardian.com/us-news/2018/jan/31/donald-trump-state-of-the-union-address-unity-discord',
      images: 55,
      dates: 55,
    },
  ],
  [
    'gulp-atom.atom',
    {
      count: 10,
      first: 'v3.9.0',
      last: 'v3.8.3',
      link: 'https://feeds.example/gulpjs/gulp/releases/tag/v3.9.0',
      images: 0,
      dates: 0,
    },
  ],
  [
    'heise.atom',
    {
      count: 15,
      first: 'Java-Anwendungsserver: Red Hat gibt WildFly 10 frei',
      last: 'Apache Software Foundation bekommt ein neues Logo',
      link: 'http://www.heise.de/developer/meldung/Java-Anwendungsserver-Red-Hat-gibt-WildFly-10-frei-3088438.html?wt_mc=rss.developer.beitrag.atom',
      images: 0,
      dates: 15,
    },
  ],
  [
    'heraldsun.rss',
    {
      count: 2,
      first: 'The First Item',
      last: 'The Second Item',
      link: 'http://www.oreilly.com/example/001.html',
      images: 0,
      dates: 0,
    },
  ],
  [
    'incomplete-fields.atom',
    { count: 1, first: undefined, last: undefined, link: undefined, images: 0, dates: 0 },
  ],
  [
    'instant-article.rss',
    {
      count: 1,
      first: 'My first Instant Article',
      last: 'My first Instant Article',
      link: 'https://localhost:8000',
      images: 0,
      dates: 1,
    },
  ],
  [
    'item-itunes-episodeType.rss',
    {
      count: 1,
      first: 'Trailer',
      last: 'Trailer',
      link: 'https://baywatch-berlin.podigee.io/t1-trailer',
      images: 1,
      dates: 1,
    },
  ],
  [
    'itunes-category.rss',
    {
      count: 1,
      first: 'Taverncast 62 - Temporal Anomaly',
      last: 'Taverncast 62 - Temporal Anomaly',
      link: 'http://taverncast.com/',
      images: 0,
      dates: 1,
    },
  ],
  [
    'itunes-href.rss',
    {
      count: 10,
      first: 'Manager bewertet Transfers | Eberl lobt BVB für Pulisic-Deal',
      last: 'Chelsea plant Angebot | Cagliari erwartet Rekordablöse für B',
      link: 'http://www.transfermarkt.de/eberl-lobt-bvb-fur-pulisic-deal-ndash-hudson-odoi-kostet-bdquo-fast-so-viel-wie-mein-kader-ldquo-/view/news/326649?rss',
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
      link: 'https://www.swr.de/swr2/wissen/Hungersnot-Ostafrika-stellt-sich-auf-die-naechste-Heuschreckenplage-ein,ostafrika-stellt-sich-auf-naechste-heuschreckenplage-ein-100.html',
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
      link: 'https://www.dasding.de/podcasts/die-mit-alice-merton-und-der-wespen-taschen-psychologie-102.html',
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
      link: 'http://taverncast.com/',
      images: 0,
      dates: 1,
    },
  ],
  [
    'itunes-missing-image.rss',
    {
      count: 131,
      first: 'Taverncast 62 - Temporal Anomaly',
      last: 'Taverncast 1: Welcome to the Bar',
      link: 'http://taverncast.com/',
      images: 0,
      dates: 107,
    },
  ],
  [
    'many-links.rss',
    {
      count: 25,
      first: 'Code Health: Providing Context with Commit Messages and Bug ',
      last: 'GTAC Diversity Scholarship',
      link: 'http://feedproxy.google.com/~r/blogspot/RLXA/~3/lTnHFI_mRTg/code-health-providing-context-with.html',
      images: 0,
      dates: 25,
    },
  ],
  [
    'missing-fields.atom',
    { count: 1, first: undefined, last: undefined, link: undefined, images: 0, dates: 0 },
  ],
  [
    'narro.rss',
    {
      count: 1,
      first: 'FAQ for Narro',
      last: 'FAQ for Narro',
      link: 'https://www.narro.co/article/54e703933058540300000069',
      images: 1,
      dates: 1,
    },
  ],
  [
    'pagination-links.rss',
    {
      count: 1,
      first: 'The First Episode',
      last: 'The First Episode',
      link: 'https://example.test/episode?id=283843',
      images: 1,
      dates: 1,
    },
  ],
  [
    'reddit-atom.rss',
    {
      count: 24,
      first: 'The Difficulties in Space',
      last: 'ELI5: Why does a computer sometimes have a hard time startin',
      link: 'https://www.reddit.com/r/space/comments/42babr/the_difficulties_in_space/',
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
      link: 'https://www.reddit.com/r/funny/comments/42tizy/how_the_british_as_seen_by_americans_and_europeans/',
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
      link: 'https://www.reddit.com/r/funny/comments/3skxqc/the_water_is_too_deep_so_he_improvises/',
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
      link: 'http://science.sciencemag.org/cgi/content/short/356/6343/1134-a?rss=1',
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
      link: 'http://science.sciencemag.org/cgi/content/short/356/6343/1134-a?rss=1',
      images: 0,
      dates: 0,
    },
  ],
];

function serving(body: Uint8Array): HttpClient {
  return { get: () => Promise.resolve({ status: 200, header: () => undefined, body }) };
}

function servingFile(name: string): HttpClient {
  return serving(new Uint8Array(readFileSync(path.join(FEED_CORPUS, name))));
}

test('the table covers every document of the corpus', () => {
  expect(EXPECTED.map(([name]) => name).sort()).toEqual(CORPUS_NAMES);
});

test.each(EXPECTED)('%s', async (name, expected) => {
  const debugLines: string[] = [];
  const repository = new FeedRepository(
    rssActivityConfig(`https://feeds.example/${name}`),
    servingFile(name),
    () => {},
  );
  const loader = new FeedLoader(repository, feedErrorTexts(textsFor('en-US')), (line) =>
    debugLines.push(line),
  );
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
    link: items[0]?.link,
    images: items.filter((item) => item.imageUrl !== undefined).length,
    dates: items.filter((item) => item.date !== undefined).length,
  }).toEqual(expected);
});

function corpusText(name: string): string {
  return readFileSync(path.join(FEED_CORPUS, name), 'utf8');
}

/** A corpus document as a server would send it in UTF-16 of the given byte order: mark, declaration and all. */
function inUtf16(name: string, order: 'le' | 'be'): Uint8Array {
  const text = corpusText(name).replace(/encoding="utf-8"/i, 'encoding="UTF-16"');
  const bytes = Buffer.from(`\ufeff${text}`, 'utf16le');
  if (order === 'be') bytes.swap16();
  return new Uint8Array(bytes);
}

/** An RSS 1.0 corpus document with its default namespace bound to the prefix rss instead. */
function withRssPrefix(name: string): Uint8Array {
  const text = corpusText(name)
    .replace('xmlns="http://purl.org/rss/1.0/"', 'xmlns:rss="http://purl.org/rss/1.0/"')
    .replace(/<(\/?)(?=[a-zA-Z])(?![a-zA-Z]+:)/g, '<$1rss:');
  expect(text).toMatch(/<rss:channel [^]*<rss:item [^]*<\/rss:item>/);
  return new Uint8Array(Buffer.from(text));
}

/** A windows-1252 corpus document converted to UTF-8, its declaration left as it was. */
function inUtf8StillDeclaredLatin1(name: string): Uint8Array {
  const bytes = readFileSync(path.join(FEED_CORPUS, name));
  expect(bytes.subarray(0, 60).toString()).toMatch(/encoding="ISO-8859-1"/);
  return new Uint8Array(Buffer.from(decodeWindows1252(bytes)));
}

async function loaded(client: HttpClient): Promise<unknown> {
  const loader = new FeedLoader(
    new FeedRepository(rssActivityConfig('https://feeds.example/feed'), client, () => {}),
    feedErrorTexts(textsFor('en-US')),
  );
  await loader.loadInitial();
  return loader.state;
}

test.each([
  ['guardian.rss', 'in UTF-16 (le) with a byte order mark', (name: string) => inUtf16(name, 'le')],
  ['guardian.rss', 'in UTF-16 (be) with a byte order mark', (name: string) => inUtf16(name, 'be')],
  ['heise.atom', 'in UTF-16 (le) with a byte order mark', (name: string) => inUtf16(name, 'le')],
  ['heise.atom', 'in UTF-16 (be) with a byte order mark', (name: string) => inUtf16(name, 'be')],
  ['rss-1.rss', 'with its RSS 1.0 elements under a prefix', withRssPrefix],
  ['encoding.rss', 'in UTF-8, still declaring ISO-8859-1', inUtf8StillDeclaredLatin1],
] as const)('%s sent %s loads as it does as written', async (name, _sent, resent) => {
  const original = await loaded(servingFile(name));
  expect(original).toMatchObject({ kind: 'FeedLoaded' });
  expect(await loaded(serving(resent(name)))).toEqual(original);
});
