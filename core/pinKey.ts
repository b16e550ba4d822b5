// The offline PIN check's key derivation: the platform's native PBKDF2 where it has one, else the script.
import { pbkdf2Sha256 } from './pbkdf2';
import { subtleCrypto } from './platform/subtleCrypto';

const KEY_BITS = 256;

/** The 32 bytes of PBKDF2-HMAC-SHA-256 of the PIN's bytes. */
export async function derivePinKey(pin: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  if (subtle) {
    try {
      const base = await subtle.importKey('raw', pin as BufferSource, 'PBKDF2', false, ['deriveBits']);
      const params = { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations };
      return new Uint8Array(await subtle.deriveBits(params, base, KEY_BITS));
    } catch {
      // Should the platform refuse the input (an empty PIN, say), the script gives the same bytes.
    }
  }
  return pbkdf2Sha256(pin, salt, iterations);
}
