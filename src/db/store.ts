import { onPageCache } from '../platform/pageCache';
import { onPlatformReset } from '../platform/registry';
import {
  isDatabaseInUseError,
  isStorageUnavailableError,
  openSqlite,
  TEMPORARY_DATABASE_NAME,
} from '../platform/sqlite';
import type { SqlDriver } from '../platform/sqlite';
import { isStorageFullError, STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import { carryOverInto } from './carryOver';
import { runMigrations } from './schema';
import { getStorageState, resetStorageState, setStorageState } from './storageState';

export const DATABASE_FILE_NAME = 'veldra.db';

/**
 * How long the database file may take to open before the app runs on a temporary database
 * instead: on the web the first open fetches and compiles SQLite in a worker, which takes about a
 * second, and a worker that never answers would otherwise leave every screen waiting.
 */
export const OPEN_TIME_LIMIT_MS = 10_000;

/**
 * How long an open refused for another tab's lock is tried again: a page that the same tab just
 * left gives its lock back a moment after the next page starts.
 */
export const LOCK_RELEASE_WAIT_MS = 3_000;
const LOCK_RETRY_INTERVAL_MS = 200;

let connection: SqlDriver | undefined;
let queueTail: Promise<void> = Promise.resolve();
// Whether the running step has changed anything; steps run one at a time, so one flag serves.
let stepWrote = false;
const writeListeners = new Set<() => void>();

onPlatformReset(() => {
  const previous = connection;
  connection = undefined;
  queueTail = Promise.resolve();
  resetStorageState();
  // The old connection belongs to the previous platform; release its file handle.
  previous?.closeAsync().catch(() => undefined);
});

onPageCache({ hidden: releaseDatabase, shown: reopenDatabase });

/**
 * Gives the one connection, opening and migrating the database on first use. It is cached only
 * after the migrations succeed, so a failed open is retried by the next operation. Where the
 * device gives no storage, or the file does not open within the time limit, the store runs on a
 * temporary database in memory for the rest of the run (`getStorageState` says so) until
 * `retryPersistentStorage` opens the file.
 * Called only from inside queued operations, so two opens never overlap.
 */
export async function openDatabase(): Promise<SqlDriver> {
  if (connection) return connection;
  let db: SqlDriver;
  try {
    db = await openPersistent();
  } catch (error) {
    const reason = temporaryReason(error);
    if (!reason) throw error;
    db = await openReady(TEMPORARY_DATABASE_NAME);
    setStorageState({ kind: 'temporary', reason });
  }
  connection = db;
  return db;
}

/**
 * Tries the database file again while the store runs on a temporary database. When it opens,
 * what was entered meanwhile moves into it if it holds no data yet; a file with data of its own
 * keeps that, and the temporary entries are let go. Resolves true when the file is open, false
 * when it still cannot be used.
 */
export function retryPersistentStorage(): Promise<boolean> {
  return enqueue(async () => {
    if (getStorageState().kind === 'persistent') return true;
    let db: SqlDriver;
    try {
      db = await openPersistent();
    } catch (error) {
      if (temporaryReason(error)) return false;
      throw error;
    }
    const temporary = connection;
    try {
      if (temporary) await carryOverInto(temporary, db);
    } catch (error) {
      // The temporary database stays in use, with everything entered so far.
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    connection = db;
    setStorageState({ kind: 'persistent' });
    await temporary?.closeAsync().catch(() => undefined);
    return true;
  });
}

/**
 * Lets go of the database file at once, so that another page can open it; the next operation
 * opens it again. A temporary database is kept: it holds no lock, and closing it would lose it.
 */
export function releaseDatabase(): void {
  if (getStorageState().kind !== 'persistent' || !connection) return;
  const held = connection;
  connection = undefined;
  held.closeAsync().catch(() => undefined);
}

/** Opens the database again ahead of the screens' next reads. */
function reopenDatabase(): void {
  // A failure here reaches the next operation, which opens again and reports it.
  enqueue(async () => undefined).catch(() => undefined);
}

/** Why a failed open should go on with a temporary database, or absent when it should not. */
function temporaryReason(error: unknown): 'unavailable' | 'timeout' | undefined {
  if (error === OPEN_TIMED_OUT) return 'timeout';
  return isStorageUnavailableError(error) ? 'unavailable' : undefined;
}

const OPEN_TIMED_OUT = new Error('The database did not open in time');

/**
 * The database file, open and migrated, within the time limit; an open refused for another tab's
 * lock is tried again for a moment, as that lock may be on its way back.
 */
async function openPersistent(): Promise<SqlDriver> {
  const lockDeadline = Date.now() + LOCK_RELEASE_WAIT_MS;
  for (;;) {
    try {
      return await withinTimeLimit(openReady(DATABASE_FILE_NAME));
    } catch (error) {
      if (!isDatabaseInUseError(error) || Date.now() >= lockDeadline) throw error;
      await new Promise((resume) => setTimeout(resume, LOCK_RETRY_INTERVAL_MS));
    }
  }
}

/**
 * The open's outcome, or OPEN_TIMED_OUT once the time limit has passed; a connection that opens
 * after that is closed, so that it holds no lock.
 */
function withinTimeLimit(opening: Promise<SqlDriver>): Promise<SqlDriver> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(OPEN_TIMED_OUT);
    }, OPEN_TIME_LIMIT_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        if (late) db.closeAsync().catch(() => undefined);
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Opens the named database, switches its settings on and migrates it; closed again on failure. */
async function openReady(fileName: string): Promise<SqlDriver> {
  const db = await openSqlite(fileName);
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
  return noticingWrites(db);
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
 * settled, with the connection in hand. The caller gets the step's own result or failure (a
 * write that found the device's storage full fails with the message a player reads; a failed
 * open keeps its own, which names the migration step); the queue
 * itself always goes on. A step must never call another queued operation: it would wait for
 * itself.
 */
export function enqueue<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
  const step = queueTail.then(async () => {
    const db = await openDatabase();
    stepWrote = false;
    try {
      const result = await work(db);
      if (stepWrote) for (const listener of writeListeners) listener();
      return result;
    } catch (error) {
      if (isStorageFullError(error)) throw new Error(STORAGE_FULL_MESSAGE, { cause: error });
      throw error;
    }
  });
  queueTail = step.then(
    () => undefined,
    () => undefined,
  );
  return step;
}
