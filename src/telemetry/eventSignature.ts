import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64urlnopad } from '@scure/base';

type KeyedHmac = ReturnType<typeof hmac.create>;

// One signing key serves the whole process: its inner and outer blocks are hashed once and cloned per event.
let keyed: { readonly signingKey: string; readonly hmac: KeyedHmac } | undefined;

function keyedHmac(signingKey: string): KeyedHmac {
  if (keyed?.signingKey !== signingKey)
    keyed = { signingKey, hmac: hmac.create(sha1, utf8ToBytes(signingKey)) };
  return keyed.hmac;
}

/**
 * The `_s` of an interstitial-impression event: unpadded base64url of HMAC-SHA1 over "appUuid:t:admob:i".
 * The server compares it lower-cased, so it is sent lower-cased.
 */
export function eventSignature(signingKey: string, appUuid: string, time: string): string {
  const message = `${appUuid}:${time}:admob:i`;
  const mac = keyedHmac(signingKey).clone().update(utf8ToBytes(message)).digest();
  return base64urlnopad.encode(mac).toLowerCase();
}
