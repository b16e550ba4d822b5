// Identifiers, journal digests, bon QR signatures and the offline PIN check.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { derivePinKey } from './pinKey';
import { randomUUID } from './platform/crypto';

export function newId(): string {
  return randomUUID();
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export function journalHash(prevHash: string, seq: number, opId: string, data: string): string {
  return sha256Hex([prevHash, String(seq), opId, data].join('|'));
}

const HEX_KEY = /^(?:[0-9a-fA-F]{2})+$/;

/** First 16 bytes of the HMAC-SHA-256 of the text, in hex; raises on a key that is not hex bytes. */
export function qrSignature(keyHex: string, text: string): string {
  if (!HEX_KEY.test(keyHex)) throw new Error('Clé de signature des bons invalide.');
  return bytesToHex(hmac(sha256, hexToBytes(keyHex), utf8ToBytes(text))).slice(0, 32);
}

const PIN_SCHEME = 'pbkdf2-sha256';
const PIN_KEY_BYTES = 32;
/** Past this the PIN screen would wait for seconds per try, or for ever where the platform refuses. */
const MAX_PIN_ITERATIONS = 1_000_000;

interface PinCheck {
  iterations: number;
  salt: Uint8Array;
  key: Uint8Array;
}

/** Whether the PIN matches a "pbkdf2-sha256$count$salt$key" check value; never raises. */
export async function checkOfflinePin(stored: string | null | undefined, pin: string): Promise<boolean> {
  const check = parsePinCheck(stored);
  if (!check) return false;
  try {
    const derived = await derivePinKey(utf8ToBytes(pin), check.salt, check.iterations);
    return sameBytes(derived, check.key);
  } catch {
    return false;
  }
}

function parsePinCheck(stored: string | null | undefined): PinCheck | null {
  if (typeof stored !== 'string') return null;
  const [scheme, count, salt, key] = stored.split('$');
  if (scheme !== PIN_SCHEME || count === undefined || salt === undefined || key === undefined) return null;
  if (!/^[0-9]+$/.test(count)) return null;
  const iterations = Number(count);
  if (!Number.isSafeInteger(iterations) || iterations < 1 || iterations > MAX_PIN_ITERATIONS) return null;
  const saltBytes = decodeBase64(salt);
  const keyBytes = decodeBase64(key);
  if (!saltBytes || !keyBytes || keyBytes.length !== PIN_KEY_BYTES) return null;
  return { iterations, salt: saltBytes, key: keyBytes };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64, padding optional; left-over bits are dropped; null on a foreign character. */
function decodeBase64(text: string): Uint8Array | null {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text.replace(/=+$/, '')) {
    const value = BASE64.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  return Uint8Array.from(bytes);
}

/** Constant-time: every byte pair is looked at, whatever differs first. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Two texts compared over their UTF-8 bytes in constant time (signatures, check values). */
export function sameText(a: string, b: string): boolean {
  return sameBytes(utf8ToBytes(a), utf8ToBytes(b));
}
