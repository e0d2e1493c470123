import { onPlatformReset } from '../platform/registry';
import { openSqlite } from '../platform/sqlite';
import type { SqlDriver } from '../platform/sqlite';
import { runMigrations } from './schema';

export const DATABASE_FILE_NAME = 'veldra.db';

let connection: SqlDriver | undefined;
let queueTail: Promise<void> = Promise.resolve();
// Whether the running step has changed anything; steps run one at a time, so one flag serves.
let stepWrote = false;
const writeListeners = new Set<() => void>();

onPlatformReset(() => {
  const previous = connection;
  connection = undefined;
  queueTail = Promise.resolve();
  // The old connection belongs to the previous platform; release its file handle.
  previous?.closeAsync().catch(() => undefined);
});

/**
 * Gives the one connection, opening and migrating the database on first use. It is cached only
 * after the migrations succeed, so a failed open is retried by the next operation.
 * Called only from inside queued operations, so two opens never overlap.
 */
export async function openDatabase(): Promise<SqlDriver> {
  if (connection) return connection;
  const db = await openSqlite(DATABASE_FILE_NAME);
  try {
    // 32 KiB pages: a restore rewrites every page, and on the web each page read or written is a
    // call into the worker's file layer (in a private window a round trip to the browser of about
    // a millisecond, whatever its size), so they make an eighth of the calls of SQLite's 4 KiB.
    // An empty database takes 20 pages (640 KiB). Only a new database takes the size; an existing
    // one keeps its own. The cache: a restore dirties every page of a large collection (2 MB for
    // 5,000 discs and 300 rounds); with SQLite's 2 MB default it spills them mid-transaction,
    // each spill an extra journal sync, and it only grows to what is used. One script, as each
    // statement is a round trip to the web's database worker.
    await db.execAsync(
      'PRAGMA foreign_keys = ON; PRAGMA page_size = 32768; PRAGMA cache_size = -16384',
    );
    await runMigrations(db);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  connection = noticingWrites(db);
  return connection;
}

/** The connection as steps use it: it notes when a step changes what the store holds. */
function noticingWrites(db: SqlDriver): SqlDriver {
  return {
    execAsync: async (sql) => {
      await db.execAsync(sql);
      stepWrote = true;
    },
    runAsync: async (sql, params) => {
      const result = await db.runAsync(sql, params);
      if (result.changes > 0) stepWrote = true;
      return result;
    },
    getFirstAsync: (sql, params) => db.getFirstAsync(sql, params),
    getAllAsync: (sql, params) => db.getAllAsync(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}

/**
 * Calls `listener` after each queued operation that succeeded and changed something (opening and
 * migrating the database count as no change); returns the unsubscribe.
 */
export function onStoreWrite(listener: () => void): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

/** Settles once every operation queued so far has settled. */
export function whenStoreIdle(): Promise<void> {
  return queueTail;
}

/**
 * Runs `work` as the next step of the store's single queue: after every earlier operation has
 * settled, with the connection in hand. The caller gets the step's own result or failure; the
 * queue itself always goes on. A step must never call another queued operation: it would wait
 * for itself.
 */
export function enqueue<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
  const step = queueTail.then(async () => {
    const db = await openDatabase();
    stepWrote = false;
    const result = await work(db);
    if (stepWrote) for (const listener of writeListeners) listener();
    return result;
  });
  queueTail = step.then(
    () => undefined,
    () => undefined,
  );
  return step;
}
