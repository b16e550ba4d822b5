// How a backlog of unsent entries is cut into requests that a slow link and its proxies let through.
import { utf8ToBytes } from '@noble/hashes/utils';

import type { JournalEntry } from '../journal';

/** The most entries in one request, and the entry bound that a fully answered request climbs back to. */
export const BATCH_MAX_ENTRIES = 200;
/** The most bytes of one request's body, as UTF-8. */
export const BATCH_MAX_BYTES = 262_144;

export type WireEntry = Pick<JournalEntry, 'seq' | 'op_id' | 'prev_hash' | 'hash' | 'data'>;

export const toWire = ({ seq, op_id, prev_hash, hash, data }: JournalEntry): WireEntry => ({
  seq,
  op_id,
  prev_hash,
  hash,
  data,
});

/** The request body that carries `entries`. */
export const batchBody = (entries: readonly JournalEntry[]) => ({ entries: entries.map(toWire) });

// The body is `{"entries":[` + the entries joined by commas + `]}`.
const FRAME_BYTES = '{"entries":[]}'.length;

const wireBytes = (entry: JournalEntry): number => utf8ToBytes(JSON.stringify(toWire(entry))).length;

/**
 * The entries of the next request: from `start` on, at most `maxEntries` of them and at most
 * BATCH_MAX_BYTES of body; the first one goes even when it alone passes the byte bound.
 */
export function nextBatch(entries: readonly JournalEntry[], start: number, maxEntries: number): JournalEntry[] {
  const end = Math.min(entries.length, start + Math.max(1, maxEntries));
  let bytes = FRAME_BYTES;
  let i = start;
  for (; i < end; i++) {
    bytes += wireBytes(entries[i]) + (i > start ? 1 : 0);
    if (bytes > BATCH_MAX_BYTES && i > start) break;
  }
  return entries.slice(start, Math.max(i, start + 1));
}

/** The entry bound after a request refused as too large or lost to the time limit. */
export const narrower = (maxEntries: number): number => Math.max(1, Math.floor(maxEntries / 2));

/** The entry bound after a request that got a verdict on each of its entries. */
export const wider = (maxEntries: number): number => Math.min(BATCH_MAX_ENTRIES, maxEntries * 2);
