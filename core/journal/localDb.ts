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

/** Items to add to the list stored under `key` in the same write as the verdicts, each for the entry of its `seq`. */
export interface KvAppend {
  key: string;
  items: { seq: number }[];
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
  /** Writes the verdicts, and `append` with them, all or nothing. */
  markResults(deviceId: string, results: EntryResult[], sentAt: string, append?: KvAppend): Promise<void>;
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
  /** Replaces the value under `key` by what `change` makes of it, with no write in between. */
  kvUpdate<T>(key: string, change: (value: T | null) => unknown): Promise<void>;
}

const COLUMNS = 'seq, op_id, type, data, prev_hash, hash, created_at, sent_at, status, error';

interface Opened {
  db: SqlDatabase;
  /** The journal table was made by this opening's setup. */
  created: boolean;
}

async function readValue<T>(db: SqlDatabase, key: string): Promise<T | null> {
  const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM kv WHERE key = ?', [key]);
  return row ? (JSON.parse(row.value) as T) : null;
}

async function writeValue(db: SqlDatabase, key: string, value: unknown): Promise<void> {
  await db.runAsync('INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [
    key,
    JSON.stringify(value),
  ]);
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
  const inTransaction = async (work: (db: SqlDatabase) => Promise<void>): Promise<void> => {
    const db = await database();
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      await work(db);
      await db.execAsync('COMMIT');
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  };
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

    // One transaction: one sync of the disk for a whole answer rather than one per verdict, so a
    // sale recorded meanwhile does not wait behind a long backlog. Every other write passes through
    // the same queue, so none can fall inside the transaction.
    markResults: (deviceId, results, sentAt, append) =>
      queue(() =>
        inTransaction(async (db) => {
          // An item is told once, with its entry's first verdict.
          const fresh: KvAppend['items'] = [];
          for (const item of append?.items ?? []) {
            const row = await db.getFirstAsync<{ sent_at: string | null }>(
              'SELECT sent_at FROM journal WHERE device_id = ? AND seq = ?',
              [deviceId, item.seq],
            );
            if (row && row.sent_at === null) fresh.push(item);
          }
          for (const result of results) {
            await db.runAsync(
              'UPDATE journal SET sent_at = COALESCE(sent_at, ?), status = ?, error = ? WHERE device_id = ? AND seq = ?',
              [sentAt, result.status, result.error, deviceId, result.seq],
            );
          }
          if (append && fresh.length > 0) {
            const stored = await readValue<unknown>(db, append.key);
            await writeValue(db, append.key, [...(Array.isArray(stored) ? stored : []), ...fresh]);
          }
        }),
      ),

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

    kvGet: async <T,>(key: string) => readValue<T>(await database(), key),

    kvSet: (key, value) => queue(async () => writeValue(await database(), key, value)),

    kvUpdate: <T,>(key: string, change: (value: T | null) => unknown) =>
      queue(async () => {
        const db = await database();
        await writeValue(db, key, change(await readValue<T>(db, key)));
      }),
  };
}

export const localDb = createLocalDb(() => openDatabase(DATABASE_NAME));
