import type { SqlDriver, SqlValue } from '../platform/sqlite';

/*
 * Large reads come as one JSON text built by SQLite: a list of rows, each a list of its column
 * values. On the web every row read the usual way is an object built in the database worker and
 * copied to the page: 5,000 discs took 100 ms that way, as one text less than a fifth of it.
 *
 * Only INTEGER and TEXT values may travel so. SQLite writes a REAL in JSON with 15 significant
 * digits, and its longer forms (`quote`, printf) do not always read back as the same double
 * either (9.613758500542472e+118 comes back one step off): REAL columns are read as rows.
 */

/**
 * A select of one row whose `list` column is the JSON list of the selected rows, each row a list
 * of the values of `columns`; `from` holds the FROM and WHERE clauses. With `orderBy` the rows
 * come in that order, without it in no particular one.
 */
export const jsonRowsSql = (columns: readonly string[], from: string, orderBy?: string): string =>
  `SELECT json_group_array(json_array(${columns.join(', ')})${
    orderBy === undefined ? '' : ` ORDER BY ${orderBy}`
  }) AS list ${from}`;

/** The rows of a `jsonRowsSql` select (or of a column built like it). */
export function parseJsonRows<Row>(list: string | null | undefined): Row[] {
  return list ? (JSON.parse(list) as Row[]) : [];
}

/** Reads the rows of a `jsonRowsSql` select. */
export async function readJsonRows<Row>(
  db: SqlDriver,
  sql: string,
  params: readonly SqlValue[],
): Promise<Row[]> {
  const row = await db.getFirstAsync<{ readonly list: string | null }>(sql, params);
  return parseJsonRows<Row>(row?.list);
}
