import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64urlnopad } from '@scure/base';

/**
 * The `_s` of an interstitial-impression event: unpadded base64url of HMAC-SHA1 over "appUuid:t:admob:i".
 * The server compares it lower-cased, so it is sent lower-cased.
 */
export function eventSignature(signingKey: string, appUuid: string, time: string): string {
  const message = `${appUuid}:${time}:admob:i`;
  return base64urlnopad.encode(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message))).toLowerCase();
}
