// Each member's wrong offline PIN tries on this device, kept in the database so that a restart gives no fresh guesses.
import { localDb, type LocalDb } from '../../../core/journal';

export const MAX_TRIES = 5;
export const LOCK_MS = 30_000;

export interface TryEntry {
  /** Wrong tries since the last lock or success. */
  count: number;
  /** Time in ms until which the member is locked; 0 when not locked. */
  until: number;
}

export interface TryStore {
  read(deviceId: string, memberId: string): Promise<TryEntry | null>;
  /** null removes the member's entry. */
  write(deviceId: string, memberId: string, entry: TryEntry | null): Promise<void>;
}

export const tryKey = (deviceId: string, memberId: string): string => `pin_tries.${deviceId}.${memberId}`;

function readEntry(stored: unknown, now: number): TryEntry | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { count, until } = stored as Partial<TryEntry>;
  if (!Number.isSafeInteger(count) || (count as number) < 0 || typeof until !== 'number' || !Number.isFinite(until)) {
    return null;
  }
  // A clock set back since the lock was written must not lengthen it.
  return { count: count as number, until: Math.min(until, now + LOCK_MS) };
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
        if (!held.has(key)) held.set(key, readEntry(stored, Date.now()));
      }
      return held.get(key) ?? null;
    },
    async write(deviceId, memberId, entry) {
      const key = tryKey(deviceId, memberId);
      held.set(key, entry);
      // A removed entry is stored as null, which reads back as no entry.
      await db.kvSet(key, entry).catch(() => undefined);
    },
  };
}

export const offlineTries = createTryStore(localDb);
