/*
 * Compares the hashing, signing and PIN helpers with Node's own `crypto`, so that a mistake in
 * them can't also hide in the expected values. The PIN cases build stored check values with
 * `checkValue`, then pass them to `checkOfflinePin`, which parses the value, derives a key and
 * compares it. Malformed values must resolve to false, whereas a malformed signing key must raise.
 */
import { createHash, createHmac, pbkdf2Sync } from 'crypto';

import { checkOfflinePin, journalHash, newId, qrSignature, sameText, sha256Hex } from './ids';

const nodeSha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('newId', () => {
  it('gives distinct UUIDs in their 36-character form', () => {
    const a = newId();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(newId()).not.toBe(a);
  });
});

describe('sha256Hex', () => {
  it.each(['', 'abc', 'Café crème ☕ — «bon»'])('digests the UTF-8 bytes of %j in lower-case hex', (text) => {
    expect(sha256Hex(text)).toBe(nodeSha256(text));
  });

  it('matches the published digest of "abc"', () => {
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('journalHash', () => {
  it('chains the first entry from an empty previous hash', () => {
    // An empty previous hash still leaves its separator, so the digested text begins with "|".
    expect(journalHash('', 1, 'op-1', '{"a":1}')).toBe(nodeSha256('|1|op-1|{"a":1}'));
  });

  it('writes the sequence number in plain decimal', () => {
    // Same shape as a real link: 64 lower-case hex characters.
    const prev = 'f'.repeat(64);
    expect(journalHash(prev, 10, 'op', 'data')).toBe(nodeSha256(`${prev}|10|op|data`));
  });
});

describe('qrSignature', () => {
  const key = '00112233445566778899aabbccddeeff';
  const text = '{"v":1,"b":"bon-1","c":"A1","n":"Table 4","s":"Awa","l":[["Bière",2]]}';

  it('is the first 16 bytes of the HMAC-SHA-256 keyed with the hex bytes', () => {
    // Two hex characters stand for one byte, so 32 characters are the 16 bytes kept.
    const expected = createHmac('sha256', Buffer.from(key, 'hex')).update(text, 'utf8').digest('hex').slice(0, 32);
    expect(qrSignature(key, text)).toBe(expected);
    // The key's letter case doesn't matter, because it is decoded to bytes before use.
    expect(qrSignature(key.toUpperCase(), text)).toBe(expected);
  });

  it('is stable for the same input and changes with one character of the text', () => {
    expect(qrSignature(key, text)).toBe(qrSignature(key, text));
    expect(qrSignature(key, text.replace('Table 4', 'Table 5'))).not.toBe(qrSignature(key, text));
  });

  // In turn: an odd number of digits, letters outside hex, a space between pairs, and no pair at
  // all.
  it.each(['abc', 'zz', '12 34', ''])('raises on the key %j', (bad) => {
    expect(() => qrSignature(bad, text)).toThrow('Clé de signature des bons invalide.');
  });
});

describe('sameText', () => {
  it.each([
    ['the same text', 'a1b2', 'a1b2', true],
    ['a last character apart', 'a1b2', 'a1b3', false],
    ['another case', 'a1b2', 'A1B2', false],
    ['a shorter text', 'a1b2', 'a1b', false],
    ['accents over their bytes', 'é', 'é', true],
  ])('compares %s', (_case, a, b, same) => {
    expect(sameText(a, b)).toBe(same);
  });
});

describe('checkOfflinePin', () => {
  const salt = Buffer.from('sel-de-seize-oct'); // 16 bytes: its base64 ends with "=="
  const iterations = 1000;

  // Builds a stored value in the "scheme$count$salt$key" form that `checkOfflinePin` reads.
  // `count` goes into both the derivation and the text, so the two agree.
  function checkValue(pin: string, options: { count?: number; stripPadding?: boolean } = {}) {
    const count = options.count ?? iterations;
    const key = pbkdf2Sync(pin, salt, count, 32, 'sha256');
    // Padding differs by field: the 16-byte salt ends with "==", the 32-byte key with a single
    // "=". Stripping therefore covers both lengths.
    const b64 = (bytes: Buffer) => {
      const text = bytes.toString('base64');
      return options.stripPadding ? text.replace(/=+$/, '') : text;
    };
    return `pbkdf2-sha256$${count}$${b64(salt)}$${b64(key)}`;
  }

  // Through the phones' native module (Node's WebCrypto in tests); pinKey.test.ts runs without it.
  it('accepts the right PIN and refuses another', async () => {
    const stored = checkValue('4821');
    await expect(checkOfflinePin(stored, '4821')).resolves.toBe(true);
    await expect(checkOfflinePin(stored, '4822')).resolves.toBe(false);
    await expect(checkOfflinePin(stored, '')).resolves.toBe(false);
  });

  it('matches without trailing "=" and ignores fields after the fourth', async () => {
    await expect(checkOfflinePin(checkValue('4821', { stripPadding: true }), '4821')).resolves.toBe(true);
    // The value is split on "$" and only the first four parts are read.
    await expect(checkOfflinePin(`${checkValue('4821')}$extra$more`, '4821')).resolves.toBe(true);
  });

  it('derives from the UTF-8 bytes of the PIN, at a single iteration too', async () => {
    // These three characters take five bytes in UTF-8, so a derivation working on character codes
    // would give another key. A count of 1 is also the lowest accepted.
    await expect(checkOfflinePin(checkValue('é٣4', { count: 1 }), 'é٣4')).resolves.toBe(true);
  });

  it('falls back to the script when the native module refuses the input', async () => {
    const { subtle } = jest.requireMock('react-native-quick-crypto') as { subtle: SubtleCrypto };
    // Refuses one call only. `checkOfflinePin` turns a rejected derivation into false, so a true
    // result means `derivePinKey` got over the refusal itself.
    const refuse = jest.spyOn(subtle, 'importKey').mockRejectedValueOnce(new Error('OperationError'));
    try {
      await expect(checkOfflinePin(checkValue('4821'), '4821')).resolves.toBe(true);
      // Without this the test could pass with the native module never tried.
      expect(refuse).toHaveBeenCalled();
    } finally {
      refuse.mockRestore();
    }
  });

  // The upper bound is inclusive: exactly one million is derived, one more is refused.
  it.each([
    [1_000_000, true],
    [1_000_001, false],
  ])('uses a count of %p iterations: %p', async (count, derives) => {
    const { subtle } = jest.requireMock('react-native-quick-crypto') as { subtle: SubtleCrypto };
    // The derivation itself is stood in for: the bound alone is under test.
    const derive = jest.spyOn(subtle, 'deriveBits').mockResolvedValue(Buffer.alloc(32, 7).buffer);
    try {
      // The stored key is the same 32 bytes of 7 that the mock gives back, so the comparison
      // succeeds whenever the count is let through.
      const stored = `pbkdf2-sha256$${count}$${salt.toString('base64')}$${Buffer.alloc(32, 7).toString('base64')}`;
      await expect(checkOfflinePin(stored, '4821')).resolves.toBe(derives);
      // A count past the bound is turned down while parsing, before any derivation is paid for.
      expect(derive).toHaveBeenCalledTimes(derives ? 1 : 0);
    } finally {
      derive.mockRestore();
    }
  });

  const key = pbkdf2Sync('4821', salt, iterations, 32, 'sha256').toString('base64');
  const saltB64 = salt.toString('base64');
  // PBKDF2 output of one length is a prefix of a longer one. This key is the right key's first 31
  // bytes, and `longKey` begins with all 32, so comparing only the shared part would accept both.
  const shortKey = pbkdf2Sync('4821', salt, iterations, 31, 'sha256').toString('base64');
  const longKey = pbkdf2Sync('4821', salt, iterations, 33, 'sha256').toString('base64');

  // All of these are refused during parsing, before a key is derived. The exponent form matters
  // because `Number('1e3')` is 1000, the very count used for `key`: the digits-only test is what
  // stops it.
  it.each([
    ['another scheme', `pbkdf2-sha1$${iterations}$${saltB64}$${key}`],
    ['the scheme in capitals', `PBKDF2-SHA256$${iterations}$${saltB64}$${key}`],
    ['an empty value', ''],
    ['no value', null],
    ['missing fields', `pbkdf2-sha256$${iterations}$${saltB64}`],
    ['a zero count', `pbkdf2-sha256$0$${saltB64}$${key}`],
    ['a negative count', `pbkdf2-sha256$-5$${saltB64}$${key}`],
    ['a fractional count', `pbkdf2-sha256$1.5$${saltB64}$${key}`],
    ['a count in exponent form', `pbkdf2-sha256$1e3$${saltB64}$${key}`],
    ['an empty count', `pbkdf2-sha256$$${saltB64}$${key}`],
    ['a 31-byte key', `pbkdf2-sha256$${iterations}$${saltB64}$${shortKey}`],
    ['a 33-byte key', `pbkdf2-sha256$${iterations}$${saltB64}$${longKey}`],
    ['a salt outside the alphabet', `pbkdf2-sha256$${iterations}$c2VsLWRl*==$${key}`],
    ['a key outside the alphabet', `pbkdf2-sha256$${iterations}$${saltB64}$${key.replace(/^./, '-')}`],
  ])('gives false, without raising, for %s', async (_case, stored) => {
    await expect(checkOfflinePin(stored, '4821')).resolves.toBe(false);
  });
});
