// The record of this device's actions that the server refused, kept until a member has read it.
import { localDb, type EntryResult, type JournalEntry, type KvAppend } from '../journal';

import { refusalWriter, type RefusalContext } from './refusalText';

export interface Refusal {
  seq: number;
  text: string;
}

export const refusalsKey = (deviceId: string): string => `refusals.${deviceId}`;

const isRefusal = (item: unknown): item is Refusal =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as Refusal).seq === 'number' &&
  typeof (item as Refusal).text === 'string';

/** The refusals of `batch` among `results`, to be written with them; the texts are made now, once. */
export function refusalsOf(
  deviceId: string,
  batch: readonly JournalEntry[],
  results: readonly EntryResult[],
  context: RefusalContext,
): KvAppend {
  const write = refusalWriter(context);
  const bySeq = new Map(batch.map((entry) => [entry.seq, entry]));
  const items = results.flatMap((result) => {
    const entry = bySeq.get(result.seq);
    return result.status === 'rejetee' && entry ? [{ seq: result.seq, text: write(entry, result.error) }] : [];
  });
  return { key: refusalsKey(deviceId), items };
}

/** The refusals recorded, oldest first; a record that cannot be read counts as empty. */
export async function readRefusals(deviceId: string): Promise<Refusal[]> {
  const stored = await localDb.kvGet<unknown>(refusalsKey(deviceId)).catch(() => null);
  return Array.isArray(stored) ? stored.filter(isRefusal) : [];
}

/** Forgets the refusals of `seqs`, keeping any recorded since they were read. */
export function dropRefusals(deviceId: string, seqs: readonly number[]): Promise<void> {
  const dropped = new Set(seqs);
  return localDb.kvUpdate<unknown>(refusalsKey(deviceId), (stored) =>
    Array.isArray(stored) ? stored.filter((item) => !(isRefusal(item) && dropped.has(item.seq))) : [],
  );
}
