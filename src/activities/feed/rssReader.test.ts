import { decodedText } from './__fixtures__/decodedText';
import { fixtureText } from './__fixtures__/feedServer';
import { NotRssError, readRss } from './rssReader';
import { MAX_TILE_TEXT_CHARS } from './tileText';

const FEED_URL = 'https://verses.example/feed';

test('maps RSS 2.0 items in document order', () => {
  expect(readRss(fixtureText('rss2.xml'), FEED_URL)).toEqual([
    {
      title: 'First\u00a0verse',
      link: 'https://verses.example/1',
      imageUrl: 'https://verses.example/1-media.jpg',
      date: new Date(Date.UTC(2021, 3, 22, 4)),
    },
    { title: 'Second <verse>', link: 'https://verses.example/2', date: new Date(Date.UTC(2021, 3, 22, 4)) },
    {
      title: 'Third verse',
      link: 'https://verses.example/3',
      imageUrl: 'https://verses.example/3-itunes.jpg',
    },
    {},
  ]);
});

test('maps RSS 1.0 items, which stand beside the channel', () => {
  expect(readRss(fixtureText('rss1.xml'), FEED_URL)).toEqual([
    { title: 'Verse A', link: 'https://verses.example/a' },
    { title: 'Verse B', link: 'https://verses.example/b' },
  ]);
});

test.each([
  ['RSS 1.0', 'xmlns:rss="http://purl.org/rss/1.0/"'],
  ['RSS 0.90', 'xmlns:rss="http://my.netscape.com/rdf/simple/0.9/"'],
])('reads %s written with a prefix as with the default namespace', (_version, declaration) => {
  const prefixed = fixtureText('rss1.xml')
    .replace('xmlns="http://purl.org/rss/1.0/"', declaration)
    .replace(/<(\/?)(channel|items|item|title|link)\b/g, '<$1rss:$2');
  expect(prefixed).toContain('<rss:item rdf:about');
  expect(readRss(decodedText(prefixed), FEED_URL)).toEqual(readRss(fixtureText('rss1.xml'), FEED_URL));
});

test.each([
  [
    'the first media:content',
    '<media:content url="m1"/><itunes:image href="i"/><media:content url="m2"/>',
    'm1',
  ],
  ['media:content without url, over itunes:image', '<media:content/><itunes:image href="i"/>', undefined],
  ['itunes:image', '<itunes:image href="i"/>', 'i'],
  ['the first itunes:image', '<itunes:image href="i1"/><itunes:image href="i2"/>', 'i1'],
  ['no empty itunes:image href', '<itunes:image href=""/>', undefined],
  ['no itunes:image without href', '<itunes:image/><itunes:image href="i2"/>', undefined],
  ['no media:content nested deeper', '<media:group><media:content url="m"/></media:group>', undefined],
  ['no enclosure', '<enclosure url="e.mp3" type="audio/mpeg"/>', undefined],
  [
    'itunes:image over audio media:content',
    '<media:content url="a.mp3" medium="audio"/><media:content url="b.mp3" type="audio/mpeg"/><itunes:image href="i"/>',
    'i',
  ],
  [
    'the first picture after audio',
    '<media:content url="a.mp3" type="audio/mpeg"/><media:content url="p.jpg" type="image/jpeg"/>',
    'p.jpg',
  ],
  ['media:content of medium image', '<media:content url="p" medium="image" type="text/html"/>', 'p'],
  ['no video media:content', '<media:content url="v.mp4" medium="video"/>', undefined],
])('takes %s as image', (_case, children, imageUrl) => {
  const xml = `<rss xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
    <channel><item>${children}</item></channel></rss>`;
  expect(readRss(decodedText(xml), FEED_URL)[0]?.imageUrl).toBe(imageUrl);
});

test('reads only the first of repeated fields and only direct children of the item', () => {
  const xml = `<rss><channel><item>
    <source><title>Other feed</title></source>
    <title>One</title><title>Two</title>
    <link>https://a.example/</link><atom:link href="https://b.example/"/>
  </item></channel></rss>`;
  expect(readRss(decodedText(xml), FEED_URL)).toEqual([{ title: 'One', link: 'https://a.example/' }]);
});

test.each([
  ['an absolute link as written', '<link> https://a.example/1 </link>', 'https://a.example/1'],
  ['a relative link against the feed address', '<link>verses/1</link>', 'https://verses.example/verses/1'],
  [
    'a relative link against xml:base',
    '<link xml:base="https://other.example/a/">../b</link>',
    'https://other.example/b',
  ],
  ['an empty link as empty', '<link/>', ''],
  ['another scheme as written', '<link>mailto:a@b.example</link>', 'mailto:a@b.example'],
])('takes %s', (_case, children, link) => {
  expect(
    readRss(decodedText(`<rss><channel><item>${children}</item></channel></rss>`), FEED_URL)[0]?.link,
  ).toBe(link);
});

test('ignores items outside the channel of RSS 2.0', () => {
  expect(readRss(decodedText('<rss><channel/><item><title>Stray</title></item></rss>'), FEED_URL)).toEqual(
    [],
  );
});

test.each([
  ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>'],
  ['an HTML page', '<html><body><p>Not found</p></body></html>'],
  ['an rss root without channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
  [
    'an RDF root without channel',
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><item/></rdf:RDF>',
  ],
  ['a channel below the top', '<rss><wrapper><channel><item/></channel></wrapper></rss>'],
  ['an upper-case root', '<RSS><channel><item/></channel></RSS>'],
])('fails on %s', (_case, xml) => {
  expect(() => readRss(decodedText(xml), FEED_URL)).toThrow(NotRssError);
});

test('fails on a document that is not well-formed', () => {
  expect(() => readRss(decodedText('<rss><channel><item><title>cut'), FEED_URL)).toThrow();
});

test.each([
  ['one word', 'a'.repeat(1_000_000), 'a'.repeat(MAX_TILE_TEXT_CHARS)],
  [
    'words, a pair across the bound',
    `${'a '.repeat(MAX_TILE_TEXT_CHARS / 2 - 1)}a📖${'b'.repeat(500)}`,
    `${'a '.repeat(MAX_TILE_TEXT_CHARS / 2 - 1)}a`,
  ],
  ['white space around', `  ${'a'.repeat(MAX_TILE_TEXT_CHARS)}  `, 'a'.repeat(MAX_TILE_TEXT_CHARS)],
])('a title longer than a tile shows (%s) is cut as the feed is read', (_case, title, kept) => {
  const document = `<rss><channel><item><title>${title}</title><link>https://verses.example/1</link></item></channel></rss>`;
  expect(readRss(decodedText(document), FEED_URL)).toEqual([
    { title: kept, link: 'https://verses.example/1' },
  ]);
});
