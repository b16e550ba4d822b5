import { spawn } from 'child_process';
import path from 'path';

import Database from 'better-sqlite3';

import { journalHash } from '../ids';
import { databaseFolder, resetDatabaseFolder } from '../../test/nodeSqlite';

const root = path.resolve(__dirname, '../..');
const child = path.join(__dirname, '../../test/journalAppendLoop.child.ts');
const register = path.join(root, 'test/nodeRegister.js');

/** Runs the appending child, kills it without warning a random time after it has started appending. */
function appendThenKill(file: string, deviceId: string): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['-r', register, child, file, deviceId], { cwd: root });
    let output = '';
    let errors = '';
    let armed = false;
    proc.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (!armed) {
        armed = true;
        setTimeout(() => proc.kill('SIGKILL'), 20 + Math.random() * 200);
      }
    });
    proc.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    proc.on('error', reject);
    proc.on('close', (_code, signal) => {
      if (signal !== 'SIGKILL') reject(new Error(`the child ended on its own: ${errors}`));
      else resolve(output.split('\n').filter(Boolean).map(Number));
    });
  });
}

interface Row {
  seq: number;
  op_id: string;
  data: string;
  prev_hash: string;
  hash: string;
}

/** The rows after `afterSeq` in rising seq, and how many rows stand at or before it. */
function rowsAfter(file: string, deviceId: string, afterSeq: number): { earlier: number; rows: Row[] } {
  const db = new Database(file);
  try {
    const { earlier } = db
      .prepare('SELECT COUNT(*) AS earlier FROM journal WHERE device_id = ? AND seq <= ?')
      .get(deviceId, afterSeq) as { earlier: number };
    const rows = db
      .prepare('SELECT seq, op_id, data, prev_hash, hash FROM journal WHERE device_id = ? AND seq > ? ORDER BY seq')
      .all(deviceId, afterSeq) as Row[];
    return { earlier, rows };
  } finally {
    db.close();
  }
}

/** Checks that `rows` follow on from `tip` (seq and link) and that each row's digest holds; gives the new tip. */
function expectChained(tip: { seq: number; hash: string }, rows: Row[]): { seq: number; hash: string } {
  return rows.reduce((last, row) => {
    expect(row.seq).toBe(last.seq + 1);
    expect(row.prev_hash).toBe(last.hash);
    expect(row.hash).toBe(journalHash(row.prev_hash, row.seq, row.op_id, row.data));
    return { seq: row.seq, hash: row.hash };
  }, tip);
}

// A few rounds here; `npm run soak` runs many more through KILL_ROUNDS and prints the tally.
const ROUNDS = Number(process.env.KILL_ROUNDS) || 4;
const DEVICE = 'abcdef0123456789';

describe('the journal after the app is killed while appending', () => {
  it('keeps one unbroken chain holding every completed append', async () => {
    resetDatabaseFolder();
    const file = path.join(databaseFolder(), 'zinvora.db');
    let reported = 0;
    let highest = 0;
    // Each round checks only what it added, so that the rounds cost the same however long the chain grows.
    let tip = { seq: 0, hash: '' };
    for (let round = 0; round < ROUNDS; round++) {
      for (const seq of await appendThenKill(file, DEVICE)) {
        // Each append reported once, in rising order, after every earlier round's.
        expect(seq).toBeGreaterThan(highest);
        highest = seq;
        reported += 1;
      }
      const { earlier, rows } = rowsAfter(file, DEVICE, tip.seq);
      expect(earlier).toBe(tip.seq);
      tip = expectChained(tip, rows);
      // Every completed append is there; at most the one under way when killed goes beyond.
      expect(tip.seq).toBeGreaterThanOrEqual(highest);
      expect(tip.seq).toBeLessThanOrEqual(highest + 1);
    }
    const whole = rowsAfter(file, DEVICE, 0).rows;
    expect(expectChained({ seq: 0, hash: '' }, whole)).toEqual(tip);
    if (process.env.KILL_ROUNDS) {
      console.log(`kills survived: ${ROUNDS}, appends reported: ${reported}, appends found: ${whole.length}`);
    }
  }, 60_000 + ROUNDS * 3000);
});
