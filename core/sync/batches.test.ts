/*
 * Pins how a backlog is cut into requests, by entry count and by UTF-8 size of the whole body, and
 * how the count bound halves and doubles. Entries of a chosen size go through nextBatch, and the
 * result is compared by seq with the expected slice or measured as a serialized body.
 */
import { journalEntry } from '../../test/overlayFixtures';

import { BATCH_MAX_BYTES, batchBody, narrower, nextBatch, wider } from './batches';

/** An entry whose label makes its body share about `bytes` long; "é" takes two bytes. */
const sized = (bytes: number, letter = 'a') => journalEntry('note.open', { note_id: 'n', label: letter.repeat(bytes) });

const bodyBytes = (entries: Parameters<typeof batchBody>[0]) => Buffer.byteLength(JSON.stringify(batchBody(entries)), 'utf8');

describe('nextBatch', () => {
  const small = Array.from({ length: 450 }, () => sized(100));

  it.each([
    ['the first 200 of a long backlog', small, 0, 200, 0, 200],
    ['the next ones from where the last request stopped', small, 400, 200, 400, 50],
    ['fewer under a narrowed bound', small, 10, 25, 10, 25],
    ['one at least', small, 10, 0, 10, 1],
  ])('takes %s', (_name, entries, start, bound, first, count) => {
    const batch = nextBatch(entries, start, bound);
    expect(batch.map((e) => e.seq)).toEqual(entries.slice(first, first + count).map((e) => e.seq));
  });

  it.each([
    ['one-byte letters', 'a'],
    ['two-byte letters', 'é'],
  ])('keeps the body within the byte bound, counted in UTF-8 (%s)', (_name, letter) => {
    // About 800,000 bytes in all, so the byte bound ends the batch before the list or the 200
    // entries do.
    const entries = Array.from({ length: 40 }, () => sized(20_000, letter));
    const batch = nextBatch(entries, 0, 200);
    expect(bodyBytes(batch)).toBeLessThanOrEqual(BATCH_MAX_BYTES);
    // One more entry must overflow, which shows that the batch was not cut too early.
    expect(bodyBytes(entries.slice(0, batch.length + 1))).toBeGreaterThan(BATCH_MAX_BYTES);
  });

  it('sends an entry larger than the bound alone', () => {
    const entries = [sized(10), sized(BATCH_MAX_BYTES), sized(10)];
    expect(nextBatch(entries, 0, 200)).toEqual([entries[0]]);
    expect(nextBatch(entries, 1, 200)).toEqual([entries[1]]);
    expect(nextBatch(entries, 2, 200)).toEqual([entries[2]]);
  });
});

// 3 halves to 1.5, floored to 1; 150 doubles to 300, capped at 200.
it.each([
  [200, 100, 200],
  [3, 1, 6],
  [1, 1, 2],
  [150, 75, 200],
])('narrows the entry bound %i to %i, never below 1, and widens it to %i, never above 200', (bound, narrow, wide) => {
  expect(narrower(bound)).toBe(narrow);
  expect(wider(bound)).toBe(wide);
});
