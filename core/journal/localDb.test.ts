/*
 * Runs the journal store against a database file, wrapping the driver wherever a test needs a
 * statement to fail or wait. Each test starts from a reset folder, so chains begin again at seq 1
 * and the key-value table is empty. Entries are appended, then given verdicts, and the result is
 * mostly read back through the store's own reads. A second raw connection is used only to plant a
 * value the store would not write itself.
 */
import path from 'path';

import Database from 'better-sqlite3';

import { journalHash } from '../ids';
import type { SqlDatabase } from '../platform/sqlite';
import * as sqlite from '../platform/sqlite';
import { databaseFolder, openDatabase, resetDatabaseFolder } from '../../test/nodeSqlite';

import { createLocalDb, localDb, type LocalDb } from './localDb';

/**
 * One note id serves every append, because the journal's key is the device id with `seq`; the
 * label varies where entries must differ.
 */
const open = (label = 'Table') => ({ note_id: 'n1', label });

/** A store over a fresh file, whose driver can be told to fail. */
function freshStore(failWhen: (sql: string) => boolean = () => false) {
  // The reset must come before the store's first call, which is when `opened` runs and the file is
  // opened.
  resetDatabaseFolder();
  const opened = jest.fn(async (): Promise<SqlDatabase> => {
    const db = await openDatabase('zinvora.db');
    return {
      ...db,
      // Only `runAsync` is wrapped, so reads, the setup script and BEGIN, COMMIT and ROLLBACK
      // still reach the driver. `failWhen` is asked at each call, which lets a test switch the
      // failure off midway.
      runAsync: async (sql, params) => {
        // Thrown before the driver is called, so the refused statement writes nothing.
        if (failWhen(sql)) throw new Error('database or disk is full');
        return db.runAsync(sql, params);
      },
    };
  });
  return { store: createLocalDb(opened), opened };
}

/**
 * A separate connection to the same file; the caller has to close it.
 */
function rawFile(): Database.Database {
  return new Database(path.join(databaseFolder(), 'zinvora.db'));
}

describe('the store of the app', () => {
  it('opens "zinvora.db" once, in WAL mode with full syncing, and creates both tables', async () => {
    // The spy must be in place before `localDb` is first used: the store keeps its opening for
    // good, so an earlier use in this file would leave no call to count.
    const spy = jest.spyOn(sqlite, 'openDatabase');
    resetDatabaseFolder();
    await localDb.kvGet('x');
    await localDb.unsent('d');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('zinvora.db');
    const db = await spy.mock.results[0].value;
    expect(await db.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    expect(await db.getFirstAsync('PRAGMA synchronous')).toEqual({ synchronous: 2 });
    const tables = await db.getAllAsync("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables).toEqual([{ name: 'journal' }, { name: 'kv' }]);
    spy.mockRestore();
  });
});

describe('append', () => {
  let store: LocalDb;
  beforeEach(() => {
    store = freshStore().store;
  });

  it('chains entries from seq 1, two at once included, one chain per device id', async () => {
    const first = await store.append('d1', 'note.open', 'm1', open());
    expect(first).toMatchObject({ seq: 1, prev_hash: '' });
    // Both calls are made before either insert has run. Without the queue, both would build on seq
    // 1, take seq 2 and collide on the primary key.
    const [second, third] = await Promise.all([
      store.append('d1', 'note.open', 'm1', open('A')),
      store.append('d1', 'note.open', 'm1', open('B')),
    ]);
    const other = await store.append('d2', 'note.open', 'm9', open());
    expect([second.seq, third.seq]).toEqual([2, 3]);
    expect(second.prev_hash).toBe(first.hash);
    expect(third.prev_hash).toBe(second.hash);
    expect(other).toMatchObject({ seq: 1, prev_hash: '' });

    const rows = await store.unsent('d1');
    // What `append` returns must equal the stored row in full, including the null `sent_at`,
    // `status` and `error`.
    expect(rows).toEqual([first, second, third]);
    // The hash is recomputed from the columns read back, so a change to the stored `data` text
    // would show here.
    for (const row of rows) expect(row.hash).toBe(journalHash(row.prev_hash, row.seq, row.op_id, row.data));
  });

  it('stores any text as given, quotes and SQL included', async () => {
    const label = `L'Étoile"); DROP TABLE journal; --`;
    const id = `d'1`;
    const entry = await store.append(id, 'note.open', `m"1`, open(label));
    expect(await store.unsent(id)).toEqual([entry]);
    expect(JSON.parse(entry.data).payload.label).toBe(label);
  });
});

describe('failures of the database', () => {
  it('fails the append whose insert fails and goes on with the next', async () => {
    let full = true;
    // The predicate reads `full` at each call, so setting it to false below repairs the same store
    // without opening another.
    const { store } = freshStore((sql) => full && sql.startsWith('INSERT INTO journal'));
    await expect(store.append('d', 'note.open', 'm', open())).rejects.toThrow('database or disk is full');
    full = false;
    // The failed append used up no number: its cached tip was dropped, the table was read again
    // and found empty, so the chain still starts at 1.
    await expect(store.append('d', 'note.open', 'm', open())).resolves.toMatchObject({ seq: 1, prev_hash: '' });
  });

  it('reads a chain tip once per device id, and again after a failed insert that did write its row', async () => {
    resetDatabaseFolder();
    const db = await openDatabase('zinvora.db');
    const reads = jest.fn();
    let failAfterWrite = false;
    const store = createLocalDb(async () => ({
      ...db,
      getFirstAsync: (sql, params) => {
        // Counts chain tip reads only; the opening's look into `sqlite_master` does not contain
        // this text.
        if (sql.includes('FROM journal')) reads(params);
        return db.getFirstAsync(sql, params);
      },
      runAsync: async (sql, params) => {
        // The insert runs before the error is thrown, so the caller sees a failure although the
        // row exists.
        const done = await db.runAsync(sql, params);
        if (failAfterWrite && sql.startsWith('INSERT INTO journal')) throw new Error('disk I/O error');
        return done;
      },
    }));
    for (let i = 0; i < 3; i++) await store.append('d1', 'note.open', 'm', open());
    await store.append('d2', 'note.open', 'm', open());
    // Three appends for d1 cost one read, since the tip is cached after the first; d2 needs a read
    // of its own.
    expect(reads.mock.calls).toEqual([[['d1']], [['d2']]]);

    failAfterWrite = true;
    await expect(store.append('d1', 'note.open', 'm', open())).rejects.toThrow('disk I/O error');
    failAfterWrite = false;
    const next = await store.append('d1', 'note.open', 'm', open());
    const rows = await store.unsent('d1');
    // Rows 1 to 3 succeed and row 4 is written by the append that reports failure, so the next is
    // 5 and chains to `rows[3]`, which is seq 4. A tip still cached at 3 would give seq 4 again
    // and break the primary key.
    expect(next).toMatchObject({ seq: 5, prev_hash: rows[3].hash });
    expect(rows.map((row) => row.seq)).toEqual([1, 2, 3, 4, 5]);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('tries a failed opening again at the next call', async () => {
    resetDatabaseFolder();
    const opened = jest
      .fn<Promise<SqlDatabase>, []>()
      .mockRejectedValueOnce(new Error('unable to open database file'))
      .mockImplementation(() => openDatabase('zinvora.db'));
    const store = createLocalDb(opened);
    await expect(store.unsent('d')).rejects.toThrow('unable to open database file');
    await expect(store.unsent('d')).resolves.toEqual([]);
    await store.kvGet('k');
    // One call for the failed opening and one for the retry; `kvGet` reuses the latter.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('writes the verdicts of an answer and what goes with them all or nothing, swallowing no other write', async () => {
    resetDatabaseFolder();
    const db = await openDatabase('zinvora.db');
    let release = () => undefined as void;
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let updates = 0;
    const store = createLocalDb(async () => ({
      ...db,
      runAsync: async (sql, params) => {
        // The counter moves only on UPDATE statements. The first verdict waits for `release`, the
        // second fails, and the third is never tried.
        if (sql.startsWith('UPDATE') && ++updates === 1) await held;
        if (sql.startsWith('UPDATE') && updates === 2) throw new Error('disk I/O error');
        return db.runAsync(sql, params);
      },
    }));
    for (let i = 0; i < 3; i++) await store.append('d', 'note.open', 'm', open());
    const results = [1, 2, 3].map((seq) => ({ seq, status: 'rejetee', error: 'Non' }));
    const marking = store.markResults('d', results, '2025-01-01T00:00:00.000Z', { key: 'told', items: [{ seq: 1 }] });
    // The bon counter is written while the verdicts are on their way.
    const counter = store.kvSet('bon_counter.d', 7);
    release();
    await expect(marking).rejects.toThrow('disk I/O error');
    await counter;
    // The first verdict had been written inside the transaction, so entry 1 is unsent again only
    // because of the rollback.
    expect((await store.unsent('d')).map((e) => e.seq)).toEqual([1, 2, 3]);
    expect(await store.kvGet('told')).toBeNull();
    // The counter waited in the queue until the rollback was over. Written on the same connection
    // during the transaction, it would have been undone with the verdicts.
    expect(await store.kvGet('bon_counter.d')).toBe(7);
  });
});

describe('items written with the verdicts', () => {
  it('adds each once, with its entry\'s first verdict, and keeps those added while another change was made', async () => {
    const { store } = freshStore();
    for (let i = 0; i < 3; i++) await store.append('d', 'note.open', 'm', open());
    const refuse = (seqs: number[]) => seqs.map((seq) => ({ seq, status: 'rejetee', error: null }));
    const told = (seqs: number[]) => ({ key: 'told', items: seqs.map((seq) => ({ seq, text: `#${seq}` })) });
    await store.markResults('d', refuse([1]), 'T1', told([1]));
    // Entry 1 already has its `sent_at` from T1, so its item is skipped and only item 2 is added.
    await store.markResults('d', refuse([1, 2]), 'T2', told([1, 2]));
    expect(await store.kvGet('told')).toEqual([
      { seq: 1, text: '#1' },
      { seq: 2, text: '#2' },
    ]);
    const dropping = store.kvUpdate<{ seq: number }[]>('told', (list) => (list ?? []).filter((item) => item.seq !== 1));
    const adding = store.markResults('d', refuse([3]), 'T3', told([3]));
    // The two changes run in call order: [1, 2] becomes [2], then 3 is appended to the list as
    // read at that moment. Reading the list outside the queue could bring item 1 back or lose item
    // 3.
    await Promise.all([dropping, adding]);
    expect(await store.kvGet('told')).toEqual([
      { seq: 2, text: '#2' },
      { seq: 3, text: '#3' },
    ]);
  });
});

describe('verdicts and recent entries', () => {
  let store: LocalDb;
  beforeEach(async () => {
    store = freshStore().store;
    for (let i = 0; i < 4; i++) await store.append('d', 'note.open', 'm', open());
    // This entry also has seq 1, so a query that forgot the device id would touch or return it.
    await store.append('other', 'note.open', 'm', open());
  });

  it('marks the answered entries once, keeps the first sending time and takes the latest verdict', async () => {
    // No row has seq 99: its UPDATE matches nothing and does not fail the others.
    await store.markResults(
      'd',
      [
        { seq: 1, status: 'acceptee', error: null },
        { seq: 2, status: 'rejetee', error: 'Note inconnue' },
        { seq: 99, status: 'acceptee', error: null },
      ],
      '2025-01-01T10:00:00.000Z',
    );
    await store.markResults('d', [{ seq: 2, status: 'acceptee', error: null }], '2025-01-01T11:00:00.000Z');
    // Times are compared as text, and '0' sorts before any time starting with '2', so all entries
    // come back.
    const [one, two] = await store.recent('d', '0');
    expect(one).toMatchObject({ sent_at: '2025-01-01T10:00:00.000Z', status: 'acceptee', error: null });
    expect(two).toMatchObject({ sent_at: '2025-01-01T10:00:00.000Z', status: 'acceptee', error: null });
    expect((await store.unsent('d')).map((e) => e.seq)).toEqual([3, 4]);
  });

  // Entry 1 is sent at 10:00 and entry 2 at 11:00. The bound is inclusive: exactly 10:00 keeps
  // entry 1, one millisecond later drops it. Entries 3 and 4 are unsent and stay whatever the
  // bound.
  it.each([
    ['0', [1, 2, 3, 4]],
    ['2025-01-01T10:00:00.000Z', [1, 2, 3, 4]],
    ['2025-01-01T10:00:00.001Z', [2, 3, 4]],
    ['2025-01-01T12:00:00.000Z', [3, 4]],
  ])('gives, since %s, the unsent entries and those sent since, in seq order', async (since, seqs) => {
    await store.markResults('d', [{ seq: 1, status: 'acceptee', error: null }], '2025-01-01T10:00:00.000Z');
    await store.markResults('d', [{ seq: 2, status: 'acceptee', error: null }], '2025-01-01T11:00:00.000Z');
    expect((await store.recent('d', since)).map((e) => e.seq)).toEqual(seqs);
  });

  it('gives the latest sending time of the device id, whatever the order of sending', async () => {
    expect(await store.lastSentAt('d')).toBeNull();
    await store.markResults('d', [{ seq: 2, status: 'acceptee', error: null }], '2025-01-01T12:00:00.000Z');
    // Entry 3 is marked last but with the earlier time, so neither the last call nor the highest
    // seq gives the right answer.
    await store.markResults('d', [{ seq: 3, status: 'acceptee', error: null }], '2025-01-01T11:00:00.000Z');
    expect(await store.lastSentAt('d')).toBe('2025-01-01T12:00:00.000Z');
    expect(await store.lastSentAt('other')).toBeNull();
  });
});

describe('kv', () => {
  it('gives null for an absent key, keeps the last value, and fails on a value that is not JSON', async () => {
    const { store } = freshStore();
    expect(await store.kvGet('snapshot.x')).toBeNull();
    await store.kvSet('bon_counter.x', 1);
    await store.kvSet('bon_counter.x', { n: 2 });
    expect(await store.kvGet('bon_counter.x')).toEqual({ n: 2 });

    const raw = rawFile();
    // `kvSet` stores the output of `JSON.stringify`, so broken text has to be planted through the
    // raw connection.
    raw.prepare('INSERT INTO kv (key, value) VALUES (?, ?)').run('broken', '{not json');
    raw.close();
    await expect(store.kvGet('broken')).rejects.toThrow(SyntaxError);
  });
});
