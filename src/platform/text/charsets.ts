/** A text's bytes are not what its encoding allows. */
export class MalformedTextError extends Error {
  override readonly name = 'MalformedTextError';
}

export type Charset = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1252';
export type ByteOrderMark = Exclude<Charset, 'windows-1252'>;

// The Encoding Standard's labels of the charsets read here. Its windows-1252 is how the web reads ISO-8859-1
// and US-ASCII too: text labelled so is windows-1252 more often than not.
const LABELS: ReadonlyMap<string, Charset> = new Map([
  ...['unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'utf-8', 'utf8', 'x-unicode20utf8'].map(
    (label) => [label, 'utf-8'] as const,
  ),
  ...['csunicode', 'iso-10646-ucs-2', 'ucs-2', 'unicode', 'unicodefeff', 'utf-16', 'utf-16le'].map(
    (label) => [label, 'utf-16le'] as const,
  ),
  ...['unicodefffe', 'utf-16be'].map((label) => [label, 'utf-16be'] as const),
  ...[
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'windows-1252',
    'x-cp1252',
  ].map((label) => [label, 'windows-1252'] as const),
]);

/** The charset a label names, in any case and with white space around it; undefined for any other. */
export function charsetNamed(label: string): Charset | undefined {
  return LABELS.get(label.trim().toLowerCase());
}

/** The encoding a byte order mark at the start names, as XML (appendix F) and the web read it. */
export function byteOrderMark(bytes: Uint8Array): ByteOrderMark | undefined {
  const [first, second, third] = bytes;
  if (first === 0xef && second === 0xbb && third === 0xbf) return 'utf-8';
  if (first === 0xfe && second === 0xff) return 'utf-16be';
  if (first === 0xff && second === 0xfe) return 'utf-16le';
  return undefined;
}

const CHUNK = 8192;

/**
 * Strict UTF-16 without its byte order mark: an odd length or a lone surrogate throws `MalformedTextError`,
 * so the text has no lone surrogate either.
 */
export function decodeUtf16(bytes: Uint8Array, order: 'utf-16le' | 'utf-16be'): string {
  if (bytes.length % 2 !== 0) throw new MalformedTextError('UTF-16 text of an odd number of bytes');
  const [high, low] = order === 'utf-16le' ? [1, 0] : [0, 1];
  const start = byteOrderMark(bytes) === order ? 2 : 0;
  const parts: string[] = [];
  const units = new Uint16Array(CHUNK);
  let count = 0;
  let pendingHigh = false;
  for (let at = start; at < bytes.length; at += 2) {
    const unit = ((bytes[at + high] as number) << 8) | (bytes[at + low] as number);
    const surrogate = unit & 0xfc00;
    if (surrogate === 0xdc00 && !pendingHigh) throw loneSurrogateAt(at);
    if (surrogate !== 0xdc00 && pendingHigh) throw loneSurrogateAt(at - 2);
    pendingHigh = surrogate === 0xd800;
    units[count++] = unit;
    // A chunk ends only between whole characters.
    if (count >= CHUNK - 1 && !pendingHigh) {
      parts.push(String.fromCharCode(...units.subarray(0, count)));
      count = 0;
    }
  }
  if (pendingHigh) throw loneSurrogateAt(bytes.length - 2);
  parts.push(String.fromCharCode(...units.subarray(0, count)));
  return parts.join('');
}

function loneSurrogateAt(index: number): MalformedTextError {
  return new MalformedTextError(`A lone surrogate in UTF-16 at byte ${index}`);
}

/** Bytes 0x80 to 0x9F of windows-1252; the five it leaves undefined stay the C1 controls, as on the web. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];

export function decodeWindows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units = new Uint16Array(Math.min(CHUNK, bytes.length));
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    for (let i = start; i < end; i++) {
      const byte = bytes[i] as number;
      units[i - start] = byte >= 0x80 && byte < 0xa0 ? (WINDOWS_1252_HIGH[byte - 0x80] as number) : byte;
    }
    parts.push(String.fromCharCode(...units.subarray(0, end - start)));
  }
  return parts.join('');
}

/** ISO-8859-1 proper, each byte its own code point (a browser's "latin1" decoder is windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return parts.join('');
}
