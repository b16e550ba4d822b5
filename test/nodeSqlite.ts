// Stand-in for the database layer in tests: real SQLite files through better-sqlite3, in a temp folder.
import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';

import { DATABASE_NAME, DATABASE_SETUP } from '../core/journal/schema';
import type { SqlDatabase, SqlParam } from '../core/platform/sqlite';

const newFolder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-db-'));

/** An app that has run before on this device: its database is there, its tables empty. */
function installedFolder(): string {
  const made = newFolder();
  const db = new Database(path.join(made, DATABASE_NAME));
  db.exec(DATABASE_SETUP);
  db.close();
  return made;
}

// Every test file starts on a device where the app has run before.
let folder = installedFolder();

/** Gives a test its own empty folder of database files, as on a new install. */
export function resetDatabaseFolder(): string {
  folder = newFolder();
  return folder;
}

export function databaseFolder(): string {
  return folder;
}

export function wrapDatabase(db: Database.Database): SqlDatabase {
  return {
    execAsync: async (script) => {
      db.exec(script);
    },
    runAsync: async (sql, params: SqlParam[] = []) => db.prepare(sql).run(...params),
    getFirstAsync: async <T,>(sql: string, params: SqlParam[] = []) =>
      (db.prepare(sql).get(...params) as T | undefined) ?? null,
    getAllAsync: async <T,>(sql: string, params: SqlParam[] = []) => db.prepare(sql).all(...params) as T[],
  };
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  return wrapDatabase(new Database(path.join(folder, name)));
}
