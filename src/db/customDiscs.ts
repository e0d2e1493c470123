import { nowIso } from '../platform/clock';
import type { SqlDriver, SqlValue } from '../platform/sqlite';
import type { CustomDisc } from '../utils/discs';
import { assertStorable, CUSTOM_DISC_RULES } from '../utils/fieldRules';
import { insertRows } from './insertRows';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

/** An entry for the personal library; `name` is required by the table. */
export interface NewCustomDisc {
  readonly name: string;
  readonly mfr?: string;
  readonly speed?: number;
  readonly glide?: number;
  readonly turn?: number;
  readonly fade?: number;
  readonly type?: string;
}

interface CustomDiscRow {
  readonly id: number;
  readonly mfr: string | null;
  readonly name: string;
  readonly speed: number | null;
  readonly glide: number | null;
  readonly turn: number | null;
  readonly fade: number | null;
  readonly type: string | null;
}

function toCustomDisc(row: CustomDiscRow): CustomDisc {
  const turn = row.turn ?? 0;
  const fade = row.fade ?? 0;
  return {
    id: row.id,
    mfr: row.mfr ?? '',
    name: row.name,
    speed: row.speed ?? 0,
    glide: row.glide ?? 0,
    turn,
    fade,
    stability: turn + fade,
    type: row.type ?? '',
    custom: true,
  };
}

/** The stored fields of an entry with the write defaults applied. */
function entryValues(entry: NewCustomDisc): Omit<CustomDiscRow, 'id'> {
  return {
    mfr: entry.mfr ?? '',
    // An absent name reaches the table as NULL and fails its NOT NULL constraint, as it must.
    name: entry.name ?? null,
    speed: entry.speed ?? 0,
    glide: entry.glide ?? 0,
    turn: entry.turn ?? 0,
    fade: entry.fade ?? 0,
    type: entry.type ?? '',
  };
}

const CUSTOM_DISC_COLUMNS = [
  'user_id',
  'mfr',
  'name',
  'speed',
  'glide',
  'turn',
  'fade',
  'type',
  'created_at',
] as const;

function customDiscRowValues(userId: number, entry: NewCustomDisc): SqlValue[] {
  const values = entryValues(entry);
  return [
    userId,
    values.mfr,
    values.name,
    values.speed,
    values.glide,
    values.turn,
    values.fade,
    values.type,
    nowIso(),
  ];
}

async function insertCustomDisc(
  db: SqlDriver,
  userId: number,
  entry: NewCustomDisc,
): Promise<CustomDisc> {
  assertStorable(entry, CUSTOM_DISC_RULES, 'Library entry');
  const result = await db.runAsync(
    `INSERT INTO custom_discs (${CUSTOM_DISC_COLUMNS.join(', ')})
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    customDiscRowValues(userId, entry),
  );
  return toCustomDisc({ id: result.lastInsertRowId, ...entryValues(entry) });
}

/**
 * The personal library by name, letter case folded as SQLite's NOCASE does; names that are equal
 * so keep the order in which they were added.
 */
export function getCustomDiscs(userId: number): Promise<CustomDisc[]> {
  return enqueue((db) => readCustomDiscs(db, userId));
}

/** The body of `getCustomDiscs`, for callers that hold the connection already. */
export async function readCustomDiscs(db: SqlDriver, userId: number): Promise<CustomDisc[]> {
  const rows = await db.getAllAsync<CustomDiscRow>(
    `SELECT id, mfr, name, speed, glide, turn, fade, type FROM custom_discs
      WHERE user_id = ? ORDER BY name COLLATE NOCASE, id`,
    [userId],
  );
  return rows.map(toCustomDisc);
}

/** Adds one entry and gives it back as stored. */
export function addCustomDisc(userId: number, entry: NewCustomDisc): Promise<CustomDisc> {
  return enqueue((db) => insertCustomDisc(db, userId, entry));
}

/** Removes one entry by its row id. */
export function deleteCustomDisc(userId: number, customDiscId: number): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM custom_discs WHERE user_id = ? AND id = ?', [
      userId,
      customDiscId,
    ]);
  });
}

/** Replaces the whole library in one transaction; every entry gets a new id and time. */
export function replaceCustomDiscs(
  userId: number,
  entries: readonly NewCustomDisc[],
): Promise<void> {
  return enqueue((db) => inExclusiveTransaction(db, () => writeCustomDiscs(db, userId, entries)));
}

/** The body of `replaceCustomDiscs`, for callers that hold a transaction already. */
export async function writeCustomDiscs(
  db: SqlDriver,
  userId: number,
  entries: readonly NewCustomDisc[],
): Promise<void> {
  for (const [index, entry] of entries.entries()) {
    assertStorable(entry, CUSTOM_DISC_RULES, `Library entry ${index + 1}`);
  }
  await db.runAsync('DELETE FROM custom_discs WHERE user_id = ?', [userId]);
  // In list order, so the ids ascend as the entries do.
  await insertRows(
    db,
    'custom_discs',
    CUSTOM_DISC_COLUMNS,
    entries.map((entry) => customDiscRowValues(userId, entry)),
  );
}
