import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { encode } from 'base-64';

/**
 * AES in ECB mode with PKCS#7 padding; the key's characters themselves (UTF-8) are the key bytes.
 * Returns the bare ciphertext as padded standard Base64. ECB is what the server deciphers; the
 * same text under the same key always gives the same result. Throws on a key of a wrong length.
 */
export function cypherAes(plainText: string, keyText: string): string {
  const cipher = ecb(utf8ToBytes(keyText)).encrypt(utf8ToBytes(plainText));
  let binary = '';
  for (const byte of cipher) binary += String.fromCharCode(byte);
  return encode(binary);
}
