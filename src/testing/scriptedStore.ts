import path from 'node:path';

import { openBetterSqlite } from '../platform/betterSqliteDriver';
import { resetPlatformState } from '../platform/registry';
import { installSqliteOpener, type SqlDriver, type SqlValue } from '../platform/sqlite';

/**
 * The real SQLite store with a hand on its statements: a test can make one fail, or hold the
 * ones it names until it lets them through, to see what a screen does while the store has not
 * answered yet.
 */
export interface ScriptedStore {
  /** Holds every later statement whose text matches, until `letOneThrough` or `release`. */
  hold(pattern: RegExp): void;
  /** Resolves once `count` statements are being held. */
  held(count?: number): Promise<void>;
  /** Lets the oldest held statement run; the hold stays for later statements. */
  letOneThrough(): void;
  /** Ends the hold: every held statement and every later one runs. */
  release(): void;
  /** The next statement whose text matches fails with `error` instead of running. */
  failNext(pattern: RegExp, error?: Error): void;
  /** Every connection opened so far, oldest first, and whether it has been closed. */
  readonly connections: readonly { readonly closed: boolean }[];
}

/**
 * Opens the database files of the folder through better-sqlite3, scripted as above, and starts
 * the platform state afresh so the next store operation opens through it.
 */
export function installScriptedStore(documentDir: string): ScriptedStore {
  let holdPattern: RegExp | undefined;
  const waiting: (() => void)[] = [];
  const watchers: (() => void)[] = [];
  const failures: { readonly pattern: RegExp; readonly error: Error }[] = [];
  const connections: { closed: boolean }[] = [];

  const gate = async (sql: string): Promise<void> => {
    const failure = failures.findIndex(({ pattern }) => pattern.test(sql));
    if (failure >= 0) throw failures.splice(failure, 1)[0].error;
    if (!holdPattern?.test(sql)) return;
    await new Promise<void>((resume) => {
      waiting.push(resume);
      for (const watcher of watchers.splice(0)) watcher();
    });
  };

  installSqliteOpener(async (fileName) => {
    const driver = openBetterSqlite(path.join(documentDir, fileName));
    const connection = { closed: false };
    connections.push(connection);
    const scripted: SqlDriver = {
      execAsync: async (sql) => {
        await gate(sql);
        return driver.execAsync(sql);
      },
      runAsync: async (sql, params?: readonly SqlValue[]) => {
        await gate(sql);
        return driver.runAsync(sql, params);
      },
      getFirstAsync: async <Row>(sql: string, params?: readonly SqlValue[]) => {
        await gate(sql);
        return driver.getFirstAsync<Row>(sql, params);
      },
      getAllAsync: async <Row>(sql: string, params?: readonly SqlValue[]) => {
        await gate(sql);
        return driver.getAllAsync<Row>(sql, params);
      },
      closeAsync: async () => {
        connection.closed = true;
        return driver.closeAsync();
      },
    };
    return scripted;
  });
  resetPlatformState();

  return {
    hold: (pattern) => {
      holdPattern = pattern;
    },
    held: async (count = 1) => {
      while (waiting.length < count) await new Promise<void>((wake) => watchers.push(wake));
    },
    letOneThrough: () => {
      const next = waiting.shift();
      if (!next) throw new Error('No statement is being held');
      next();
    },
    release: () => {
      holdPattern = undefined;
      for (const resume of waiting.splice(0)) resume();
    },
    failNext: (pattern, error = new Error('disk I/O error')) => {
      failures.push({ pattern, error });
    },
    connections,
  };
}
