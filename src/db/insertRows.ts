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
  // A statement never holds more values than the limit, so it never numbers more parameters.
  const perStatement = Math.max(1, Math.floor(MAX_PARAMETERS / columns.length));
  for (let start = 0; start < rows.length; start += perStatement) {
    const { tuples, params } = valuesWithRepeats(rows.slice(start, start + perStatement));
    await db.runAsync(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples}`, params);
  }
}

// -0 is a value of its own, though a Map counts it equal to 0.
const NEGATIVE_ZERO = Symbol('-0');

/**
 * How many distinct values a statement names again. SQLite looks a repeated number up in a
 * list of those named so far, one by one, so this bounds that work whatever the rows hold.
 */
const MAX_REPEATED_VALUES = 256;

/**
 * The rows as VALUES tuples in which a repeated value refers back to the parameter that first
 * bound it (`?7`) instead of being bound again. Binding a text is the costly part of a large
 * insert on the web (each is encoded and copied into the database's memory on its own), and a
 * collection repeats most of its texts: makers, plastics, throws, empty notes. A value seen
 * for the first time takes a plain `?`, which SQLite numbers next, so it costs no lookup.
 */
function valuesWithRepeats(rows: readonly (readonly SqlValue[])[]): {
  readonly tuples: string;
  readonly params: SqlValue[];
} {
  const params: SqlValue[] = [];
  const numbers = new Map<SqlValue | typeof NEGATIVE_ZERO, number>();
  const repeated = new Set<number>();
  const placeholder = (value: SqlValue): string => {
    if (value === null) return 'NULL';
    const key = Object.is(value, -0) ? NEGATIVE_ZERO : value;
    const number = numbers.get(key);
    if (number !== undefined && (repeated.has(number) || repeated.size < MAX_REPEATED_VALUES)) {
      repeated.add(number);
      return `?${number}`;
    }
    params.push(value);
    numbers.set(key, params.length);
    return '?';
  };
  const tuples = rows.map((row) => `(${row.map(placeholder).join(', ')})`).join(', ');
  return { tuples, params };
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
