import type { SqlDriver, SqlValue } from '../platform/sqlite';
import { insertRows } from './insertRows';
import { inExclusiveTransaction } from './transaction';

interface TableRow {
  readonly name: string;
}

/**
 * Copies every row of `from` into `to`, in one transaction, when `to` holds no user yet: what was
 * entered on a temporary database moves to the database file that opened at last. A file that
 * holds a user keeps its own data, and nothing is copied. Gives whether rows were copied. Both
 * databases have the same, current layout.
 */
export async function carryOverInto(from: SqlDriver, to: SqlDriver): Promise<boolean> {
  const users = await to.getFirstAsync<{ readonly count: number }>(
    'SELECT count(*) AS count FROM users',
  );
  if ((users?.count ?? 0) > 0) return false;
  // In the order they were created, which puts every table after those it refers to.
  const tables = await from.getAllAsync<TableRow>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  await inExclusiveTransaction(to, async () => {
    for (const { name } of tables) {
      const rows = await from.getAllAsync<Record<string, SqlValue>>(`SELECT * FROM ${name}`);
      if (rows.length === 0) continue;
      const columns = Object.keys(rows[0]);
      await insertRows(
        to,
        name,
        columns,
        rows.map((row) => columns.map((column) => row[column])),
      );
    }
  });
  return true;
}
