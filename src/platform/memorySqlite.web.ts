import type { RunResult, SqlDriver, SqlValue } from './sqlite';

// SQLite's result codes and open flags (sqlite3.h).
const SQLITE_ROW = 100;
const SQLITE_OPEN_READWRITE = 0x2;
const SQLITE_OPEN_CREATE = 0x4;
const MEMORY_VFS_NAME = 'veldra-memory';

/**
 * A temporary database held in this page's memory, on expo-sqlite's own SQLite build run in the
 * page rather than in a worker: it needs no file store, so it opens where the browser gives none.
 * Its contents end with the page. Loaded only when needed, as it compiles a second SQLite.
 */
export async function openMemorySqlite(): Promise<SqlDriver> {
  const [{ default: startWaSqlite }, { Factory }, { MemoryVFS }, { default: wasmAddress }] =
    await Promise.all([
      import('expo-sqlite/web/wa-sqlite/wa-sqlite'),
      import('expo-sqlite/web/wa-sqlite/sqlite-api'),
      import('expo-sqlite/web/wa-sqlite/MemoryVFS'),
      import('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm'),
    ]);
  const module = await startWaSqlite({ locateFile: () => wasmAddress });
  const sqlite3 = Factory(module);
  sqlite3.vfs_register(await MemoryVFS.create(MEMORY_VFS_NAME, module), true);
  const db = await sqlite3.open_v2(
    'veldra-temporary.db',
    SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE,
    MEMORY_VFS_NAME,
  );

  /** Runs the one statement of `sql` with `params` and gives every row it yields. */
  async function rowsOf(sql: string, params: readonly SqlValue[]): Promise<unknown[]> {
    const rows: unknown[] = [];
    for await (const statement of sqlite3.statements(db, sql)) {
      sqlite3.bind_collection(statement, params);
      const names = sqlite3.column_names(statement);
      while ((await sqlite3.step(statement)) === SQLITE_ROW) {
        const values = sqlite3.row(statement);
        const row: Record<string, unknown> = {};
        names.forEach((name, index) => {
          const value = values[index];
          row[name] = typeof value === 'bigint' ? Number(value) : value;
        });
        rows.push(row);
      }
    }
    return rows;
  }

  return {
    execAsync: async (sql) => {
      await sqlite3.exec(db, sql);
    },
    runAsync: async (sql, params = []): Promise<RunResult> => {
      await rowsOf(sql, params);
      return {
        lastInsertRowId: Number(sqlite3.last_insert_rowid(db)),
        changes: sqlite3.changes(db),
      };
    },
    getFirstAsync: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      ((await rowsOf(sql, params))[0] as Row | undefined) ?? null,
    getAllAsync: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      (await rowsOf(sql, params)) as Row[],
    closeAsync: async () => {
      await sqlite3.close(db);
    },
  };
}
