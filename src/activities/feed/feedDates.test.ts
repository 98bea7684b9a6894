import { textsFor } from '../../config/texts/runtimeTexts';
import { parseFeedDate, parseIso8601Date, parseRfc822Date, parseUsualRfc822Date } from './feedDates';

const APRIL_22_4AM_UTC = Date.UTC(2021, 3, 22, 4, 0, 0);

describe('parseRfc822Date', () => {
  test.each([
    ['Thu, 22 Apr 2021 04:00:00 +0000', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 00:00:00 -0400', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 09:30:00 +0530', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 GMT', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 UT', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 UTC', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 Z', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 23:00:00 EST', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 00:00:00 EDT', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 22:00:00 CST', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 23:00:00 CDT', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 21:00:00 MST', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 22:00:00 MDT', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 20:00:00 PST', APRIL_22_4AM_UTC],
    ['Wed, 21 Apr 2021 21:00:00 PDT', APRIL_22_4AM_UTC],
    ['Thu, 22 apr 2021 04:00:00 gmt', APRIL_22_4AM_UTC],
    ['Fri, 2 Apr 2021 04:00:00 +0000', Date.UTC(2021, 3, 2, 4)],
    ['Tue, 29 Feb 2000 12:00:00 +0000', Date.UTC(2000, 1, 29, 12)],
    ['22 Apr 2021 04:00:00 +0000', APRIL_22_4AM_UTC],
    ['21 Apr 2021 23:00:00 EST', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 21 04:00:00 +0000', APRIL_22_4AM_UTC],
    ['Wed, 22 Apr 70 04:00:00 +0000', Date.UTC(1970, 3, 22, 4)],
    ['Thu, 22 Apr 49 04:00:00 +0000', Date.UTC(2049, 3, 22, 4)],
    ['Thu, 22 Apr 2021 04:00 GMT', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 A', APRIL_22_4AM_UTC],
    ['Thu, 22 Apr 2021 04:00:00 y', APRIL_22_4AM_UTC],
    ['Fri,  2 Apr 2021 04:00:00 +0000', Date.UTC(2021, 3, 2, 4)],
    ['Thu,  22  Apr\t2021 04:00:00   GMT', APRIL_22_4AM_UTC],
  ])('reads %s', (value, instant) => {
    expect(parseRfc822Date(value)?.getTime()).toBe(instant);
  });

  test.each([
    ['Thu, 22 Apr 2021 04:05:06', new Date(2021, 3, 22, 4, 5, 6)],
    ['Thu, 22 Apr 2021 04:05', new Date(2021, 3, 22, 4, 5)],
    ['Thu, 22 Apr 2021 04', new Date(2021, 3, 22, 4)],
    ['Thu, 22 Apr 2021', new Date(2021, 3, 22)],
  ])('reads the shorter value %s in local time', (value, expected) => {
    expect(parseRfc822Date(value)?.getTime()).toBe(expected.getTime());
  });

  test.each([
    'Thu, 22 Apr',
    'Thu, 22 Apr 2021 04:00:00 +0000 (UTC)',
    'Thu, 22 Apr 2021 4:00:00 +0000',
    'Thu, 22 Apr 2021 04:00:0 +0000',
    'Thu, 22 Apr 021 04:00:00 +0000',
    '22 Apr 2021 04 +0000',
    'Thu 22 Apr 2021 04:00:00 +0000',
    'Thu,22 Apr 2021 04:00:00 +0000',
    'Thu, 22 Apr 2021 04:00:00\n+0000',
    'Xyz, 22 Apr 2021 04:00:00 +0000',
    'Thu, 22 Apx 2021 04:00:00 +0000',
    'Thu, 22 April 2021 04:00:00 +0000',
    'Thu, 00 Apr 2021 04:00:00 +0000',
    'Fri, 31 Apr 2021 04:00:00 +0000',
    'Mon, 29 Feb 2021 04:00:00 +0000',
    'Thu, 29 Feb 1900 04:00:00 +0000',
    'Thu, 22 Apr 2021 24:00:00 +0000',
    'Thu, 22 Apr 2021 04:60:00 +0000',
    'Thu, 22 Apr 2021 04:00:60 +0000',
    'Thu, 22 Apr 2021 04:00:00 +2400',
    'Thu, 22 Apr 2021 04:00:00 +0060',
    'Thu, 22 Apr 2021 04:00:00 +00:00',
    'Thu, 22 Apr 2021 04:00:00 CET',
    'Thu, 22 Apr 2021 04:00:00 J',
    '2021-04-22T04:00:00Z',
    '',
  ])('rejects %j', (value) => {
    expect(parseRfc822Date(value)).toBeUndefined();
  });
});

describe('parseIso8601Date', () => {
  test.each([
    ['2021-04-22T04:00:00Z', APRIL_22_4AM_UTC],
    ['2021-04-22T04:00:00.000Z', APRIL_22_4AM_UTC],
    ['2021-04-22T04:00:00.5Z', APRIL_22_4AM_UTC + 500],
    ['2021-04-22T04:00:00.123456Z', APRIL_22_4AM_UTC + 123],
    ['2021-04-22T06:00:00+02:00', APRIL_22_4AM_UTC],
    ['2021-04-22T06:00:00+0200', APRIL_22_4AM_UTC],
    ['2021-04-22T06:00:00+02', APRIL_22_4AM_UTC],
    ['2021-04-21T23:00:00-05:00', APRIL_22_4AM_UTC],
    ['2021-04-22T04:00Z', APRIL_22_4AM_UTC],
    ['2021-04-22t04:00:00z', APRIL_22_4AM_UTC],
    ['2021-04-22 04:00:00Z', APRIL_22_4AM_UTC],
    ['2021-04-22 06:00:00+02:00', APRIL_22_4AM_UTC],
    ['20210422T040000Z', APRIL_22_4AM_UTC],
    ['20210422T040000.5Z', APRIL_22_4AM_UTC + 500],
    ['20210422T060000+0200', APRIL_22_4AM_UTC],
    ['20210422T060000+02', APRIL_22_4AM_UTC],
    ['20210421T230000-0500', APRIL_22_4AM_UTC],
    ['20210422T0400Z', APRIL_22_4AM_UTC],
    ['20210422t040000z', APRIL_22_4AM_UTC],
  ])('reads %s', (value, instant) => {
    expect(parseIso8601Date(value)?.getTime()).toBe(instant);
  });

  test.each([
    ['2021-04-22T04:05:06', new Date(2021, 3, 22, 4, 5, 6)],
    ['2021-04-22', new Date(2021, 3, 22)],
    ['20210422T040506', new Date(2021, 3, 22, 4, 5, 6)],
    ['20210422', new Date(2021, 3, 22)],
    ['0099-04-22', new Date(new Date(2021, 3, 22).setFullYear(99))],
  ])('reads %s without zone in local time', (value, expected) => {
    expect(parseIso8601Date(value)?.getTime()).toBe(expected.getTime());
  });

  test.each([
    '2021-04-22  04:00:00Z',
    '2021-04-22x04:00:00Z',
    '2021-04-22T04:00:00Zz',
    '2021-4-22T04:00:00Z',
    '2021-04-22T04Z',
    '20210422T04Z',
    '20210422T04:00:00Z',
    '2021-04-22T040000Z',
    '202104-22T04:00:00Z',
    '20210422T040000+02:00',
    '2021042T040000Z',
    '20210229T000000Z',
    '20210422T240000Z',
    '2021-04-22T04:00:00.Z',
    '2021-13-01T00:00:00Z',
    '2021-02-29T00:00:00Z',
    '2021-04-22T24:00:00Z',
    '2021-04-22T04:00:00+24:00',
    '2021-04-22T04:00:00Z trailing',
    'Thu, 22 Apr 2021 04:00:00 +0000',
  ])('rejects %j', (value) => {
    expect(parseIso8601Date(value)).toBeUndefined();
  });
});

describe('parseUsualRfc822Date', () => {
  const usual = [
    'Thu, 22 Apr 2021 04:00:00 +0000',
    'Tue, 29 Feb 2000 23:59:59 -2359',
    'sun, 31 dec 1899 12:30:45 GMT',
    'MON, 01 JAN 0100 00:00:00 +0100',
  ];
  // Each character of each value replaced by a near miss, or dropped, or the value cut or lengthened.
  const nearMisses = usual.flatMap((value) => [
    ...Array.from({ length: value.length }, (_, at) =>
      ['0', '9', '3', '6', ' ', ',', ':', '+', '-', 'a', 'Z', '\u0660', ''].map(
        (character) => value.slice(0, at) + character + value.slice(at + 1),
      ),
    ).flat(),
    value.slice(0, -1),
    `${value} `,
    ` ${value}`,
  ]);

  test('reads the usual layout, and reads it as the pattern does', () => {
    for (const value of usual) expect(parseUsualRfc822Date(value)).toEqual(parseRfc822Date(value));
    expect(usual.map((value) => parseUsualRfc822Date(value)?.getTime())).toEqual([
      APRIL_22_4AM_UTC,
      Date.UTC(2000, 1, 29, 23, 59, 59) + (23 * 60 + 59) * 60_000,
      Date.UTC(1899, 11, 31, 12, 30, 45),
      Date.UTC(100, 0, 1) - 3_600_000,
    ]);
  });

  test('gives no date where the pattern gives another', () => {
    const disagreements = nearMisses.filter((value) => {
      const date = parseUsualRfc822Date(value);
      return date !== undefined && date.getTime() !== parseRfc822Date(value)?.getTime();
    });
    expect(disagreements).toEqual([]);
  });
});

test.each([
  ['Thu, 22 Apr 2021 04:00:00 +0000', APRIL_22_4AM_UTC],
  ['Wed, 21 Apr 2021 23:00:00 EST', APRIL_22_4AM_UTC],
  ['2021-04-22T04:00:00Z', APRIL_22_4AM_UTC],
  ['20210422T040000Z', APRIL_22_4AM_UTC],
  ['yesterday', undefined],
])('parseFeedDate reads %j as RFC 822, then ISO 8601', (value, instant) => {
  expect(parseFeedDate(value)?.getTime()).toBe(instant);
});

test.each([
  [new Date(2021, 3, 22, 0, 0), 'Apr 22, 2021'],
  [new Date(2021, 3, 22, 23, 59), 'Apr 22, 2021'],
  [new Date(2021, 0, 5), 'Jan 5, 2021'],
  [new Date(1999, 11, 31), 'Dec 31, 1999'],
])('an item date of %s is shown as %j in local time in American English', (date, text) => {
  expect(textsFor('en-US').date(date)).toBe(text);
});
