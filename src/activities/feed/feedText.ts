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

/** Bytes 0x80 to 0x9F of windows-1252; the five it leaves undefined stay the C1 controls, as on the web. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];

/**
 * A feed's text: windows-1252 when its XML declaration names ISO-8859-1, windows-1252 or US-ASCII (by any of
 * their labels), strict UTF-8 otherwise, whatever charset the response declares.
 */
export function decodeFeedText(bytes: Uint8Array): DecodedText {
  return WINDOWS_1252_LABELS.has(declaredEncoding(bytes) ?? '')
    ? decodeWindows1252(bytes)
    : decodeUtf8(bytes);
}

function declaredEncoding(bytes: Uint8Array): string | undefined {
  // A declaration is ASCII, so its bytes read as one character each; a UTF-8 BOM makes it UTF-8 whatever it says.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return undefined;
  const head = String.fromCharCode(...bytes.subarray(0, 512));
  return XML_DECLARATION.exec(head)?.[3]?.trim().toLowerCase();
}

const CHUNK = 8192;

export function decodeWindows1252(bytes: Uint8Array): DecodedText {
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
  return parts.join('') as DecodedText;
}
