import { Buffer } from 'node:buffer';

import { createFetchHttpClient, NetworkError } from '../../platform/http';
import { MalformedUtf8Error } from '../../platform/text/utf8';
import { closedPortUrl, type FeedServer, fixtureText, startFeedServer } from './__fixtures__/feedServer';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { NotAtomError } from './atomReader';
import { FeedRepository } from './feedRepository';
import { XmlSyntaxError } from './feedXml';

let server: FeedServer;
let printed: string[];

beforeEach(async () => {
  server = await startFeedServer();
  printed = [];
});

afterEach(() => server.close());

function repositoryFor(url: string): FeedRepository {
  return new FeedRepository(rssActivityConfig(url), createFetchHttpClient(), (line) => printed.push(line));
}

function feedRepository(): FeedRepository {
  return repositoryFor(server.url('/feed'));
}

const RSS_TITLES = ['First\u00a0verse', 'Second <verse>', 'Third verse', undefined];

test('reads RSS 2.0 items in document order, and the same list again on the next fetch', async () => {
  server.serve('/feed', { body: fixtureText('rss2.xml') });
  const repository = feedRepository();
  const first = await repository.fetchItems();
  expect(first.map((item) => item.title)).toEqual(RSS_TITLES);
  expect(await repository.fetchItems()).toEqual(first);
  expect(server.requests).toEqual(['/feed', '/feed']);
});

test('reads RSS 1.0 items', async () => {
  server.serve('/feed', { body: fixtureText('rss1.xml') });
  expect((await feedRepository().fetchItems()).map((item) => item.link)).toEqual([
    'https://verses.example/a',
    'https://verses.example/b',
  ]);
});

test('reads an Atom feed when the document is not RSS', async () => {
  server.serve('/feed', { contentType: 'application/atom+xml', body: fixtureText('atom.xml') });
  expect(await feedRepository().fetchItems()).toEqual([
    {
      title: 'Atom verse one',
      link: 'https://verses.example/atom/1',
      date: new Date(Date.UTC(2021, 3, 22, 4)),
    },
    { title: 'Atom verse &lt;two&gt;' },
  ]);
  expect(printed).toEqual(['NotRssError: Not an RSS document: the root element is <atom:feed>']);
});

test.each([
  ['ISO-8859-1', 'Not\xedcias \x93hoje\x94', 'Notícias “hoje”'],
  ['windows-1252', '\x80 \x9f', '€ Ÿ'],
  ['US-ASCII', 'plain', 'plain'],
  ['iso-8859-1', '\xe9', 'é'],
])('decodes a document declared %s as windows-1252, as the web does', async (encoding, bytes, title) => {
  server.serve('/feed', {
    contentType: 'application/rss+xml; charset=UTF-8',
    body: Buffer.from(
      `<?xml version="1.0" encoding='${encoding}' ?>\n<rss><channel><item><title>${bytes}</title></item></channel></rss>`,
      'latin1',
    ),
  });
  expect((await feedRepository().fetchItems()).map((item) => item.title)).toEqual([title]);
});

test('reads the body whatever the status code', async () => {
  server.serve('/feed', { status: 500, body: fixtureText('rss1.xml') });
  expect(await feedRepository().fetchItems()).toHaveLength(2);
});

test.each([
  [
    'an HTML 404 page',
    { status: 404, contentType: 'text/html', body: fixtureText('not-found.html') },
    NotAtomError,
  ],
  ['an RSS feed without items', { body: fixtureText('rss-empty.xml') }, NotAtomError],
  [
    'Latin-1 bytes declared UTF-8 by the response alone',
    {
      contentType: 'application/rss+xml; charset=UTF-8',
      body: Buffer.from('<rss><channel><item><title>Not\xedcias</title></item></channel></rss>', 'latin1'),
    },
    MalformedUtf8Error,
  ],
  ['a truncated document', { body: fixtureText('rss2.xml').slice(0, 400) }, NotAtomError],
])('fails on %s', async (_case, answer, error) => {
  server.serve('/feed', answer);
  await expect(feedRepository().fetchItems()).rejects.toThrow(error);
});

test.each([
  ['an HTML page', { status: 404, contentType: 'text/html', body: fixtureText('not-found.html') }],
  ['an Atom feed', { body: fixtureText('atom.xml') }],
  ['a truncated document', { body: fixtureText('rss2.xml').slice(0, 400) }],
])('after a good RSS read, returns the kept items for %s', async (_case, answer) => {
  server.serve('/feed', { body: fixtureText('rss2.xml') });
  const repository = feedRepository();
  const kept = await repository.fetchItems();
  server.serve('/feed', answer);
  expect(await repository.fetchItems()).toEqual(kept);
  expect(printed).toHaveLength(1);
});

test('after a good RSS read, an RSS feed without items is read as Atom and fails', async () => {
  server.serve('/feed', { body: fixtureText('rss2.xml') });
  const repository = feedRepository();
  await repository.fetchItems();
  server.serve('/feed', { body: fixtureText('rss-empty.xml') });
  await expect(repository.fetchItems()).rejects.toThrow(NotAtomError);
});

test('keeps only RSS results: an Atom read leaves nothing to fall back on', async () => {
  server.serve('/feed', { body: fixtureText('atom.xml') });
  const repository = feedRepository();
  await repository.fetchItems();
  server.serve('/feed', { contentType: 'text/html', body: fixtureText('not-found.html') });
  await expect(repository.fetchItems()).rejects.toThrow(NotAtomError);
});

test.each([
  ['connection refused', () => closedPortUrl()],
  ['an unknown host', () => Promise.resolve('http://feed.invalid/rss')],
])(
  'fails with a network error on %s',
  async (_case, url) => {
    await expect(repositoryFor(await url()).fetchItems()).rejects.toThrow(NetworkError);
  },
  // A name lookup waits its turn among the process's file reads; a loaded machine makes it slow, not wrong.
  20_000,
);

test.each([
  [
    'billion laughs',
    () => `<?xml version="1.0"?>
<!DOCTYPE rss [
  <!ENTITY a "${'x'.repeat(100)}">
  ${Array.from({ length: 9 }, (_, i) => `<!ENTITY ${'b'.repeat(i + 1)} "${`&${i === 0 ? 'a' : 'b'.repeat(i)};`.repeat(10)}">`).join('\n  ')}
]>
<rss><channel><item><title>&bbbbbbbbb;</title></item></channel></rss>`,
  ],
  [
    'an external entity',
    () => `<?xml version="1.0"?>
<!DOCTYPE rss [<!ENTITY secret SYSTEM "${server.url('/secret')}">]>
<rss><channel><item><title>&secret;</title></item></channel></rss>`,
  ],
  [
    'an external parameter entity',
    () => `<?xml version="1.0"?>
<!DOCTYPE rss [<!ENTITY % remote SYSTEM "${server.url('/remote.dtd')}"> %remote;]>
<rss><channel><item><title>x</title></item></channel></rss>`,
  ],
])('refuses %s and fetches nothing more', async (_case, document) => {
  server.serve('/feed', { body: document() });
  server.serve('/secret', { body: 'top secret' });
  await expect(feedRepository().fetchItems()).rejects.toThrow(XmlSyntaxError);
  expect(server.requests).toEqual(['/feed']);
});

test('never fetches an external DTD', async () => {
  server.serve('/feed', {
    body: `<!DOCTYPE rss SYSTEM "${server.url('/rss.dtd')}"><rss><channel><item><title>&eacute;t&eacute;</title></item></channel></rss>`,
  });
  expect(await feedRepository().fetchItems()).toEqual([{ title: 'été' }]);
  expect(server.requests).toEqual(['/feed']);
});
