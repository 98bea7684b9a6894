import { decodedText } from './__fixtures__/decodedText';
import { fixtureText } from './__fixtures__/feedServer';
import { NotAtomError, readAtom } from './atomReader';
import { MAX_TILE_TEXT_CHARS } from './tileText';

const FEED_URL = 'https://verses.example/feeds/atom.xml';

test('maps entries in document order with the first link, the published date and no image', () => {
  expect(readAtom(fixtureText('atom.xml'), FEED_URL)).toEqual([
    {
      title: 'Atom verse one',
      link: 'https://verses.example/atom/1',
      date: new Date(Date.UTC(2021, 3, 22, 4)),
    },
    { title: 'Atom verse &lt;two&gt;' },
  ]);
});

test('gives no items for a feed without entries', () => {
  expect(readAtom(fixtureText('atom-empty.xml'), FEED_URL)).toEqual([]);
});

test('gives an entry whose published value is not ISO 8601 no date, and keeps the other entries', () => {
  expect(readAtom(fixtureText('atom-bad-date.xml'), FEED_URL)).toEqual([
    { title: 'Good', link: 'https://verses.example/atom/1', date: new Date(Date.UTC(2021, 3, 22, 4)) },
    { title: 'Bad', link: 'https://verses.example/atom/2' },
  ]);
});

test.each([
  ['a link without href first', '<link rel="alternate"/><link href="https://b.example/"/>', undefined],
  ['no link', '<title>x</title>', undefined],
  ['a link nested deeper', '<source><link href="https://s.example/"/></source>', undefined],
  [
    'the alternate link over an edit link before it',
    '<link rel="edit" href="https://api.example/1"/><link rel="alternate" href="https://a.example/1"/>',
    'https://a.example/1',
  ],
  [
    'a link without rel over a replies link before it',
    '<link rel="replies" href="https://a.example/1/comments.xml"/><link href="https://a.example/1"/>',
    'https://a.example/1',
  ],
  [
    'the first of two alternate links',
    '<link href="https://a.example/1"/><link rel="alternate" href="https://a.example/2"/>',
    'https://a.example/1',
  ],
  [
    'the first link when none is the article',
    '<link rel="edit" href="https://api.example/1"/><link rel="replies" href="https://a.example/c"/>',
    'https://api.example/1',
  ],
  ['a link without its white space', '<link href="\n  https://a.example/1\n"/>', 'https://a.example/1'],
  [
    'a relative link against the feed address',
    '<link href="../verses/1"/>',
    'https://verses.example/verses/1',
  ],
  ['a root-relative link', '<link href="/verses/1?x=1#top"/>', 'https://verses.example/verses/1?x=1#top'],
  [
    'a relative link against xml:base',
    '<link xml:base="https://other.example/a/" href="b/1"/>',
    'https://other.example/a/b/1',
  ],
])('takes %s', (_case, children, link) => {
  expect(readAtom(decodedText(`<feed><entry>${children}</entry></feed>`), FEED_URL)[0]?.link).toBe(link);
});

test('resolves xml:base against the bases of the enclosing elements', () => {
  const xml = `<feed xmlns="http://www.w3.org/2005/Atom" xml:base="https://gulp.example/releases/">
    <entry xml:base="v3/"><link href="tag/3.9.0"/></entry><entry><link href="tag/3.8.0"/></entry></feed>`;
  expect(readAtom(decodedText(xml), FEED_URL).map((item) => item.link)).toEqual([
    'https://gulp.example/releases/v3/tag/3.9.0',
    'https://gulp.example/releases/tag/3.8.0',
  ]);
});

test('reads a feed whose Atom namespace has a prefix', () => {
  const xml = `<a:feed xmlns:a="http://www.w3.org/2005/Atom"><a:entry><a:title>One</a:title>
    <a:link href="https://a.example/1"/><a:published>2021-04-22T04:00:00Z</a:published></a:entry></a:feed>`;
  expect(readAtom(decodedText(xml), FEED_URL)).toEqual([
    { title: 'One', link: 'https://a.example/1', date: new Date(Date.UTC(2021, 3, 22, 4)) },
  ]);
});

test.each([
  ['an RSS document', fixtureText('rss2.xml')],
  ['an HTML page', '<html><body/></html>'],
  ['a feed element below the root', '<html><feed><entry/></feed></html>'],
  ['a feed element of another prefix', '<x:feed xmlns:x="urn:other"><x:entry/></x:feed>'],
])('fails on %s', (_case, xml) => {
  expect(() => readAtom(decodedText(xml), FEED_URL)).toThrow(NotAtomError);
});

test('an entry title longer than a tile shows is cut as the feed is read', () => {
  const document = `<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>${'a'.repeat(1_000_000)}</title></entry></feed>`;
  expect(readAtom(decodedText(document), FEED_URL)).toEqual([{ title: 'a'.repeat(MAX_TILE_TEXT_CHARS) }]);
});
