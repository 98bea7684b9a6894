// Strict UTF-8: a malformed byte sequence throws `MalformedUtf8Error`; a leading byte order mark is dropped.
// On phones this is our own decoder even where the engine has a TextDecoder: the one found there is Expo's
// JavaScript stand-in, which the app's runtime installs over any other, and ours is the faster of the two on
// Hermes.
export { decodeStrictUtf8 as decodeUtf8, MalformedUtf8Error } from './strictUtf8';
