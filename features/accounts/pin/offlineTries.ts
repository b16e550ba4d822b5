// Each member's wrong offline PIN tries on this device, kept in the database so that a restart gives no fresh guesses.
import { monotonicNow } from '../../../core/elapsed';
import { localDb, type LocalDb } from '../../../core/journal';

export const MAX_TRIES = 5;
export const LOCK_MS = 30_000;

export interface TryEntry {
  /** Wrong tries since the last lock or success. */
  count: number;
  /**
   * Time on the monotonic clock (`monotonicNow`) until which the member is locked; 0 when not
   * locked. Nobody can set that clock, so within a run a lock lasts its 30 seconds whatever the
   * wall clock does.
   */
  until: number;
}

export interface TryStore {
  read(deviceId: string, memberId: string): Promise<TryEntry | null>;
  /** null removes the member's entry. */
  write(deviceId: string, memberId: string, entry: TryEntry | null): Promise<void>;
}

export const tryKey = (deviceId: string, memberId: string): string => `pin_tries.${deviceId}.${memberId}`;

// Stored with the lock's end on the wall clock, the only one that outlives the process.
function toStored(entry: TryEntry | null): TryEntry | null {
  return entry && { count: entry.count, until: entry.until === 0 ? 0 : Date.now() + (entry.until - monotonicNow()) };
}

/** Read once per process, after which the lock counts on the monotonic clock. */
function fromStored(stored: unknown): TryEntry | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { count, until } = stored as Partial<TryEntry>;
  if (!Number.isSafeInteger(count) || (count as number) < 0 || typeof until !== 'number' || !Number.isFinite(until)) {
    return null;
  }
  // A clock set back since the lock was written must not lengthen it.
  const left = Math.min(until - Date.now(), LOCK_MS);
  return { count: count as number, until: left > 0 ? monotonicNow() + left : 0 };
}

/**
 * Entries are read from the database once per process and kept in memory from then on, so that a
 * database that refuses a write still leaves the member's tries counted until the app stops.
 */
export function createTryStore(db: Pick<LocalDb, 'kvGet' | 'kvSet'>): TryStore {
  const held = new Map<string, TryEntry | null>();
  return {
    async read(deviceId, memberId) {
      const key = tryKey(deviceId, memberId);
      if (!held.has(key)) {
        const stored = await db.kvGet<unknown>(key).catch(() => null);
        if (!held.has(key)) held.set(key, fromStored(stored));
      }
      return held.get(key) ?? null;
    },
    async write(deviceId, memberId, entry) {
      const key = tryKey(deviceId, memberId);
      held.set(key, entry);
      // A removed entry is stored as null, which reads back as no entry.
      await db.kvSet(key, toStored(entry)).catch(() => undefined);
    },
  };
}

export const offlineTries = createTryStore(localDb);
