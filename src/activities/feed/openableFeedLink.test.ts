import { isLoadableFeedPicture, isOpenableFeedLink } from './openableFeedLink';

test.each([
  ['https://verses.example/1', true],
  ['http://verses.example/1', true],
  ['HTTPS://verses.example/1', true],
  ['Http://verses.example', true],
  ['https://verses.example:8443/a?b#c', true],
  [undefined, false],
  ['', false],
  ['https://', false],
  ['https:///path', false],
  ['http:/verses.example', false],
  ['//verses.example/1', false],
  ['verses.example/1', false],
  [' https://verses.example/1', false],
  ['httpx://verses.example', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['mailto:someone@verses.example', false],
  ['torvaneV3:///about', false],
  ['ftp://verses.example/file', false],
])('isOpenableFeedLink(%j) is %s', (link, openable) => {
  expect(isOpenableFeedLink(link)).toBe(openable);
});

test.each([
  ['https://verses.example/sunrise.jpg', true],
  ['HTTP://verses.example/sunrise.jpg', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['DATA:image/gif;base64,R0lGOD==', true],
  [undefined, false],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///sdcard/sunrise.jpg', false],
  ['content://media/external/images/1', false],
  ['blob:https://verses.example/1', false],
  [' data:image/png;base64,iVBORw0KGgo=', false],
  ['//verses.example/sunrise.jpg', false],
])('isLoadableFeedPicture(%j) is %s', (url, loadable) => {
  expect(isLoadableFeedPicture(url)).toBe(loadable);
});
