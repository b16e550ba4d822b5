// One sync cycle: send the unsent entries, record the verdicts, fetch the state of the floor.
import { api, ApiError, JSON_TIME_LIMIT_MS } from '../api';
import { localDb, type JournalEntry } from '../journal';

import { readResults, readState } from './answers';
import { batchBody, narrower, nextBatch, wider } from './batches';
import { refusalsOf } from './refusals';
import type { Snapshot } from './snapshot';

/** What a cycle works from and reports to. */
export interface CycleInput {
  deviceId: string;
  deviceToken: string;
  /** The snapshot shown before the cycle and the entries laid over it. */
  held: { snapshot: Snapshot | null; recent: readonly JournalEntry[] };
  /** The entry bound of the next request, carried from one cycle to the next. */
  link: { maxEntries: number };
  /** Called once each request's verdicts are written; `refused` when some of them were refusals. */
  onBatch: (refused: boolean) => Promise<void>;
}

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

/** A request refused as too large, or given up at the time limit: the next one carries fewer entries. */
const tooMuchForTheLink = (error: unknown, waitedMs: number): boolean =>
  error instanceof ApiError && (error.status === 413 || (error.status === 0 && waitedMs >= JSON_TIME_LIMIT_MS));

async function sendBatch(batch: readonly JournalEntry[], { deviceToken, link }: CycleInput): Promise<unknown> {
  const started = Date.now();
  try {
    return await api('/sync', { body: batchBody(batch), deviceToken });
  } catch (error) {
    if (tooMuchForTheLink(error, Date.now() - started)) link.maxEntries = narrower(link.maxEntries);
    throw error;
  }
}

/**
 * Sends the unsent entries in rising `seq`, one request at a time; raises on a request that fails,
 * keeping the verdicts of the earlier ones.
 */
async function sendBacklog(input: CycleInput): Promise<void> {
  const { deviceId, held, link } = input;
  const unsent = await localDb.unsent(deviceId);
  const context = { state: held.snapshot?.state ?? null, entries: [...held.recent, ...unsent] };
  for (let start = 0; start < unsent.length; ) {
    const batch = nextBatch(unsent, start, link.maxEntries);
    const answer = await sendBatch(batch, input);
    // A verdict on an entry that was not in this request (one recorded meanwhile) would mark it
    // sent without the server ever having it.
    const sent = new Set(batch.map((entry) => entry.seq));
    const results = readResults(answer).filter((result) => sent.has(result.seq));
    const refusals = refusalsOf(deviceId, batch, results, context);
    await localDb.markResults(deviceId, results, sendTimeAfter(held.snapshot?.fetchedAt ?? '0'), refusals);
    await input.onBatch(refusals.items.length > 0);
    // The entries left out go first next time: sending those after them would leave a gap at the server.
    const answered = new Set(results.map((result) => result.seq));
    if (batch.some((entry) => !answered.has(entry.seq))) return;
    link.maxEntries = wider(link.maxEntries);
    start += batch.length;
  }
}

/** Runs the network part of a cycle and gives the new snapshot; raises on any failure. */
export async function sendAndFetch(input: CycleInput): Promise<Snapshot> {
  const { deviceId, deviceToken } = input;
  await sendBacklog(input);
  // Read from the journal rather than kept aside, so that it never lags behind a crash.
  const fetchedAt = fetchTimeAfter(await localDb.lastSentAt(deviceId));
  const state = readState(await api('/sync/state', { deviceToken }));
  return { state, fetchedAt };
}
