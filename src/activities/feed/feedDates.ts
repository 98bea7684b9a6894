const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MONTH_INDEX = new Map(MONTHS.map((name, index) => [name.toLowerCase(), index]));

/** Offsets in minutes east of UTC for the zone names RFC 822 defines, and the UTC that feeds write too. */
const ZONE_OFFSETS = new Map([
  ['ut', 0],
  ['utc', 0],
  ['gmt', 0],
  ['est', -300],
  ['edt', -240],
  ['cst', -360],
  ['cdt', -300],
  ['mst', -420],
  ['mdt', -360],
  ['pst', -480],
  ['pdt', -420],
  // RFC 822 counts its military letters the wrong way from UT, so they carry no offset (RFC 1123, 5.2.14).
  ...'abcdefghiklmnopqrstuvwxyz'.split('').map((letter) => [letter, 0] as const),
]);

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC; absent means the device's local time. */
  readonly offsetMinutes?: number;
}

// RFC 822's date-time, "[EEE, ]dd MMM yy[yy] HH:mm[:ss] Z", or a start of it cut after the year, hour,
// minute or second. Its fields may be parted by runs of white space, as before a one-digit day.
const RFC_822 = new RegExp(
  '^(?:([A-Za-z]{3}),[ \\t]+)?(\\d{1,2})[ \\t]+([A-Za-z]{3})[ \\t]+(\\d{4}|\\d{2})' +
    '(?:[ \\t]+(\\d{2})(?::(\\d{2})(?::(\\d{2}))?(?:[ \\t]+([+-]\\d{4}|[A-Za-z]{1,3}))?)?)?$',
);

/** Reads an RFC 822 date-time, or a start of one ending after a whole field; undefined otherwise. */
export function parseRfc822Date(value: string): Date | undefined {
  const match = RFC_822.exec(value);
  if (match === null) return undefined;
  const [, weekday, day, monthName, year, hour, minute, second, zone] = match;
  if (weekday !== undefined && !WEEKDAYS.includes(weekday.toLowerCase())) return undefined;
  const month = MONTH_INDEX.get((monthName as string).toLowerCase());
  if (month === undefined) return undefined;
  const offsetMinutes = zone === undefined ? undefined : parseRfc822Zone(zone);
  if (zone !== undefined && offsetMinutes === undefined) return undefined;
  return toDate({
    year: fullYear(year as string),
    month,
    day: Number(day),
    hour: hour === undefined ? 0 : Number(hour),
    minute: minute === undefined ? 0 : Number(minute),
    second: second === undefined ? 0 : Number(second),
    millisecond: 0,
    offsetMinutes,
  });
}

/** Two-digit years as RFC 2822 reads them: 00 to 49 are 2000 to 2049, 50 to 99 are 1950 to 1999. */
function fullYear(year: string): number {
  const value = Number(year);
  if (year.length !== 2) return value;
  return value < 50 ? 2000 + value : 1900 + value;
}

function parseRfc822Zone(zone: string): number | undefined {
  if (zone.startsWith('+') || zone.startsWith('-'))
    return parseNumericOffset(zone[0] as string, zone.slice(1, 3), zone.slice(3, 5));
  return ZONE_OFFSETS.get(zone.toLowerCase());
}

// RFC 3339 (Atom's dates) lets the "T" and "Z" be lower case and the "T" be a space.
const ISO_8601_EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
// The basic format writes the same fields without separators, the offset's included: 20210422T040000Z.
const ISO_8601_BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:[Tt ](\d{2})(\d{2})(?:(\d{2})(?:\.(\d+))?)?([Zz]|([+-])(\d{2})(\d{2})?)?)?$/;

/** Reads an ISO 8601 date or date-time in extended or basic format, or an RFC 3339 one; undefined otherwise. */
export function parseIso8601Date(value: string): Date | undefined {
  const match = ISO_8601_EXTENDED.exec(value) ?? ISO_8601_BASIC.exec(value);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMins] = match;
  let offsetMinutes: number | undefined;
  if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
  else if (sign !== undefined) {
    offsetMinutes = parseNumericOffset(sign, offsetHours as string, offsetMins ?? '00');
    if (offsetMinutes === undefined) return undefined;
  }
  return toDate({
    year: Number(year),
    month: Number(month) - 1,
    day: Number(day),
    hour: hour === undefined ? 0 : Number(hour),
    minute: minute === undefined ? 0 : Number(minute),
    second: second === undefined ? 0 : Number(second),
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offsetMinutes,
  });
}

/** An RSS pubDate: RFC 822 first, then ISO 8601, else no date. */
export function parseFeedDate(value: string): Date | undefined {
  return parseUsualRfc822Date(value) ?? parseRfc822Date(value) ?? parseIso8601Date(value);
}

const COMMA = 0x2c;
const SPACE = 0x20;
const COLON = 0x3a;
const PLUS = 0x2b;
const MINUS = 0x2d;

/** Three ASCII letters as one number, in either case; -1 for anything else. */
function nameKey(value: string, at: number): number {
  let key = 0;
  for (let index = at; index < at + 3; index++) {
    // Only A-Z and a-z land in a-z when the case bit is set.
    const code = value.charCodeAt(index) | 0x20;
    if (code < 0x61 || code > 0x7a) return -1;
    key = key * 32 + code - 0x60;
  }
  return key;
}

const WEEKDAY_KEYS = new Set(WEEKDAYS.map((name) => nameKey(name, 0)));
const MONTH_KEYS = new Map(MONTHS.map((name, index) => [nameKey(name, 0), index]));

/** The number written with `count` digits at `at`; -1 where one is not a digit. */
function digits(value: string, at: number, count: number): number {
  let number = 0;
  for (let index = at; index < at + count; index++) {
    const digit = value.charCodeAt(index) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return -1;
    number = number * 10 + digit;
  }
  return number;
}

/** Whether `value`, -1 where no number was read, lies from 0 to `max`. */
function upTo(value: number, max: number): boolean {
  return value >= 0 && value <= max;
}

/**
 * "Thu, 22 Apr 2021 04:00:00 +0000" or "… GMT", the layout nearly every feed writes, read without the
 * pattern and its allocations; undefined for anything else, which `parseRfc822Date` then reads.
 */
export function parseUsualRfc822Date(value: string): Date | undefined {
  const numericZone = value.length === 31;
  if (!numericZone && !(value.length === 29 && value.endsWith(' GMT'))) return undefined;
  const separators =
    value.charCodeAt(3) === COMMA &&
    value.charCodeAt(4) === SPACE &&
    value.charCodeAt(7) === SPACE &&
    value.charCodeAt(11) === SPACE &&
    value.charCodeAt(16) === SPACE &&
    value.charCodeAt(19) === COLON &&
    value.charCodeAt(22) === COLON &&
    value.charCodeAt(25) === SPACE;
  const month = MONTH_KEYS.get(nameKey(value, 8));
  if (!separators || month === undefined || !WEEKDAY_KEYS.has(nameKey(value, 0))) return undefined;
  const day = digits(value, 5, 2);
  const year = digits(value, 12, 4);
  const hour = digits(value, 17, 2);
  const minute = digits(value, 20, 2);
  const second = digits(value, 23, 2);
  let offsetMinutes = 0;
  if (numericZone) {
    const sign = value.charCodeAt(26);
    const hours = digits(value, 27, 2);
    const minutes = digits(value, 29, 2);
    if ((sign !== PLUS && sign !== MINUS) || !upTo(hours, 23) || !upTo(minutes, 59)) return undefined;
    offsetMinutes = (sign === MINUS ? -1 : 1) * (hours * 60 + minutes);
  }
  // Years below 100 are left to the pattern's reading, which takes the extra step they need.
  if (year < 100 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (!upTo(hour, 23) || !upTo(minute, 59) || !upTo(second, 59)) return undefined;
  return new Date(Date.UTC(year, month, day, hour, minute, second) - offsetMinutes * 60_000);
}

function parseNumericOffset(sign: string, hours: string, minutes: string): number | undefined {
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 23 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return DAYS_IN_MONTH[month] as number;
}

function toDate(fields: DateFields): Date | undefined {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = fields;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    // setFullYear keeps years below 100 from being read as 19xx.
    local.setFullYear(year, month, day);
    return local;
  }
  // Date.UTC reads years below 100 as 19xx; only those need the second step.
  let utc = Date.UTC(year, month, day, hour, minute, second, millisecond);
  if (year < 100) utc = new Date(utc).setUTCFullYear(year, month, day);
  return new Date(utc - offsetMinutes * 60_000);
}
