import Database from 'better-sqlite3';

import type { RunResult, SqlDriver, SqlValue } from './sqlite';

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
  // Reads fetch rows as arrays and name the columns here: building the objects in JavaScript
  // is about a third faster than letting better-sqlite3 do it (5,000 discs: 20 ms against 30).
  const readers = new Map<string, { statement: Database.Statement<SqlValue[]>; names: string[] }>();
  const reader = (sql: string) => {
    let entry = readers.get(sql);
    if (!entry) {
      const statement = db.prepare<SqlValue[]>(sql).raw(true);
      entry = { statement, names: statement.columns().map((column) => column.name) };
      readers.set(sql, entry);
    }
    return entry;
  };
  const toRow = <Row>(names: readonly string[], values: readonly unknown[]): Row => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i];
    return row as Row;
  };
  // Each call is wrapped so that a failure arrives as a rejected promise, as with expo-sqlite.
  const later = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(asError(error));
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
      later(() => {
        const { statement, names } = reader(sql);
        const values = statement.get(...params) as unknown[] | undefined;
        return values ? toRow<Row>(names, values) : null;
      }),
    getAllAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      later(() => {
        const { statement, names } = reader(sql);
        return (statement.all(...params) as unknown[][]).map((values) => toRow<Row>(names, values));
      }),
    closeAsync: () =>
      later(() => {
        statements.clear();
        readers.clear();
        db.close();
      }),
  };
}

/**
 * The failure as an Error of this context. better-sqlite3 keeps the error class of the first
 * context that loaded it, and under Jest every test file runs in a context of its own, where
 * that class is no Error: SQLite's message and code are handed on in one that is.
 */
function asError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code } = error as { readonly message?: unknown; readonly code?: unknown };
  if (typeof message !== 'string') return error;
  return Object.assign(new Error(message, { cause: error }), typeof code === 'string' && { code });
}
