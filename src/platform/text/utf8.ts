export class MalformedUtf8Error extends Error {
  override readonly name = 'MalformedUtf8Error';
}

/** Strict UTF-8: a malformed byte sequence throws `MalformedUtf8Error`; a leading byte order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  return nativeDecoder === undefined ? decodeUtf8Fallback(bytes) : decodeWithNative(nativeDecoder, bytes);
}

// Older Hermes builds ship without TextDecoder.
const nativeDecoder: TextDecoder | undefined =
  typeof TextDecoder === 'function' ? createNativeDecoder() : undefined;

function createNativeDecoder(): TextDecoder | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true });
  } catch {
    return undefined;
  }
}

function decodeWithNative(decoder: TextDecoder, bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw new MalformedUtf8Error(`Malformed UTF-8: ${String(error)}`);
  }
}

const CHUNK_UNITS = 8192;

/** The decoder used where TextDecoder is missing; same results as a fatal TextDecoder. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units: number[] = [];
  const length = bytes.length;
  let i = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < length) {
    const lead = bytes[i] as number;
    if (lead < 0x80) {
      units.push(lead);
      i += 1;
    } else {
      const codePoint = readMultiByte(bytes, i, lead);
      const size = codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
      if (size === 4) {
        const offset = codePoint - 0x10000;
        units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
      } else {
        units.push(codePoint);
      }
      i += size;
    }
    if (units.length >= CHUNK_UNITS) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/** Reads the sequence starting at `start`; the returned code point's size tells how many bytes it used. */
function readMultiByte(bytes: Uint8Array, start: number, lead: number): number {
  // Second-byte bounds per lead byte exclude overlong forms, surrogates and code points above U+10FFFF.
  let size: number;
  let codePoint: number;
  let low = 0x80;
  let high = 0xbf;
  if (lead >= 0xc2 && lead <= 0xdf) {
    size = 2;
    codePoint = lead & 0x1f;
  } else if (lead >= 0xe0 && lead <= 0xef) {
    size = 3;
    codePoint = lead & 0x0f;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    size = 4;
    codePoint = lead & 0x07;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
  } else {
    throw malformedAt(start);
  }
  for (let k = 1; k < size; k++) {
    const next = bytes[start + k];
    if (next === undefined || next < low || next > high) throw malformedAt(start);
    codePoint = (codePoint << 6) | (next & 0x3f);
    low = 0x80;
    high = 0xbf;
  }
  return codePoint;
}

function malformedAt(index: number): MalformedUtf8Error {
  return new MalformedUtf8Error(`Malformed UTF-8 at byte ${index}`);
}
