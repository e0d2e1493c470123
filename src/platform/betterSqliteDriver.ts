import Database from 'better-sqlite3';

import type { RunResult, SqlDriver, SqlValue } from '../db/driver';

/** The store driver for Node: better-sqlite3 behind the asynchronous interface the app uses. */
export function openBetterSqlite(filePath: string): SqlDriver {
  const db = new Database(filePath);
  // Preparing is the costly part of a small statement; the store repeats the same texts.
  const statements = new Map<string, Database.Statement<SqlValue[]>>();
  const prepare = (sql: string): Database.Statement<SqlValue[]> => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare<SqlValue[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  // Each call is wrapped so that a failure arrives as a rejected promise, as with expo-sqlite.
  const later = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    execAsync: (sql) =>
      later(() => {
        db.exec(sql);
      }),
    runAsync: (sql, params = []) =>
      later((): RunResult => {
        const result = prepare(sql).run(...params);
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
    getFirstAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      later(() => (prepare(sql).get(...params) as Row | undefined) ?? null),
    getAllAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      later(() => prepare(sql).all(...params) as Row[]),
    closeAsync: () =>
      later(() => {
        statements.clear();
        db.close();
      }),
  };
}
