import { resolveLink } from './feedLinks';

const BASE = 'http://a.example/b/c/d;p?q';

// The normal and abnormal examples of RFC 3986, section 5.4.
test.each([
  ['g', 'http://a.example/b/c/g'],
  ['./g', 'http://a.example/b/c/g'],
  ['g/', 'http://a.example/b/c/g/'],
  ['/g', 'http://a.example/g'],
  ['//g', 'http://g'],
  ['?y', 'http://a.example/b/c/d;p?y'],
  ['g?y', 'http://a.example/b/c/g?y'],
  ['#s', 'http://a.example/b/c/d;p?q#s'],
  ['g#s', 'http://a.example/b/c/g#s'],
  [';x', 'http://a.example/b/c/;x'],
  ['.', 'http://a.example/b/c/'],
  ['./', 'http://a.example/b/c/'],
  ['..', 'http://a.example/b/'],
  ['../g', 'http://a.example/b/g'],
  ['../..', 'http://a.example/'],
  ['../../g', 'http://a.example/g'],
  ['../../../g', 'http://a.example/g'],
  ['/./g', 'http://a.example/g'],
  ['/../g', 'http://a.example/g'],
  ['g.', 'http://a.example/b/c/g.'],
  ['..g', 'http://a.example/b/c/..g'],
  ['./../g', 'http://a.example/b/g'],
  ['g/./h', 'http://a.example/b/c/g/h'],
  ['g/../h', 'http://a.example/b/c/h'],
  ['g;x=1/../y', 'http://a.example/b/c/y'],
])('resolves %j', (reference, resolved) => {
  expect(resolveLink(reference, BASE)).toBe(resolved);
});

test('resolves against a base without path', () => {
  expect(resolveLink('g', 'https://a.example')).toBe('https://a.example/g');
});

test.each([
  ['an absolute link', 'https://b.example/x/../y', BASE],
  ['another scheme', 'mailto:a@b.example', BASE],
  ['an empty link', '', BASE],
  ['a relative link without base', 'g', undefined],
  ['a relative link against a relative base', 'g', '/feeds/'],
])('leaves %s as written', (_case, reference, base) => {
  expect(resolveLink(reference, base)).toBe(reference);
});
