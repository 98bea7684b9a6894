/*
 * Checks the signature against an independent computation by Node's crypto module, first on fixed
 * inputs and then on random ones.
 */
import { createHmac, randomBytes, randomInt, randomUUID } from 'crypto';

import { eventSignature } from './eventSignature';

function nodeSignature(key: string, appUuid: string, time: string): string {
  return createHmac('sha1', key).update(`${appUuid}:${time}:admob:i`).digest('base64url').toLowerCase();
}

// The last row has non-ASCII text in key and app id, so both sides must encode them as UTF-8 to
// agree.
test.each([
  ['5e7f9a1c', '123e4567-e89b-12d3-a456-426614174000', '1700000000000'],
  ['00000000', '00000000-0000-0000-0000-000000000000', '0'],
  ['clé', 'app-ü', '1'],
])('with key %s, app %s and time %s it is the lower-cased HMAC-SHA1 that Node computes', (key, app, time) => {
  expect(eventSignature(key, app, time)).toBe(nodeSignature(key, app, time));
});

test('over many random inputs it matches Node and is 27 characters of a-z, 0-9, "-" and "_"', () => {
  // Changing the key between rounds also makes the signer replace its cached HMAC state.
  for (let round = 0; round < 500; round += 1) {
    const key = randomBytes(4).toString('hex');
    const app = randomUUID();
    const time = String(randomInt(2 ** 47));
    const signature = eventSignature(key, app, time);
    expect(signature).toBe(nodeSignature(key, app, time));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters without
    // padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  }
});
