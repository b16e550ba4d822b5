// Journal and overlay benchmarks; prints ratios measured in one run.
// Run: npm run bench (or node --expose-gc -r ./test/nodeRegister.js bench/journal.bench.ts)
// (--expose-gc lets each batch start on a clean heap, so that one size's garbage is not billed to the next)
import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';

import { buildEntry, createLocalDb, DATABASE_SETUP, type ChainTip, type JournalEntry } from '../core/journal';
import { journalEntry, stateLine, stateNote, syncState } from '../test/overlayFixtures';
import { mergeLocal, type SyncState } from '../core/overlay';
import { wrapDatabase } from '../test/nodeSqlite';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-bench-'));
const DEVICE = 'abcdef0123456789';
const SENT_LONG_AGO = '2025-01-01T00:00:00.000Z';
const FETCHED_AT = '2025-06-01T00:00:00.000Z';
const SENT_SINCE = '2025-06-01T00:00:01.000Z';

/** Time in ms of one call of `run`: the best of several batches of `repeat` calls (the least disturbed by other work on the machine). */
async function timeOf(run: () => unknown, repeat: number, batches = 7): Promise<number> {
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    global.gc?.();
    const start = process.hrtime.bigint();
    for (let i = 0; i < repeat; i++) await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / repeat);
  }
  return Math.min(...times);
}

function openFile(name: string) {
  const handle = new Database(path.join(folder, name));
  handle.exec(DATABASE_SETUP);
  return handle;
}

const INSERT = `INSERT INTO journal (device_id, seq, op_id, type, data, prev_hash, hash, created_at, sent_at, status, error)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** A journal with `older` entries sent long ago, 5 sent since the snapshot and 10 unsent. */
function journalFile(name: string, older: number): Database.Database {
  const handle = openFile(name);
  const insert = handle.prepare(INSERT);
  let tip: ChainTip | null = null;
  handle.transaction(() => {
    for (let i = 0; i < older + 15; i++) {
      const e = buildEntry(tip, 'note.open', 'm1', { note_id: `n${i}`, label: 'Table' });
      const sentAt = i < older ? SENT_LONG_AGO : i < older + 5 ? SENT_SINCE : null;
      insert.run(DEVICE, e.seq, e.op_id, e.type, e.data, e.prev_hash, e.hash, e.created_at, sentAt, sentAt && 'acceptee', null);
      tip = e;
    }
  })();
  return handle;
}

async function cycleReads(): Promise<string> {
  const timings: number[] = [];
  for (const older of [100, 100_000]) {
    const store = createLocalDb(async () => wrapDatabase(journalFile(`reads-${older}.db`, older)));
    const read = async () => {
      await store.unsent(DEVICE);
      await store.recent(DEVICE, FETCHED_AT);
    };
    await timeOf(read, 200, 1);
    timings.push(await timeOf(read, 2000));
  }
  const [small, big] = timings;
  return `a cycle's reads (unsent + recent): 100 sent ${micro(small)}, 100,000 sent ${micro(big)}; ratio ${(big / small).toFixed(2)} (target ≤ 1.5)`;
}

/** A floor of `notes` notes of 10 lines, and `entries` recent entries of every kind over it. */
function floor(notes: number, entries: number): { state: SyncState; recent: JournalEntry[] } {
  const state = syncState({
    notes: Array.from({ length: notes }, (_, n) =>
      stateNote({
        id: `n${n}`,
        opened_at: new Date(Date.UTC(2025, 0, 1, 8, 0, n)).toISOString(),
        lines: Array.from({ length: 10 }, (_, l) =>
          stateLine({ id: `n${n}l${l}`, bon_id: `n${n}b${l % 3}`, article_id: l % 2 ? 'beer' : 'rice', kind: l % 2 ? 'boisson' : 'plat' }),
        ),
      }),
    ),
    bar: Array.from({ length: notes }, (_, n) => ({
      id: `n${n}b0`,
      number: n,
      note_label: 'T',
      server_name: 'Awa',
      created_at: 'x',
      lines: [{ name: 'Bière', quantity: 1 }],
    })),
  });
  const recent = Array.from({ length: entries }, (_, i) => {
    const note = `n${(i * 7) % notes}`;
    switch (i % 5) {
      case 0:
        return journalEntry('note.open', { note_id: `new${i}`, label: 'Terrasse' });
      case 1:
        return journalEntry('bon.send', {
          note_id: note,
          bon_id: `bon${i}`,
          local_code: 'A3F-01',
          lines: [
            { line_id: `x${i}a`, article_id: 'beer', quantity: 2, unit_price: 1000 },
            { line_id: `x${i}b`, article_id: 'rice', quantity: 1, unit_price: 2500 },
          ],
        });
      case 2:
        return journalEntry('cancel.request', { request_id: `r${i}`, line_id: `${note}l1`, quantity: 1, reason: 'Erreur' });
      case 3:
        return journalEntry('bar.serve', { bon_id: `${note}b0`, qr: null, sig: null });
      default:
        return journalEntry('note.pay', { payment_id: `p${i}`, note_id: `n${(i * 13) % notes}`, received: 0, method: 'especes', paid_at: 'x' });
    }
  });
  return { state, recent };
}

/** Time in ms of one `mergeLocal` on a state never merged before, as the first merge after a new snapshot. */
function freshMergeMs(state: SyncState, recent: JournalEntry[], repeat: number): number {
  const states: (SyncState | null)[] = Array.from({ length: repeat }, () => structuredClone(state));
  global.gc?.();
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) {
    mergeLocal(states[i], recent);
    // As in the app, where a snapshot is dropped once the next one is in.
    states[i] = null;
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / repeat;
}

async function overlay(): Promise<string> {
  const sizes = [1, 4, 16].map((scale) => ({ scale, ...floor(50 * scale, 100 * scale) }));
  const timings = sizes.map(() => Infinity);
  // The sizes take turns, batch after batch, so that a busy moment of the machine hits them all.
  for (let round = 0; round < 15; round++) {
    for (const [i, { scale, state, recent }] of sizes.entries()) {
      timings[i] = Math.min(timings[i], freshMergeMs(state, recent, Math.ceil(400 / scale)));
    }
  }
  const [t1, t4, t16] = timings;
  return (
    `mergeLocal on a fresh state: 50 notes × 10 lines + 100 entries ${micro(t1)}, ×4 ${micro(t4)}, ×16 ${micro(t16)}; ` +
    `4× steps ${(t4 / t1).toFixed(2)} and ${(t16 / t4).toFixed(2)} (target each ≤ 5)`
  );
}

async function appendThroughput(): Promise<string> {
  const count = 500;
  const wrapped = wrapDatabase(openFile('append.db'));
  const store = createLocalDb(async () => wrapped);
  const insertRaw = (deviceId: string, e: JournalEntry) =>
    wrapped.runAsync(INSERT, [deviceId, e.seq, e.op_id, e.type, e.data, e.prev_hash, e.hash, e.created_at, null, null, null]);
  let appendMs = Infinity;
  let rawMs = Infinity;
  // Alternate the two in short rounds, each on fresh device ids, and keep each one's best: the disk's
  // syncing time varies with the other work on the machine, and short rounds see its quiet moments.
  for (let round = 0; round < 16; round++) {
    const built: JournalEntry[] = [];
    let start = process.hrtime.bigint();
    for (let i = 0; i < count; i++) {
      built.push(await store.append(`append-${round}`, 'note.open', 'm1', { note_id: `n${i}`, label: 'Table' }));
    }
    appendMs = Math.min(appendMs, Number(process.hrtime.bigint() - start) / 1e6);
    start = process.hrtime.bigint();
    for (const e of built) await insertRaw(`raw-${round}`, e);
    rawMs = Math.min(rawMs, Number(process.hrtime.bigint() - start) / 1e6);
  }
  const rate = (ms: number) => `${Math.round((count / ms) * 1000)}/s`;
  return `append: ${rate(appendMs)} vs raw inserts ${rate(rawMs)}; ratio ${(rawMs / appendMs).toFixed(2)} of raw (target ≥ 0.8)`;
}

const micro = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;

async function main() {
  console.log(await cycleReads());
  console.log(await overlay());
  console.log(await appendThroughput());
  fs.rmSync(folder, { recursive: true, force: true });
}

void main();
