/*
 * Checks that `buildEntry` numbers, links and serialises a journal entry in one exact way. The
 * clock is frozen, so the data text can be compared character for character; `op_id` stays random,
 * so expected hashes are recomputed from the entry returned. The table then feeds payloads with
 * shuffled and extra keys and expects one fixed text for each event type.
 */
import { journalHash } from '../ids';

import { buildEntry } from './entry';
import type { EventPayloads, JournalEventType } from './events';

beforeEach(() => {
  // `buildEntry` reads the clock itself and uses that single reading for both `created_at` and the
  // `at` inside the data.
  jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.089Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('buildEntry', () => {
  it('starts a chain at seq 1 with an empty previous hash', () => {
    const entry = buildEntry(null, 'note.open', 'm1', { note_id: 'n1', label: 'Table 4' });
    expect(entry).toMatchObject({
      seq: 1,
      type: 'note.open',
      prev_hash: '',
      created_at: '2025-03-04T05:06:07.089Z',
      sent_at: null,
      status: null,
      error: null,
    });
    expect(entry.op_id).toMatch(/^[0-9a-f-]{36}$/);
    // Compared as text, not as parsed JSON: the hash covers these exact characters, so a change in
    // key order would change the digest.
    expect(entry.data).toBe(
      '{"type":"note.open","member_id":"m1","at":"2025-03-04T05:06:07.089Z","payload":{"note_id":"n1","label":"Table 4"}}',
    );
    expect(entry.hash).toBe(journalHash('', 1, entry.op_id, entry.data));
  });

  it('follows the last entry of the chain', () => {
    // Only the last entry's seq and hash are needed. The hash is copied as given, so a short "abc"
    // serves here.
    const entry = buildEntry({ seq: 9, hash: 'abc' }, 'bar.serve', 'm2', { bon_id: 'b1', qr: null, sig: null });
    expect(entry.seq).toBe(10);
    expect(entry.prev_hash).toBe('abc');
    expect(entry.hash).toBe(journalHash('abc', 10, entry.op_id, entry.data));
  });

  // Callers may write keys in any order, and carry extra ones: the text is always the same.
  it.each<[JournalEventType, Record<string, unknown>, string]>([
    ['note.open', { label: 'T', extra: 1, note_id: 'n' }, '{"note_id":"n","label":"T"}'],
    [
      'bon.send',
      {
        lines: [{ unit_price: 500, quantity: 2, article_id: 'a', line_id: 'l', name: 'x' }],
        local_code: 'A3F-07',
        bon_id: 'b',
        note_id: 'n',
      },
      '{"note_id":"n","bon_id":"b","local_code":"A3F-07","lines":[{"line_id":"l","article_id":"a","quantity":2,"unit_price":500}]}',
    ],
    [
      'cancel.request',
      { reason: 'Erreur', quantity: 1, line_id: 'l', request_id: 'r' },
      '{"request_id":"r","line_id":"l","quantity":1,"reason":"Erreur"}',
    ],
    [
      'note.pay',
      { paid_at: 'p', method: 'especes', received: 5000, note_id: 'n', payment_id: 'x' },
      '{"payment_id":"x","note_id":"n","received":5000,"method":"especes","paid_at":"p"}',
    ],
    ['bar.serve', { sig: 's', qr: 'q', bon_id: 'b' }, '{"bon_id":"b","qr":"q","sig":"s"}'],
  ])('writes the %s payload keys in their order', (type, payload, text) => {
    // The cast lets the table pass keys that the payload types don't have, such as `extra` or a
    // line's `name`; both must be absent from the text.
    const entry = buildEntry(null, type, 'm1', payload as unknown as EventPayloads[typeof type]);
    expect(entry.data).toBe(`{"type":"${type}","member_id":"m1","at":"2025-03-04T05:06:07.089Z","payload":${text}}`);
  });
});
