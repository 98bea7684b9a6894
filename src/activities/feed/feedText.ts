import { byteOrderMark, charsetNamed, decodeUtf16, decodeWindows1252 } from '../../platform/text/charsets';
import { decodeUtf8, MalformedUtf8Error } from '../../platform/text/utf8';
import type { DecodedText } from './decodedText';

const XML_DECLARATION =
  /^[ \t\r\n]*<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])[^"']*\1[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])([^"']*)\2/;

/**
 * A feed's text: UTF-16 when a byte order mark says so (XML processors must read it); strict UTF-8 otherwise,
 * whatever charset the response declares, except that a document whose XML declaration names ISO-8859-1,
 * windows-1252 or US-ASCII (by any of their labels) and whose bytes are not UTF-8 is read as windows-1252.
 */
export function decodeFeedText(bytes: Uint8Array): DecodedText {
  const mark = byteOrderMark(bytes);
  // Strict UTF-16 leaves no lone surrogate, as strict UTF-8 does.
  if (mark === 'utf-16le' || mark === 'utf-16be') return decodeUtf16(bytes, mark) as DecodedText;
  if (mark === undefined && charsetNamed(declaredEncoding(bytes) ?? '') === 'windows-1252') {
    return decodeDeclaredSingleByte(bytes) as DecodedText;
  }
  return decodeUtf8(bytes) as DecodedText;
}

/**
 * Many feeds declare ISO-8859-1 and are written in UTF-8, while windows-1252 text with a byte above 0x7F is
 * hardly ever valid UTF-8: bytes that are UTF-8 are read so. ASCII reads the same either way.
 */
function decodeDeclaredSingleByte(bytes: Uint8Array): string {
  try {
    return decodeUtf8(bytes);
  } catch (error) {
    if (!(error instanceof MalformedUtf8Error)) throw error;
    return decodeWindows1252(bytes);
  }
}

/** A declaration is ASCII, so its bytes read as one character each. */
function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, 512));
  return XML_DECLARATION.exec(head)?.[3];
}
