/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { interceptFrameLinks } from './frameLinks';

const page = 'http://127.0.0.1:8081/sample/site/lantern-pages.html';

type FrameWindow = Window & typeof globalThis;

/** A fresh document at the sample page's address per case, as each page load brings one. */
function framePage(body: string): { frame: FrameWindow; activated: string[] } {
  const frame = new JSDOM(`<body>${body}</body>`, { url: page, runScripts: 'dangerously' })
    .window as unknown as FrameWindow;
  const activated: string[] = [];
  interceptFrameLinks(frame, (url) => activated.push(url));
  return { frame, activated };
}

/** Clicks the element; answers whether the page's own navigation went ahead. */
function click(frame: FrameWindow, selector: string): boolean {
  const element = frame.document.querySelector(selector);
  if (!element) throw new Error(`No ${selector} in the page.`);
  return element.dispatchEvent(new frame.MouseEvent('click', { bubbles: true, cancelable: true }));
}

test.each([
  [
    'a relative link',
    '<a id="x" href="second-page.html">2</a>',
    'http://127.0.0.1:8081/sample/site/second-page.html',
  ],
  [
    'a link to a new window',
    '<a id="x" href="second-page.html" target="_blank">2</a>',
    'http://127.0.0.1:8081/sample/site/second-page.html',
  ],
  [
    'a link to the top window',
    '<a id="x" href="/sample/site/verse-1.html" target="_top">1</a>',
    'http://127.0.0.1:8081/sample/site/verse-1.html',
  ],
  [
    'the app scheme as written',
    '<a id="x" href="TorvaneV3://website_1619071506_4adc2e942a">a</a>',
    'TorvaneV3://website_1619071506_4adc2e942a',
  ],
  [
    'a mail link in capitals',
    '<a id="x" href=" MAILTO:hello@example.org ">m</a>',
    'MAILTO:hello@example.org',
  ],
  ['a click on text inside a link', '<a href="tel:123"><span id="x">call</span></a>', 'tel:123'],
])('%s is offered instead of loading', (_case, body, url) => {
  const { frame, activated } = framePage(body);
  expect(click(frame, '#x')).toBe(false);
  expect(activated).toEqual([url]);
});

test.each([
  ['a jump within the page', '<a id="x" href="#links-title">links</a>'],
  ['a script link', '<a id="x" href="javascript:void 0">run</a>'],
  ['an anchor without address', '<a id="x">name</a>'],
  [
    'a link the page handles itself',
    '<a id="x" href="second-page.html" onclick="event.preventDefault()">2</a>',
  ],
])('%s is left to the page', (_case, body) => {
  const { frame, activated } = framePage(body);
  click(frame, '#x');
  expect(activated).toEqual([]);
});

test('window.open opens no window and offers the address', () => {
  const { frame, activated } = framePage('');
  expect(frame.open('second-page.html', '_blank')).toBeNull();
  expect(frame.open()).toBeNull();
  expect(activated).toEqual(['http://127.0.0.1:8081/sample/site/second-page.html']);
});
