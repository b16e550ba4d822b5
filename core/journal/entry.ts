// One journal entry and how the next one is chained to the last.
import { journalHash, newId } from '../ids';

import { orderedPayload, type EventPayloads, type JournalEventType } from './events';

/** A row of the journal as the store gives it back (without its device id). */
export interface JournalEntry {
  seq: number;
  op_id: string;
  type: string;
  /** The event's JSON text, exactly as hashed and as sent. */
  data: string;
  prev_hash: string;
  hash: string;
  created_at: string;
  sent_at: string | null;
  status: string | null;
  error: string | null;
}

export interface ChainTip {
  seq: number;
  hash: string;
}

export function buildEntry<T extends JournalEventType>(
  last: ChainTip | null | undefined,
  type: T,
  memberId: string,
  payload: EventPayloads[T],
): JournalEntry {
  const seq = last ? last.seq + 1 : 1;
  const prev_hash = last ? last.hash : '';
  const op_id = newId();
  const at = new Date().toISOString();
  const data = JSON.stringify({ type, member_id: memberId, at, payload: orderedPayload(type, payload) });
  return {
    seq,
    op_id,
    type,
    data,
    prev_hash,
    hash: journalHash(prev_hash, seq, op_id, data),
    created_at: at,
    sent_at: null,
    status: null,
    error: null,
  };
}
