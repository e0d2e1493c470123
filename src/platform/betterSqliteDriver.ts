import Database from 'better-sqlite3';

import type { RunResult, SqlDriver, SqlValue } from './sqlite';

export interface BetterSqliteOptions {
  /**
   * The most the database file may grow to: a write that needs more fails with SQLite's "database
   * or disk is full", as on a device whose storage has run out.
   */
  readonly maxBytes?: number;
}

/**
 * The store driver for Node: better-sqlite3 behind the asynchronous interface the app uses.
 * ":memory:" opens a database held in memory.
 */
export function openBetterSqlite(filePath: string, options: BetterSqliteOptions = {}): SqlDriver {
  const db = new Database(filePath);
  const { maxBytes } = options;
  // SQLite counts its limit in pages, and a new database takes its page size from the store's
  // first script: the limit is set again before each write, in the pages of the moment.
  const limitSize = (): void => {
    if (maxBytes === undefined) return;
    const pageBytes = db.pragma('page_size', { simple: true }) as number;
    db.pragma(`max_page_count = ${Math.max(1, Math.floor(maxBytes / pageBytes))}`);
  };
  // Preparing is the costly part of a small statement; the store repeats the same texts. Long
  // texts are batch inserts built for their rows, which would only pile up here.
  const statements = new Map<string, Database.Statement<unknown[]>>();
  const prepare = (sql: string): Database.Statement<unknown[]> => {
    if (sql.length > MAX_CACHED_SQL_LENGTH) return db.prepare<unknown[]>(sql);
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare<unknown[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  // Reads fetch rows as arrays and name the columns here: building the objects in JavaScript
  // is about a third faster than letting better-sqlite3 do it (5,000 discs: 20 ms against 30).
  const readers = new Map<string, { statement: Database.Statement<unknown[]>; names: string[] }>();
  const reader = (sql: string) => {
    let entry = readers.get(sql);
    if (!entry) {
      const statement = db.prepare<unknown[]>(sql).raw(true);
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
        limitSize();
        db.exec(sql);
      }),
    runAsync: (sql, params = []) =>
      later((): RunResult => {
        limitSize();
        const result = prepare(sql).run(...bindable(sql, params));
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
    getFirstAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      later(() => {
        const { statement, names } = reader(sql);
        const values = statement.get(...bindable(sql, params)) as unknown[] | undefined;
        return values ? toRow<Row>(names, values) : null;
      }),
    getAllAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      later(() => {
        const { statement, names } = reader(sql);
        return (statement.all(...bindable(sql, params)) as unknown[][]).map((values) =>
          toRow<Row>(names, values),
        );
      }),
    closeAsync: () =>
      later(() => {
        statements.clear();
        readers.clear();
        db.close();
      }),
  };
}

const MAX_CACHED_SQL_LENGTH = 4096;

// The store's SQL holds no `?` inside a quoted text, so every match is a parameter.
const NUMBERED_PARAMETER = /\?(\d+)/g;

/**
 * The values as better-sqlite3 takes them. SQLite gives the Nth value to `?N` and the next one
 * to `?`, but better-sqlite3 treats a number that the text names (`?3`) as a named parameter,
 * bound only from an object, and hands a list only to the unnamed ones.
 */
function bindable(sql: string, params: readonly SqlValue[]): unknown[] {
  const named = new Set<number>();
  for (const match of sql.matchAll(NUMBERED_PARAMETER)) named.add(Number(match[1]));
  if (named.size === 0) return [...params];
  const byName: Record<string, SqlValue> = {};
  const unnamed: SqlValue[] = [];
  params.forEach((value, index) => {
    if (named.has(index + 1)) byName[index + 1] = value;
    else unnamed.push(value);
  });
  return [unnamed, byName];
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
