/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';

import { cypherAes } from './cypherAes';

/**
 * The reference result, from Node's own crypto. ECB takes no IV, hence the null, and Node pads
 * with PKCS#7 by default, so both sides pad alike.
 */
const node = (text: string, key: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

describe('cypherAes', () => {
  // The card number fills one block exactly and so gains a whole block of padding; the accented
  // name has characters of more than one UTF-8 byte.
  it.each([
    ['a card number', '4111111111111111', '3F9A1C7E5B2D8046'],
    ['a holder name with accents', 'JOÃO DA CONCEIÇÃO', 'A0B1C2D3E4F56789'],
    ['a two-digit month', '03', 'FFFFFFFFFFFFFFFF'],
    ['the empty text', '', '0123456789ABCDEF'],
  ])('matches AES-128-ECB with PKCS#7 for %s', (_name, text, key) => {
    expect(cypherAes(text, key)).toBe(node(text, key));
  });

  it('uses the key text itself as the 16 key bytes, and Base64 with padding', () => {
    // FIPS-197's AES-128 of the zero block under the zero key; PKCS#7 then adds a whole block.
    const out = Buffer.from(cypherAes('\0'.repeat(16), '\0'.repeat(16)), 'base64');
    expect(out.subarray(0, 16).toString('hex')).toBe('66e94bd4ef8a2c3b884cfa59ca342b2e');
    expect(out).toHaveLength(32);
    // 16 bytes are padded to 32, and 32 bytes make 44 Base64 characters: 43 and one `=`.
    expect(cypherAes('1234567890123456', '3F9A1C7E5B2D8046')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('is deterministic and depends on the key', () => {
    const once = cypherAes('4111111111111111', '3F9A1C7E5B2D8046');
    expect(cypherAes('4111111111111111', '3F9A1C7E5B2D8046')).toBe(once);
    // The two keys differ only in their last character.
    expect(cypherAes('4111111111111111', '3F9A1C7E5B2D8047')).not.toBe(once);
  });

  it('refuses a key that is not 16 bytes, without echoing the input', () => {
    expect(() => cypherAes('4111111111111111', '')).toThrow();
    let message = '';
    try {
      cypherAes('4111111111111111', 'short');
    } catch (error) {
      message = (error as Error).message;
    }
    // The plain text can be a card number, so the error message must not repeat it.
    expect(message).not.toContain('4111111111111111');
  });
});
