import { decodeStrictUtf8 } from './strictUtf8';

export { MalformedUtf8Error } from './strictUtf8';

/**
 * Strict UTF-8: a malformed byte sequence throws `MalformedUtf8Error`; a leading byte order mark is dropped.
 * On phones this is our own decoder even where the engine has a TextDecoder: the one found there is Expo's
 * JavaScript stand-in, which the app's runtime installs over any other, and ours is the faster of the two on
 * Hermes.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  return decodeStrictUtf8(bytes);
}
