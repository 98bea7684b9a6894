import { textsFor } from '../../config/texts/runtimeTexts';
import { ageInWords, offlineNotice } from './feedAge';

const english = textsFor('en-US');

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

test.each([
  [0, 'just now', MINUTE],
  [MINUTE - 1, 'just now', 1],
  [-5 * SECOND, 'just now', MINUTE],
  [MINUTE, '1 minute ago', MINUTE],
  [2 * MINUTE + 30 * SECOND, '2 minutes ago', 30 * SECOND],
  [HOUR - SECOND, '59 minutes ago', SECOND],
  [HOUR, '1 hour ago', HOUR],
  [3 * HOUR + 10 * MINUTE, '3 hours ago', 50 * MINUTE],
  [DAY - 1, '23 hours ago', 1],
  [DAY, '1 day ago', DAY],
  [49 * HOUR, '2 days ago', 23 * HOUR],
  [400 * DAY, '400 days ago', DAY],
])('an age of %p ms reads "%s" and changes %p ms later', (ageMs, words, changesInMs) => {
  expect(ageInWords(ageMs, english)).toEqual({ words, changesInMs });
});

test('the notice says the device is offline and how old the items are', () => {
  expect(offlineNotice(3 * HOUR, english).words).toBe('Offline · updated 3 hours ago');
});
