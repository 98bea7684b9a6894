import { appLinkPath } from './appLinkPath';

const hosts = ['pages.example.org', 'www.pages.example.org'];

test.each([
  ['https://pages.example.org/website_1619071506_4adc2e942a', '/website_1619071506_4adc2e942a'],
  ['https://www.pages.example.org/about?from=mail#top', '/about'],
  ['HTTPS://Pages.Example.org/about', '/about'],
  ['https://pages.example.org', '/'],
  ['https://pages.example.org/', '/'],
  ['http://pages.example.org/about', undefined],
  ['https://pages.example.org:8443/about', undefined],
  ['https://someone@pages.example.org/about', undefined],
  ['https://evil.example.org/about', undefined],
  ['https://pages.example.org.evil.example/about', undefined],
  ['torvaneV3://about', undefined],
])('%s opens the path %s', (url, path) => {
  expect(appLinkPath(url, hosts)).toBe(path);
});

test("without hosts no link is the app's", () => {
  expect(appLinkPath('https://pages.example.org/about', [])).toBeUndefined();
});
