/*
 * Checks `insertRows` by comparison: the same rows go into one table through it and into a twin
 * table through one plain INSERT each, and both must read back alike in value, SQLite type and
 * order. Fixed rows cover look-alike values and large batches, and generated rows cover the rest.
 */
import * as fc from 'fast-check';

import type { SqlDriver, SqlValue } from '../platform/sqlite';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { storableDouble } from '../testing/storableDouble';
import { insertRows } from './insertRows';
import { enqueue } from './store';

let platform: TempPlatform;
beforeEach(() => {
  platform = installTempNodePlatform();
});
afterEach(() => platform.remove());

// Columns without a declared type keep each value's own type, so a text '1' stays apart from 1.
const COLUMNS = ['a', 'b', 'c'];
/**
 * `n` is left out of the inserts, so SQLite numbers the rows itself in ascending order, and
 * sorting by it gives insertion order.
 */
const CREATE = (table: string) => `CREATE TABLE ${table} (n INTEGER PRIMARY KEY, a, b, c)`;

/** Every row as its values with their SQLite types, in insertion order. */
async function readBack(db: SqlDriver, table: string): Promise<unknown[][]> {
  const rows = await db.getAllAsync<Record<string, unknown>>(
    `SELECT a, typeof(a) AS ta, b, typeof(b) AS tb, c, typeof(c) AS tc FROM ${table} ORDER BY n`,
  );
  // The values follow the select list, so each value is followed by its type and index 0 is column
  // `a`.
  return rows.map((row) => Object.values(row));
}

/** insertRows against one plain INSERT per row, on the same database. */
function compare(rows: readonly (readonly SqlValue[])[]) {
  return enqueue(async (db) => {
    // Drops both tables first because the property test calls this many times on one database.
    await db.execAsync(`DROP TABLE IF EXISTS batch; DROP TABLE IF EXISTS single;
      ${CREATE('batch')}; ${CREATE('single')}`);
    await insertRows(db, 'batch', COLUMNS, rows);
    // One transaction around the single inserts spares a commit for each row, which counts with
    // 12,000 of them.
    await db.execAsync('BEGIN');
    for (const row of rows) {
      await db.runAsync('INSERT INTO single (a, b, c) VALUES (?, ?, ?)', [...row]);
    }
    await db.execAsync('COMMIT');
    return { batch: await readBack(db, 'batch'), single: await readBack(db, 'single') };
  });
}

describe('insertRows', () => {
  it('stores repeated values, look-alikes of other types and NULLs as one insert a row would', async () => {
    // Values recur across rows and columns, numbers sit beside their text forms, and '?1' and '?'
    // would be mistaken for parameters if they ever reached the SQL text.
    const rows: SqlValue[][] = [
      ['Innova', '', 1],
      ['Innova', '1', 1.5],
      [1, '1', null],
      [0, -0, '0'],
      [-0, 0, 'Innova'],
      ['?1', '?', "it's"],
      ['', null, 1.5],
      ['émoji 🥏', 'émoji 🥏', 9007199254740991],
    ];
    const { batch, single } = await compare(rows);
    expect(batch).toEqual(single);
    // Also held against the input, since two tables that agree could both be wrong.
    expect(batch.map((row) => row[0])).toEqual(rows.map((row) => row[0]));
  });

  it('keeps every value when a statement repeats more distinct values than it names again', async () => {
    // 3,000 distinct texts each seen twice, in rows that span several statements.
    const rows = Array.from({ length: 12_000 }, (_, i): SqlValue[] => [
      `t${i % 3000}`,
      `u${Math.floor(i / 2)}`,
      i % 7,
    ]);
    const { batch, single } = await compare(rows);
    expect(batch).toEqual(single);
  });

  it('matches one insert a row for any rows', async () => {
    // The small pool of texts and integers makes repeats likely, and lets '1' meet 1 in the same
    // batch.
    const value: fc.Arbitrary<SqlValue> = fc.oneof(
      fc.constantFrom('', 'Innova', '1', '?1'),
      fc.string({ unit: 'grapheme', maxLength: 4 }),
      fc.integer({ min: -3, max: 3 }),
      storableDouble(),
      fc.constant(null),
    );
    // The array may also be empty, so a call without rows has to work.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(value, value, value), { maxLength: 40 }), async (rows) => {
        const { batch, single } = await compare(rows);
        expect(batch).toEqual(single);
      }),
      { numRuns: 60 },
    );
  });
});
