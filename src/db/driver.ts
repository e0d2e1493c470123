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
  /** Runs one statement with positional parameters. */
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

/**
 * Runs `work` inside one exclusive transaction on the connection: committed when it succeeds,
 * rolled back whole when it fails. This is safe on a shared connection only because the store
 * queue lets no other statement run in between.
 */
export async function inExclusiveTransaction<T>(db: SqlDriver, work: () => Promise<T>): Promise<T> {
  await db.execAsync('BEGIN EXCLUSIVE');
  try {
    const result = await work();
    await db.execAsync('COMMIT');
    return result;
  } catch (error) {
    // A failed COMMIT leaves the transaction open, and later writes would join it and never be
    // committed; SQLite may also have rolled back already (disk full). Either way the caller
    // gets the first failure, and the connection leaves the transaction.
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
