// Appends to the journal of a real database file until it is killed, printing each completed seq.
// Run by the crash test: node -r ./test/nodeRegister.js test/journalAppendLoop.child.ts <file> <device id>
import Database from 'better-sqlite3';

import { newId } from '../core/ids';
import { wrapDatabase } from './nodeSqlite';

import { createLocalDb } from '../core/journal/localDb';

const [file, deviceId] = process.argv.slice(2);
const store = createLocalDb(async () => wrapDatabase(new Database(file)));

async function appendForever(): Promise<never> {
  for (;;) {
    const entry = await store.append(deviceId, 'note.open', 'm1', { note_id: newId(), label: 'Table' });
    // A pipe is written synchronously on Linux: the line is out before the next append starts.
    process.stdout.write(`${entry.seq}\n`);
  }
}

void appendForever();
