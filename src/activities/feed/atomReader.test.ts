import { fixtureText } from './__fixtures__/feedServer';
import { InvalidFeedDateError, NotAtomError, readAtom } from './atomReader';

test('maps entries in document order with the first link, the published date and no image', () => {
  expect(readAtom(fixtureText('atom.xml'))).toEqual([
    {
      title: 'Atom verse one',
      link: 'https://verses.example/atom/1',
      date: new Date(Date.UTC(2021, 3, 22, 4)),
    },
    { title: 'Atom verse &lt;two&gt;' },
  ]);
});

test('gives no items for a feed without entries', () => {
  expect(readAtom(fixtureText('atom-empty.xml'))).toEqual([]);
});

test('fails when a published value is not ISO 8601', () => {
  expect(() => readAtom(fixtureText('atom-bad-date.xml'))).toThrow(InvalidFeedDateError);
});

test.each([
  ['a link without href first', '<link rel="alternate"/><link href="https://b.example/"/>', undefined],
  ['no link', '<title>x</title>', undefined],
  ['a link nested deeper', '<source><link href="https://s.example/"/></source>', undefined],
])('takes the first link: %s', (_case, children, link) => {
  expect(readAtom(`<feed><entry>${children}</entry></feed>`)[0]?.link).toBe(link);
});

test.each([
  ['an RSS document', fixtureText('rss2.xml')],
  ['an HTML page', '<html><body/></html>'],
  ['a feed element below the root', '<html><feed><entry/></feed></html>'],
])('fails on %s', (_case, xml) => {
  expect(() => readAtom(xml)).toThrow(NotAtomError);
});
