// The database access layer: the five operations the journal store uses.
import * as SQLite from 'expo-sqlite';

export type SqlParam = string | number | null;

export interface SqlDatabase {
  /**
   * Takes no parameters: a statement with values to bind goes through the other three.
   */
  execAsync(script: string): Promise<void>;
  runAsync(sql: string, params?: SqlParam[]): Promise<unknown>;
  /**
   * `T` is the caller's word for the row's shape; nothing checks it at run time.
   */
  getFirstAsync<T>(sql: string, params?: SqlParam[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params?: SqlParam[]): Promise<T[]>;
}

/**
 * Rejects if the database cannot be opened. The connection stays behind the returned object, which
 * passes each call on, with an empty list where parameters are left out.
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    execAsync: (script) => db.execAsync(script),
    runAsync: (sql, params = []) => db.runAsync(sql, params),
    getFirstAsync: <T,>(sql: string, params: SqlParam[] = []) => db.getFirstAsync<T>(sql, params),
    getAllAsync: <T,>(sql: string, params: SqlParam[] = []) => db.getAllAsync<T>(sql, params),
  };
}
