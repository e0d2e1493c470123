import type { SqlDriver, SqlValue } from '../platform/sqlite';

/**
 * SQLite's parameter limit since 3.32; every driver of the store bundles a later SQLite. On the
 * web each statement is three messages to the database worker, so 5,000 discs go in four
 * statements instead of a hundred.
 */
const MAX_PARAMETERS = 32_766;

/**
 * Inserts the rows, in order, with as few statements as the parameter limit allows: on the web
 * each statement is a round trip to the database worker, so a row at a time makes a restore of
 * thousands of rows take seconds. `table` and `columns` are the store's own names, never input.
 */
export async function insertRows(
  db: SqlDriver,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  const perStatement = Math.max(1, Math.floor(MAX_PARAMETERS / columns.length));
  const row = `(${new Array<string>(columns.length).fill('?').join(', ')})`;
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    await db.runAsync(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${new Array<string>(chunk.length).fill(row).join(', ')}`,
      chunk.flat(),
    );
  }
}

/** The first id that an AUTOINCREMENT table has never handed out. */
export async function nextAutoId(db: SqlDriver, table: string): Promise<number> {
  const row = await db.getFirstAsync<{ readonly largest: number | null }>(
    `SELECT MAX(largest) AS largest FROM (
       SELECT MAX(id) AS largest FROM ${table}
       UNION ALL SELECT seq FROM sqlite_sequence WHERE name = ?)`,
    [table],
  );
  return (row?.largest ?? 0) + 1;
}
