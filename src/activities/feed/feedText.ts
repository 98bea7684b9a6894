import { byteOrderMark, decodeUtf16, decodeWindows1252 } from '../../platform/text/charsets';
import type { DecodedText } from './decodedText';
import { decodeUtf8 } from './utf8';

// The Encoding Standard's labels of windows-1252, which is how the web reads ISO-8859-1 and US-ASCII too:
// documents labelled so are windows-1252 more often than not.
const WINDOWS_1252_LABELS: ReadonlySet<string> = new Set([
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
]);

const XML_DECLARATION =
  /^[ \t\r\n]*<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])[^"']*\1[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])([^"']*)\2/;

/**
 * A feed's text: UTF-16 when a byte order mark says so (XML processors must read it), windows-1252 when its XML
 * declaration names ISO-8859-1, windows-1252 or US-ASCII (by any of their labels), strict UTF-8 otherwise,
 * whatever charset the response declares.
 */
export function decodeFeedText(bytes: Uint8Array): DecodedText {
  const mark = byteOrderMark(bytes);
  // Strict UTF-16 leaves no lone surrogate, as strict UTF-8 does.
  if (mark === 'utf-16le' || mark === 'utf-16be') return decodeUtf16(bytes, mark) as DecodedText;
  if (mark === undefined && WINDOWS_1252_LABELS.has(declaredEncoding(bytes) ?? '')) {
    return decodeWindows1252(bytes) as DecodedText;
  }
  return decodeUtf8(bytes);
}

/** A declaration is ASCII, so its bytes read as one character each. */
function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, 512));
  return XML_DECLARATION.exec(head)?.[3]?.trim().toLowerCase();
}
