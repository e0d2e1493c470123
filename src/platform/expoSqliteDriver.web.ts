import { openMemorySqlite } from './memorySqlite.web';
import {
  isDatabaseInUseError,
  type RunResult,
  type SqlDriver,
  type SqlValue,
  storageUnavailableError,
  TEMPORARY_DATABASE_NAME,
} from './sqlite';

/**
 * The store driver for the web. It talks to expo-sqlite's database worker itself, one worker per
 * connection, instead of through expo-sqlite's module, which keeps a single worker for the page:
 * that worker keeps the file store's locks until it ends, and once its file store failed to start
 * it answers every later request with "Invalid VFS state". Owning the worker lets a closed
 * connection give the locks back, and lets a failed start be followed by a fresh one.
 */
export async function openExpoSqlite(fileName: string): Promise<SqlDriver> {
  // The worker's SQLite cannot open even a memory database once its file store failed, so a
  // temporary database runs on this page's own SQLite.
  if (fileName === TEMPORARY_DATABASE_NAME) return openMemorySqlite();
  await expectFileStore();
  const worker = workerChannel(startDatabaseWorker());
  try {
    await worker.call('open', {
      nativeDatabaseId: DATABASE_ID,
      databasePath: fileName,
      options: {},
    });
  } catch (error) {
    worker.end();
    throw asOpenFailure(error);
  }
  return connectionOn(worker);
}

/**
 * Fails at once, before a worker starts, where the page has no file store: no
 * `navigator.storage.getDirectory` (an old or locked-down browser), or one that refuses (Firefox's
 * private windows throw "SecurityError"). The worker shares the page's storage, so it would fail
 * the same way, only later.
 */
async function expectFileStore(): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw storageUnavailableError('This browser has no file store for the database');
  }
  try {
    await navigator.storage.getDirectory();
  } catch (error) {
    throw storageUnavailableError('This browser refused the file store for the database', error);
  }
}

/**
 * A failed open told apart: another tab's lock stays what it is. Any other failure to open means
 * the file store or the worker could not start (the store refused, as in Safari's private tabs or
 * a browser without sync access handles, or the worker's script refused): there is no storage to
 * be had, and the app should go on without it rather than wait.
 */
function asOpenFailure(error: unknown): unknown {
  if (isDatabaseInUseError(error)) return error;
  return storageUnavailableError('The file store for the database failed to start', error);
}

function startDatabaseWorker(): Worker {
  // The bundler recognises this form: it builds the worker as a bundle of its own and, on a
  // cross-origin isolated page, starts it through a blob: address that loads that bundle.
  return new Worker(new URL('expo-sqlite/web/worker', window.location.href));
}

// Each worker holds one database, so the ids the worker keys its tables by are fixed or counted.
const DATABASE_ID = 0;

/** A cell as the worker gives it back. */
type CellValue = SqlValue | Uint8Array;

interface RunAnswer {
  readonly lastInsertRowId: number;
  readonly changes: number;
  /** The first row's values; empty when the statement gave no row. */
  readonly firstRowValues: readonly CellValue[];
}

function connectionOn(worker: WorkerChannel): SqlDriver {
  let nextStatementId = 0;

  /** Prepares `sql`, hands the statement to `work` and always finalizes it. */
  async function withStatement<T>(sql: string, work: (statementId: number) => Promise<T>) {
    const statementId = nextStatementId;
    nextStatementId += 1;
    const ids = { nativeDatabaseId: DATABASE_ID, nativeStatementId: statementId };
    await worker.call('prepare', { ...ids, source: sql });
    try {
      return await work(statementId);
    } finally {
      await worker.call('finalize', ids).catch(() => undefined);
    }
  }

  function run(statementId: number, params: readonly SqlValue[]): Promise<RunAnswer> {
    return worker.call('run', {
      nativeDatabaseId: DATABASE_ID,
      nativeStatementId: statementId,
      // Keyed by position; the worker binds key N to parameter N + 1, as SQLite numbers them.
      bindParams: { ...params },
      bindBlobParams: {},
      shouldPassAsArray: true,
    }) as Promise<RunAnswer>;
  }

  async function columnNames(statementId: number): Promise<readonly string[]> {
    return (await worker.call('getColumnNames', { nativeStatementId: statementId })) as string[];
  }

  return {
    execAsync: async (sql) => {
      await worker
        .call('exec', { nativeDatabaseId: DATABASE_ID, source: sql })
        .catch(rethrowWriteFailure);
    },
    runAsync: (sql, params = []) =>
      withStatement(sql, async (statementId): Promise<RunResult> => {
        const { lastInsertRowId, changes } = await run(statementId, params);
        return { lastInsertRowId, changes };
      }).catch(rethrowWriteFailure),
    getFirstAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      withStatement(sql, async (statementId) => {
        const { firstRowValues } = await run(statementId, params);
        if (firstRowValues.length === 0) return null;
        return rowOf<Row>(await columnNames(statementId), firstRowValues);
      }),
    getAllAsync: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      withStatement(sql, async (statementId) => {
        const { firstRowValues } = await run(statementId, params);
        if (firstRowValues.length === 0) return [];
        const rest = (await worker.call('getAll', {
          nativeDatabaseId: DATABASE_ID,
          nativeStatementId: statementId,
        })) as CellValue[][];
        const names = await columnNames(statementId);
        return [firstRowValues, ...rest].map((values) => rowOf<Row>(names, values));
      }),
    // Ends the worker at once rather than after a last request: only its end gives the file
    // store's locks back, and a page going into the back/forward cache is frozen before any answer
    // could arrive. Every write is on the file when its request is answered, and SQLite's journal
    // rolls an interrupted one back at the next open.
    closeAsync: async () => {
      worker.end();
    },
  };
}

// A write that fails with less than this left of the origin's quota is taken for a full device.
const QUOTA_MARGIN_BYTES = 16 * 1024 * 1024;

/**
 * Rethrows a failed write, told apart when the browser's quota was the cause: the file store
 * refuses the write with QuotaExceededError, but SQLite hands it on only as an I/O error, so the
 * storage estimate is asked whether the quota is used up.
 */
async function rethrowWriteFailure(error: unknown): Promise<never> {
  if (!(error instanceof Error) || !/disk I\/O error/i.test(error.message)) throw error;
  const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
  const { quota, usage } = estimate ?? {};
  if (quota === undefined || usage === undefined || quota - usage > QUOTA_MARGIN_BYTES) throw error;
  const full = new Error(`The browser's storage quota is used up: ${error.message}`, {
    cause: error,
  });
  full.name = 'QuotaExceededError';
  throw full;
}

function rowOf<Row>(names: readonly string[], values: readonly CellValue[]): Row {
  const row: Record<string, CellValue> = {};
  names.forEach((name, index) => {
    row[name] = values[index];
  });
  return row as Row;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

interface WorkerChannel {
  call(type: string, data: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Ends the worker, which releases whatever it holds; later requests fail. */
  end(): void;
}

/**
 * Requests to one database worker and their answers. A worker that fails (its script refused or
 * broken) or has ended fails every waiting and later request, so no caller waits for an answer
 * that will never come.
 */
function workerChannel(worker: Worker): WorkerChannel {
  const pending = new Map<number, Pending>();
  let nextId = 0;
  let failure: Error | undefined;

  const fail = (error: Error): void => {
    failure ??= error;
    for (const waiting of pending.values()) waiting.reject(failure);
    pending.clear();
  };

  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (typeof message !== 'object' || message === null) return;
    const { id, result, error } = message as { id?: unknown; result?: unknown; error?: unknown };
    // Change notices carry no id; this driver does not ask for them.
    if (typeof id !== 'number') return;
    const waiting = pending.get(id);
    if (!waiting) return;
    pending.delete(id);
    if (error) waiting.reject(error instanceof Error ? error : new Error(String(error)));
    else waiting.resolve(result);
  });
  worker.addEventListener('error', (event: ErrorEvent) => {
    // Handled here: the failure goes to the waiting callers instead of the page's error log.
    event.preventDefault();
    fail(new Error(`The database worker failed: ${event.message || 'it could not start'}`));
  });
  worker.addEventListener('messageerror', () =>
    fail(new Error('The database worker sent an answer that could not be read')),
  );

  return {
    call(type, data) {
      if (failure) return Promise.reject(failure);
      const id = nextId;
      nextId += 1;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ type, id, data, isSync: false });
      });
    },
    end() {
      worker.terminate();
      fail(new Error('The database is closed'));
    },
  };
}
