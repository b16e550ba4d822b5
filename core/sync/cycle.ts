// One sync cycle: send the unsent entries, record the verdicts, fetch the state of the floor.
import { api } from '../api';
import { localDb, type JournalEntry } from '../journal';

import { readResults, readState } from './answers';
import type { Snapshot } from './snapshot';

const toWire = ({ seq, op_id, prev_hash, hash, data }: JournalEntry) => ({ seq, op_id, prev_hash, hash, data });

/**
 * The sending time is never before the held snapshot's fetch time, even when the clock has stepped
 * back: should the state fetch fail, the entries just sent must still be laid over that snapshot,
 * which does not hold them.
 */
function sendTimeAfter(heldFetchedAt: string): string {
  const now = new Date().toISOString();
  return now < heldFetchedAt ? heldFetchedAt : now;
}

/**
 * The fetch time is kept strictly after every sending time in the journal, this cycle's included,
 * even within one millisecond or after the clock stepped back: the new state holds those entries,
 * so they must not be laid over it again.
 */
function fetchTimeAfter(lastSentAt: string | null): string {
  const now = Date.now();
  const floor = lastSentAt === null ? -Infinity : Date.parse(lastSentAt) + 1;
  return new Date(Math.max(now, floor)).toISOString();
}

/**
 * Runs the network part of a cycle over the snapshot fetched at `heldFetchedAt` ("0" for none)
 * and gives the new snapshot; raises on any failure.
 */
export async function sendAndFetch(deviceId: string, deviceToken: string, heldFetchedAt: string): Promise<Snapshot> {
  const unsent = await localDb.unsent(deviceId);
  if (unsent.length > 0) {
    const answer = await api('/sync', { body: { entries: unsent.map(toWire) }, deviceToken });
    // A verdict on an entry that was not in this request (one recorded meanwhile) would mark it
    // sent without the server ever having it.
    const sent = new Set(unsent.map((entry) => entry.seq));
    const results = readResults(answer).filter((result) => sent.has(result.seq));
    await localDb.markResults(deviceId, results, sendTimeAfter(heldFetchedAt));
  }
  // Read from the journal rather than kept aside, so that it never lags behind a crash.
  const fetchedAt = fetchTimeAfter(await localDb.lastSentAt(deviceId));
  const state = readState(await api('/sync/state', { deviceToken }));
  return { state, fetchedAt };
}
