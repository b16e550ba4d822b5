// One sync cycle: send the unsent entries, record the verdicts, fetch the state of the floor.
import { api } from '../api';
import { localDb, type JournalEntry } from '../journal';

import { readResults, readState } from './answers';
import type { Snapshot } from './snapshot';

const toWire = ({ seq, op_id, prev_hash, hash, data }: JournalEntry) => ({ seq, op_id, prev_hash, hash, data });

/**
 * The fetch time is kept strictly after the sending time of this cycle's entries, even within one
 * millisecond or when the clock steps back: the new state holds them, so they must not be laid
 * over it again.
 */
function fetchTimeAfter(sentAt: string | null): string {
  const now = Date.now();
  const floor = sentAt === null ? -Infinity : Date.parse(sentAt) + 1;
  return new Date(Math.max(now, floor)).toISOString();
}

/** Runs the network part of a cycle and gives the new snapshot; raises on any failure. */
export async function sendAndFetch(deviceId: string, deviceToken: string): Promise<Snapshot> {
  const unsent = await localDb.unsent(deviceId);
  let sentAt: string | null = null;
  if (unsent.length > 0) {
    const answer = await api('/sync', { body: { entries: unsent.map(toWire) }, deviceToken });
    const results = readResults(answer);
    sentAt = new Date().toISOString();
    await localDb.markResults(deviceId, results, sentAt);
  }
  const fetchedAt = fetchTimeAfter(sentAt);
  const state = readState(await api('/sync/state', { deviceToken }));
  return { state, fetchedAt };
}
