// The device journal store: the journal table's chain of entries and the key-value table.
import { openDatabase, type SqlDatabase } from '../platform/sqlite';

import { buildEntry, type ChainTip, type JournalEntry } from './entry';
import type { EventPayloads, JournalEventType } from './events';
import { DATABASE_NAME, DATABASE_SETUP } from './schema';
import { serial } from './serial';

/** The server's verdict on one entry, by its `seq`. */
export interface EntryResult {
  seq: number;
  status: string | null;
  error: string | null;
}

export interface LocalDb {
  append<T extends JournalEventType>(
    deviceId: string,
    type: T,
    memberId: string,
    payload: EventPayloads[T],
  ): Promise<JournalEntry>;
  unsent(deviceId: string): Promise<JournalEntry[]>;
  /** Unsent entries and those sent at or after `since`, in rising `seq`. */
  recent(deviceId: string, since: string): Promise<JournalEntry[]>;
  markResults(deviceId: string, results: EntryResult[], sentAt: string): Promise<void>;
  /** The latest sending time of the device id's entries, or null while none was sent. */
  lastSentAt(deviceId: string): Promise<string | null>;
  /**
   * Opens the database: true when this is its first opening since the app started and the journal
   * table did not exist before it (the app's data is new, as after a reinstall); false otherwise.
   * Fails when it cannot be opened.
   */
  openedNew(): Promise<boolean>;
  kvGet<T>(key: string): Promise<T | null>;
  kvSet(key: string, value: unknown): Promise<void>;
}

const COLUMNS = 'seq, op_id, type, data, prev_hash, hash, created_at, sent_at, status, error';

interface Opened {
  db: SqlDatabase;
  /** The journal table was made by this opening's setup. */
  created: boolean;
}

/** A store over the database that `open` gives; it is opened on first use and kept open. */
export function createLocalDb(open: () => Promise<SqlDatabase>): LocalDb {
  let opening: Promise<Opened> | null = null;
  const opened = (): Promise<Opened> => {
    if (!opening) {
      const attempt = open().then(async (db) => {
        const journal = await db.getFirstAsync("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'journal'");
        await db.execAsync(DATABASE_SETUP);
        return { db, created: journal === null };
      });
      // A failed opening is tried again by the next call rather than failing for the app's life.
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
      opening = attempt;
    }
    return opening;
  };
  const database = async (): Promise<SqlDatabase> => (await opened()).db;
  const queue = serial();
  // The chain tip of each device id, read once and then kept by the queue, so that an append is one
  // INSERT. After a failed insert it is read again: the row may or may not have been written.
  const tips = new Map<string, ChainTip>();

  return {
    append: (deviceId, type, memberId, payload) =>
      queue(async () => {
        const db = await database();
        let last: ChainTip | null | undefined = tips.get(deviceId);
        if (last === undefined) {
          last = await db.getFirstAsync<ChainTip>(
            'SELECT seq, hash FROM journal WHERE device_id = ? ORDER BY seq DESC LIMIT 1',
            [deviceId],
          );
        }
        const entry = buildEntry(last, type, memberId, payload);
        try {
          await db.runAsync(
            `INSERT INTO journal (device_id, seq, op_id, type, data, prev_hash, hash, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            [deviceId, entry.seq, entry.op_id, entry.type, entry.data, entry.prev_hash, entry.hash, entry.created_at],
          );
        } catch (error) {
          tips.delete(deviceId);
          throw error;
        }
        tips.set(deviceId, { seq: entry.seq, hash: entry.hash });
        return entry;
      }),

    unsent: async (deviceId) =>
      (await database()).getAllAsync<JournalEntry>(
        `SELECT ${COLUMNS} FROM journal WHERE device_id = ? AND sent_at IS NULL ORDER BY seq`,
        [deviceId],
      ),

    // Two disjoint halves, so that each one is read through its own index.
    recent: async (deviceId, since) =>
      (await database()).getAllAsync<JournalEntry>(
        `SELECT ${COLUMNS} FROM journal WHERE device_id = ? AND sent_at IS NULL
         UNION ALL
         SELECT ${COLUMNS} FROM journal WHERE device_id = ? AND sent_at >= ?
         ORDER BY seq`,
        [deviceId, deviceId, since],
      ),

    markResults: (deviceId, results, sentAt) =>
      queue(async () => {
        const db = await database();
        for (const result of results) {
          await db.runAsync(
            'UPDATE journal SET sent_at = COALESCE(sent_at, ?), status = ?, error = ? WHERE device_id = ? AND seq = ?',
            [sentAt, result.status, result.error, deviceId, result.seq],
          );
        }
      }),

    lastSentAt: async (deviceId) => {
      const row = await (
        await database()
      ).getFirstAsync<{ last: string | null }>('SELECT MAX(sent_at) AS last FROM journal WHERE device_id = ?', [deviceId]);
      return row?.last ?? null;
    },

    openedNew: async () => {
      const first = opening === null;
      const { created } = await opened();
      return first && created;
    },

    kvGet: async <T,>(key: string) => {
      const row = await (await database()).getFirstAsync<{ value: string }>('SELECT value FROM kv WHERE key = ?', [key]);
      return row ? (JSON.parse(row.value) as T) : null;
    },

    kvSet: async (key, value) => {
      await (
        await database()
      ).runAsync('INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [
        key,
        JSON.stringify(value),
      ]);
    },
  };
}

export const localDb = createLocalDb(() => openDatabase(DATABASE_NAME));
