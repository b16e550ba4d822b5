/*
 * Pins the signed QR text of a bon from both ends: built from a note, written, read back and
 * turned into display texts. The tests share one key, one content, that content's exact JSON body
 * and the body's signature, so the content and the body must change together. Bodies that
 * makeBonQr would not write are signed directly here, which takes them past the signature check
 * and into the parser.
 */
import { createHmac } from 'crypto';

import { qrSignature } from '../../core/ids';
import { stateLine } from '../../test/overlayFixtures';
import { openNote } from '../../test/salesFixtures';
import {
  bonQrContent,
  fitsOneQr,
  makeBonQr,
  QR_NOT_A_BON,
  QR_NOT_ISSUED_HERE,
  QR_UNREADABLE,
  readBonQr,
  scannedLines,
  scannedText,
  type BonQrContent,
} from './bon';

const KEY = '00112233445566778899aabbccddeeff';
const OTHER_KEY = 'ffeeddccbbaa99887766554433221100';
const BEER: BonQrContent = { v: 1, b: 'b1', c: '3FA-07', n: 'Table 4', s: 'Awa', l: [['Bière', 2]] };
/**
 * Written out by hand rather than serialized from BEER, so a change of key order or spacing in
 * makeBonQr shows up as a different text.
 */
const BODY = '{"v":1,"b":"b1","c":"3FA-07","n":"Table 4","s":"Awa","l":[["Bière",2]]}';
/**
 * Comes from qrSignature itself; only the HMAC computed in the first makeBonQr test checks the
 * algorithm independently.
 */
const SIG = qrSignature(KEY, BODY);

const signed = (body: string, key = KEY) => `${qrSignature(key, body)}.${body}`;

describe('makeBonQr', () => {
  it('writes the compact body in key order and signs its UTF-8 bytes', () => {
    const text = makeBonQr(KEY, BEER);
    // The key is decoded from hexadecimal and the body taken as UTF-8, where the è takes two
    // bytes. Of the 64 hexadecimal digits of the HMAC, the first 32 are kept.
    const expected = createHmac('sha256', Buffer.from(KEY, 'hex')).update(Buffer.from(BODY, 'utf8')).digest('hex');
    expect(text).toBe(`${expected.slice(0, 32)}.${BODY}`);
  });

  it('keeps the key order whatever order the content was written in', () => {
    // JSON.stringify follows insertion order, so makeBonQr has to rebuild the object; passing the
    // content straight through would change both body and signature.
    const shuffled = { l: BEER.l, s: 'Awa', n: 'Table 4', c: '3FA-07', b: 'b1', v: 1 } as BonQrContent;
    expect(makeBonQr(KEY, shuffled)).toBe(`${SIG}.${BODY}`);
  });

  it('raises on a key that is not hexadecimal bytes', () => {
    // The same key given to readBonQr yields a refusal instead of an exception, because the reader
    // catches what qrSignature throws.
    expect(() => makeBonQr('abc', BEER)).toThrow();
  });
});

describe('readBonQr', () => {
  // The rows follow the order of the checks: the first point must stand at index 32, then the
  // signature must match, then the body must parse. The upper-case signature has its point in the
  // right place and fails only at the comparison. The malformed bodies carry a good signature,
  // since otherwise they would stop at the second check and never test the parser.
  it.each([
    ['a web address', 'https://example.com/menu.html', null, QR_NOT_A_BON],
    ['31 characters before the point', `${SIG.slice(1)}.${BODY}`, null, QR_NOT_A_BON],
    ['33 characters before the point', `${SIG}0.${BODY}`, null, QR_NOT_A_BON],
    ['no point', `${SIG}${BODY}`, null, QR_NOT_A_BON],
    ['an upper-case signature', `${SIG.toUpperCase()}.${BODY}`, null, QR_NOT_ISSUED_HERE],
    ['another establishment’s key', signed(BODY, OTHER_KEY), null, QR_NOT_ISSUED_HERE],
    ['a body changed after signing', `${SIG}.${BODY.replace('2]', '9]')}`, null, QR_NOT_ISSUED_HERE],
    ['no key on this device', `${SIG}.${BODY}`, { key: null }, QR_NOT_ISSUED_HERE],
    ['a key of odd length', `${SIG}.${BODY}`, { key: 'abc' }, QR_NOT_ISSUED_HERE],
    ['a key that is not hexadecimal', `${SIG}.${BODY}`, { key: 'zz' }, QR_NOT_ISSUED_HERE],
    ['`v` as text', signed('{"v":"1","b":"b1","l":[]}'), null, QR_UNREADABLE],
    ['an empty `b`', signed('{"v":1,"b":"","l":[]}'), null, QR_UNREADABLE],
    ['`b` missing', signed('{"v":1,"l":[]}'), null, QR_UNREADABLE],
    ['`l` not a list', signed('{"v":1,"b":"b1","l":{"Flag":2}}'), null, QR_UNREADABLE],
    ['a body that is not JSON', signed('{"v":1,"b":"b1",'), null, QR_UNREADABLE],
    ['a body that is a list', signed('[1,"b1",[]]'), null, QR_UNREADABLE],
  ])('refuses %s', (_case, text, options, error) => {
    // The test is on the options object, not on the key, so that an explicit null key reaches
    // readBonQr instead of being replaced by KEY.
    const key = options ? options.key : KEY;
    expect(readBonQr(key, text)).toEqual({ error });
  });

  it('gives the parsed bon with the body and the signature exactly as received', () => {
    expect(readBonQr(KEY, `${SIG}.${BODY}`)).toEqual({ bon: BEER, body: BODY, sig: SIG });
  });

  it('reads a body with a point of its own and white space that it never writes again', () => {
    // Only the first point separates signature from body, so the one in the label does no harm.
    // The blanks must survive in the returned body: the signature covers these exact characters,
    // and serializing the parsed bon again would drop them.
    const body = '{ "v": 1, "b": "b2", "c": "n°12", "n": "Chez A. Diop", "s": "Awa", "l": [] }';
    const read = readBonQr(KEY, signed(body));
    expect(read).toEqual({ bon: { v: 1, b: 'b2', c: 'n°12', n: 'Chez A. Diop', s: 'Awa', l: [] }, body, sig: qrSignature(KEY, body) });
  });
});

describe('a signed but malformed bon as the bon view draws it', () => {
  it('writes every value as text and skips the pairs that are not lists', () => {
    // The parser checks only `v`, `b` and `l`, so the other keys may hold any JSON value and the
    // display helpers have to cope with them.
    const read = readBonQr(KEY, signed('{"v":1,"b":"b1","c":7,"n":{},"s":null,"l":[["Flag",2],"Flag",{"q":1},[3],[["x"],true]]}'));
    // Narrows the union for TypeScript and, should the read fail, reports its error text.
    if (!('bon' in read)) throw new Error(read.error);
    expect([read.bon.c, read.bon.n, read.bon.s].map(scannedText)).toEqual(['7', '{}', '']);
    expect(scannedLines(read.bon)).toEqual([
      { name: 'Flag', quantity: '2' },
      { name: '3', quantity: '' },
      { name: '["x"]', quantity: 'true' },
    ]);
  });
});

describe('bonQrContent', () => {
  const note = (lines: Parameters<typeof stateLine>[0][]) =>
    openNote({ id: 'n1', label: 'Table 4', opened_by_name: 'Awa', lines: lines.map(stateLine) });

  // Each row changes just the field that should empty the content; the default fixture line is
  // otherwise a drink of bon b1.
  it.each([
    ['a dish only', [{ kind: 'plat' as const }]],
    ['drinks all cancelled', [{ quantity: 2, cancelled_qty: 2 }]],
    ['no line of the bon', [{ bon_id: 'other' }]],
  ])('is none for %s', (_case, lines) => {
    expect(bonQrContent(note(lines), 'b1')).toBeNull();
  });

  it('holds the drinks left of the bon in note order, served or not, with the first line’s code', () => {
    const content = bonQrContent(
      note([
        { id: 'l1', kind: 'plat', name: 'Riz', bon_code: 'A3F-02' },
        { id: 'l2', name: 'Flag', quantity: 3, cancelled_qty: 1 },
        { id: 'l3', bon_id: 'other', name: 'Castel' },
        { id: 'l4', name: 'Bière', served: true },
      ]),
      'b1',
    );
    // The code comes from the bon's first line even though that line is a dish and is not listed
    // itself. Flag shows 3 - 1 = 2 units left.
    expect(content).toEqual({ v: 1, b: 'b1', c: 'A3F-02', n: 'Table 4', s: 'Awa', l: [['Flag', 2], ['Bière', 1]] });
  });

  it('names a bon without a code by its number', () => {
    expect(bonQrContent(note([{ bon_number: 12, bon_code: null }]), 'b1')?.c).toBe('n°12');
  });
});

describe('fitsOneQr', () => {
  // The last row tells bytes from characters: 1166 letters of two bytes each make 2332 bytes, one
  // too many, though the string's length is far below the limit.
  it.each([
    ['2331 bytes', 'a'.repeat(2331), true],
    ['2332 bytes', 'a'.repeat(2332), false],
    ['2332 bytes of fewer characters', 'é'.repeat(1166), false],
  ])('%s', (_case, text, fits) => {
    expect(fitsOneQr(text)).toBe(fits);
  });
});
