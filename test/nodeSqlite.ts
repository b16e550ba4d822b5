// Stand-in for the database layer in tests: real SQLite files through better-sqlite3, in a temp folder.
import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';

import type { SqlDatabase, SqlParam } from '../core/platform/sqlite';

let folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-db-'));

/** Gives every test file (or test) its own folder of database files. */
export function resetDatabaseFolder(): string {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zinvora-db-'));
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
