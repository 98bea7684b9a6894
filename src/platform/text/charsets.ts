/** A text's bytes are not what its encoding allows. */
export class MalformedTextError extends Error {
  override readonly name = 'MalformedTextError';
}

export type ByteOrderMark = 'utf-8' | 'utf-16le' | 'utf-16be';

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
