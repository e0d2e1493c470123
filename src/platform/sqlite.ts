/** A value SQLite binds to a statement parameter. */
export type SqlValue = string | number | null;

export interface RunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/**
 * The store's only door to SQLite, shaped like expo-sqlite's asynchronous API so that the
 * device driver is a thin wrapper and the Node driver (better-sqlite3) runs the same SQL.
 */
export interface SqlDriver {
  /** Runs a script of one or more statements without parameters. */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement with positional parameters: `?` takes the next value, `?N` the Nth. */
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Reads the first row, or null when there is none. */
  getFirstAsync<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  /** Reads every row. */
  getAllAsync<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Closes the connection; later calls fail. */
  closeAsync(): Promise<void>;
}

/** Opens (creating when missing) the database file of that name. */
export type SqliteOpener = (fileName: string) => Promise<SqlDriver>;

let installedOpener: SqliteOpener | undefined;

/** Chooses how database files are opened: expo-sqlite in the app, better-sqlite3 in Node. */
export function installSqliteOpener(opener: SqliteOpener): void {
  installedOpener = opener;
}

/** Opens the named database file through the installed driver. */
export function openSqlite(fileName: string): Promise<SqlDriver> {
  if (!installedOpener) {
    return Promise.reject(new Error('No SQLite driver is installed'));
  }
  return installedOpener(fileName);
}

/**
 * The file name that opens a temporary database held in memory: the store runs on one when the
 * device's storage cannot be used, so the app still works for the session.
 */
export const TEMPORARY_DATABASE_NAME = ':memory:';

const STORAGE_UNAVAILABLE = 'StorageUnavailableError';

/** The failure of an open because this browser or device gives the app no storage to keep files. */
export function storageUnavailableError(message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = STORAGE_UNAVAILABLE;
  return error;
}

/** Whether an open failed because there is no storage to keep the database in. */
export function isStorageUnavailableError(error: unknown): boolean {
  return error instanceof Error && error.name === STORAGE_UNAVAILABLE;
}

/**
 * Whether an open failed because another browser tab holds the database: the browser's file
 * store lets one tab at a time open the file, and the second gets NoModificationAllowedError.
 */
export function isDatabaseInUseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /NoModificationAllowed/i.test(`${error.name} ${error.message}`);
}
