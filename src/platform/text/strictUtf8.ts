export class MalformedUtf8Error extends Error {
  override readonly name = 'MalformedUtf8Error';
}

/** Code units handed to one `String.fromCharCode` call. */
const CHUNK = 8192;
/** ASCII runs up to this long are copied among the other characters; longer ones are cut from the bytes whole. */
const SHORT_RUN = 64;

/**
 * Strict UTF-8, with the results of a fatal TextDecoder: a malformed byte sequence throws `MalformedUtf8Error`,
 * and a leading byte order mark is dropped.
 * Written for an engine without a JIT, where each step of a loop counts: one function with its state in local
 * variables, runs of ASCII found four bytes at a time and turned into text in one call each.
 */
export function decodeStrictUtf8(bytes: Uint8Array): string {
  const length = bytes.length;
  // Bytes before the first 32-bit word of the buffer; a word with no high bit set is four ASCII bytes.
  const lead = (4 - (bytes.byteOffset % 4)) % 4;
  const words =
    lead >= length
      ? new Uint32Array(0)
      : new Uint32Array(bytes.buffer, bytes.byteOffset + lead, (length - lead) >> 2);
  const wordCount = words.length;
  const units = new Uint16Array(CHUNK);
  let count = 0;
  let text = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < length) {
    if (count > CHUNK - 2) {
      text += charactersOf(units.subarray(0, count));
      count = 0;
    }
    const b0 = bytes[i] as number;
    if (b0 < 0x80) {
      const start = i;
      i += 1;
      while (i < length && i - start < SHORT_RUN && (bytes[i] as number) < 0x80) i += 1;
      if (i - start < SHORT_RUN || i === length || (bytes[i] as number) >= 0x80) {
        if (count + (i - start) > CHUNK) {
          text += charactersOf(units.subarray(0, count));
          count = 0;
        }
        for (let k = start; k < i; k++) units[count++] = bytes[k] as number;
        continue;
      }
      // A long run: to the next word, then word by word, then byte by byte to its end.
      while (i < length && (i - lead) % 4 !== 0 && (bytes[i] as number) < 0x80) i += 1;
      if (i < length && (bytes[i] as number) < 0x80) {
        let word = (i - lead) >> 2;
        while (word < wordCount && ((words[word] as number) & 0x80808080) === 0) word += 1;
        i = lead + 4 * word;
        while (i < length && (bytes[i] as number) < 0x80) i += 1;
      }
      text += charactersOf(units.subarray(0, count));
      count = 0;
      for (let from = start; from < i; from += CHUNK) {
        text += charactersOf(bytes.subarray(from, Math.min(from + CHUNK, i)));
      }
      continue;
    }
    // Second-byte bounds per lead byte exclude overlong forms, surrogates and code points above U+10FFFF.
    const b1 = bytes[i + 1] ?? 0;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      if ((b1 & 0xc0) !== 0x80) throw malformedAt(i);
      units[count++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b2 = bytes[i + 2] ?? 0;
      if (b1 < (b0 === 0xe0 ? 0xa0 : 0x80) || b1 > (b0 === 0xed ? 0x9f : 0xbf) || (b2 & 0xc0) !== 0x80) {
        throw malformedAt(i);
      }
      units[count++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b2 = bytes[i + 2] ?? 0;
      const b3 = bytes[i + 3] ?? 0;
      if (
        b1 < (b0 === 0xf0 ? 0x90 : 0x80) ||
        b1 > (b0 === 0xf4 ? 0x8f : 0xbf) ||
        (b2 & 0xc0) !== 0x80 ||
        (b3 & 0xc0) !== 0x80
      ) {
        throw malformedAt(i);
      }
      const offset = (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      units[count++] = 0xd800 + (offset >> 10);
      units[count++] = 0xdc00 + (offset & 0x3ff);
      i += 4;
    } else {
      throw malformedAt(i);
    }
  }
  return text + charactersOf(units.subarray(0, count));
}

// Applied to the typed array itself: a spread would first copy it into an array (the Babel preset turns a
// spread into one).
function charactersOf(codes: Uint8Array | Uint16Array): string {
  return String.fromCharCode.apply(null, codes as unknown as number[]);
}

function malformedAt(index: number): MalformedUtf8Error {
  return new MalformedUtf8Error(`Malformed UTF-8 at byte ${index}`);
}
