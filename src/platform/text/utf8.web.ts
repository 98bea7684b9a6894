import { MalformedUtf8Error } from './strictUtf8';

export { MalformedUtf8Error } from './strictUtf8';

// Every browser the web build runs in has the Encoding Standard's decoder.
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8: a malformed byte sequence throws `MalformedUtf8Error`; a leading byte order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw new MalformedUtf8Error(`Malformed UTF-8: ${String(error)}`);
  }
}
