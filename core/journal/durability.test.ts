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

function chainOf(file: string, deviceId: string): Row[] {
  const db = new Database(file);
  try {
    return db
      .prepare('SELECT seq, op_id, data, prev_hash, hash FROM journal WHERE device_id = ? ORDER BY seq')
      .all(deviceId) as Row[];
  } finally {
    db.close();
  }
}

// A few rounds here; `npm run soak` runs many more through KILL_ROUNDS and prints the tally.
const ROUNDS = Number(process.env.KILL_ROUNDS) || 4;

describe('the journal after the app is killed while appending', () => {
  it('keeps one unbroken chain holding every completed append', async () => {
    resetDatabaseFolder();
    const file = path.join(databaseFolder(), 'zinvora.db');
    const printed: number[] = [];
    let found = 0;
    for (let round = 0; round < ROUNDS; round++) {
      printed.push(...(await appendThenKill(file, 'abcdef0123456789')));
      const rows = chainOf(file, 'abcdef0123456789');
      rows.forEach((row, i) => {
        expect(row.seq).toBe(i + 1);
        expect(row.prev_hash).toBe(i === 0 ? '' : rows[i - 1].hash);
        expect(row.hash).toBe(journalHash(row.prev_hash, row.seq, row.op_id, row.data));
      });
      // Every completed append is there; at most the one under way when killed goes beyond.
      expect(rows.length).toBeGreaterThanOrEqual(Math.max(...printed));
      expect(rows.length).toBeLessThanOrEqual(Math.max(...printed) + 1);
      found = rows.length;
    }
    expect(new Set(printed).size).toBe(printed.length);
    if (process.env.KILL_ROUNDS) {
      console.log(`kills survived: ${ROUNDS}, appends reported: ${printed.length}, appends found: ${found}`);
    }
  }, 60_000 + ROUNDS * 3000);
});
