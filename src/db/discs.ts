import type { SqlDriver, SqlValue } from '../platform/sqlite';
import {
  deriveWearLevel,
  type BagDisc,
  type StoredBagDisc,
  type WearLevelId,
} from '../utils/discs';
import { assertStorable, STORED_DISC_RULES } from '../utils/fieldRules';
import { insertRows } from './insertRows';
import { jsonRowsSql, readJsonRows } from './sqlJson';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

/** A disc's INTEGER and TEXT columns, as `DISC_ROWS_SQL` lists them. */
type DiscRow = readonly [
  discId: number,
  mfr: string | null,
  mold: string | null,
  plastic: string | null,
  weight: string | null,
  useDesc: string | null,
  thr: string | null,
  notes: string | null,
  color: string | null,
  inBag: number | null,
  roleTag: string | null,
  wearLevel: string | null,
];

/** A disc's number columns, which keep every bit only when read as a row. */
interface DiscNumbers {
  readonly speed: number | null;
  readonly glide: number | null;
  readonly turn: number | null;
  readonly fade: number | null;
  readonly stability_adj: number | null;
  // An INTEGER column, but an estimate need not be whole.
  readonly wear_estimate: number | null;
}

const DISC_ORDER = 'sort_order, id';

const DISC_ROWS_SQL = jsonRowsSql(
  [
    'disc_id',
    'mfr',
    'mold',
    'plastic',
    'weight',
    'use_desc',
    'thr',
    'notes',
    'color',
    'in_bag',
    'role_tag',
    'wear_level',
  ],
  'FROM discs WHERE user_id = ?',
  DISC_ORDER,
);

const DISC_NUMBERS_SQL = `SELECT speed, glide, turn, fade, stability_adj, wear_estimate
  FROM discs WHERE user_id = ? ORDER BY ${DISC_ORDER}`;

const isBlankMold = (disc: BagDisc): boolean => !disc.mold || disc.mold.trim() === '';

function rowToDisc(row: DiscRow, numbers: DiscNumbers): StoredBagDisc {
  const [
    discId,
    mfr,
    mold,
    plastic,
    weight,
    useDesc,
    thr,
    notes,
    color,
    inBag,
    roleTag,
    wearLevel,
  ] = row;
  return {
    id: discId,
    mfr: mfr ?? '',
    mold: mold ?? '',
    plastic: plastic ?? '',
    weight: weight ?? '',
    speed: numbers.speed ?? 0,
    glide: numbers.glide ?? 0,
    turn: numbers.turn ?? 0,
    fade: numbers.fade ?? 0,
    use: useDesc ?? '',
    thr: thr ?? '',
    notes: notes ?? '',
    color: color ?? '',
    inBag: Boolean(inBag),
    stabilityAdj: numbers.stability_adj ?? 0,
    roleTag: roleTag ?? '',
    wearLevel: (wearLevel ?? '') as WearLevelId | '',
    ...(numbers.wear_estimate !== null && { wearEstimate: numbers.wear_estimate }),
  };
}

/**
 * The body of `getDiscs`, for callers that hold the connection already. Its two selects list
 * the same rows in the same order (the store queue lets no write fall between them), and are
 * sent together.
 */
export async function readDiscs(db: SqlDriver, userId: number): Promise<StoredBagDisc[]> {
  const [rows, numbers] = await Promise.all([
    readJsonRows<DiscRow>(db, DISC_ROWS_SQL, [userId]),
    db.getAllAsync<DiscNumbers>(DISC_NUMBERS_SQL, [userId]),
  ]);
  if (numbers.length !== rows.length) throw new Error('The disc reads disagree');
  return rows.map((row, index) => rowToDisc(row, numbers[index]));
}

/** Column values of a disc shared by inserts and updates, with the write defaults applied. */
function contentValues(disc: BagDisc): SqlValue[] {
  return [
    disc.mfr ?? '',
    disc.mold ?? '',
    disc.plastic ?? '',
    disc.weight ?? '',
    disc.speed ?? 0,
    disc.glide ?? 0,
    disc.turn ?? 0,
    disc.fade ?? 0,
    disc.use ?? '',
    disc.thr ?? '',
    disc.notes ?? '',
    disc.color ?? '',
    disc.stabilityAdj ?? 0,
    disc.roleTag ?? '',
    deriveWearLevel(disc.wearEstimate),
    disc.wearEstimate ?? null,
  ];
}

const DISC_COLUMNS = [
  'user_id',
  'disc_id',
  'mfr',
  'mold',
  'plastic',
  'weight',
  'speed',
  'glide',
  'turn',
  'fade',
  'use_desc',
  'thr',
  'notes',
  'color',
  'stability_adj',
  'role_tag',
  'wear_level',
  'wear_estimate',
  'sort_order',
  'in_bag',
] as const;

const discRowValues = (userId: number, disc: BagDisc, sortOrder: number): SqlValue[] => [
  userId,
  disc.id ?? 0,
  ...contentValues(disc),
  sortOrder,
  disc.inBag ? 1 : 0,
];

/** The user's discs in display order. */
export function getDiscs(userId: number): Promise<StoredBagDisc[]> {
  return enqueue((db) => readDiscs(db, userId));
}

/** Replaces the whole collection in one transaction; discs with a blank mold are skipped. */
export function saveDiscs(userId: number, discs: readonly BagDisc[]): Promise<void> {
  return enqueue((db) => inExclusiveTransaction(db, () => writeDiscs(db, userId, discs)));
}

/** The body of `saveDiscs`, for callers that hold a transaction already. */
export async function writeDiscs(
  db: SqlDriver,
  userId: number,
  discs: readonly BagDisc[],
): Promise<void> {
  // Checked before anything is written: a wrong-typed field fails with its name, not driver text.
  for (const [index, disc] of discs.entries()) {
    assertStorable(disc, STORED_DISC_RULES, `Disc entry ${index + 1}`);
  }
  await db.runAsync('DELETE FROM discs WHERE user_id = ?', [userId]);
  const kept = discs.filter((disc) => !isBlankMold(disc));
  await insertRows(
    db,
    'discs',
    DISC_COLUMNS,
    kept.map((disc, position) => discRowValues(userId, disc, position)),
  );
}

/** Adds one disc at the end of the display order; a blank mold stores nothing. */
export function insertDisc(userId: number, disc: BagDisc): Promise<void> {
  return enqueue(async (db) => {
    assertStorable(disc, STORED_DISC_RULES, 'Disc');
    if (isBlankMold(disc)) return;
    const row = await db.getFirstAsync<{ readonly largest: number | null }>(
      'SELECT MAX(sort_order) AS largest FROM discs WHERE user_id = ?',
      [userId],
    );
    await insertRows(db, 'discs', DISC_COLUMNS, [
      discRowValues(userId, disc, (row?.largest ?? -1) + 1),
    ]);
  });
}

/** Rewrites the disc's fields; its position and today's-bag flag stay. */
export function updateDisc(userId: number, disc: BagDisc): Promise<void> {
  return enqueue(async (db) => {
    assertStorable(disc, STORED_DISC_RULES, 'Disc');
    await db.runAsync(
      `UPDATE discs SET mfr = ?, mold = ?, plastic = ?, weight = ?, speed = ?, glide = ?, turn = ?,
         fade = ?, use_desc = ?, thr = ?, notes = ?, color = ?, stability_adj = ?, role_tag = ?,
         wear_level = ?, wear_estimate = ?
       WHERE user_id = ? AND disc_id = ?`,
      [...contentValues(disc), userId, disc.id ?? 0],
    );
  });
}

/** Gives each listed disc id the position of its index, in one transaction. */
export function reorderDiscs(userId: number, discIds: readonly number[]): Promise<void> {
  return enqueue((db) =>
    inExclusiveTransaction(db, async () => {
      for (const [position, discId] of discIds.entries()) {
        await db.runAsync('UPDATE discs SET sort_order = ? WHERE user_id = ? AND disc_id = ?', [
          position,
          userId,
          discId,
        ]);
      }
    }),
  );
}

/** Packs the disc into today's bag or takes it out. */
export function setDiscInBag(userId: number, discId: number, inBag: boolean): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('UPDATE discs SET in_bag = ? WHERE user_id = ? AND disc_id = ?', [
      inBag ? 1 : 0,
      userId,
      discId,
    ]);
  });
}

/** Takes every disc out of today's bag. */
export function clearTodaysBag(userId: number): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('UPDATE discs SET in_bag = 0 WHERE user_id = ? AND in_bag = 1', [userId]);
  });
}

/** Deletes the user's discs with that id. */
export function deleteDisc(userId: number, discId: number): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM discs WHERE user_id = ? AND disc_id = ?', [userId, discId]);
  });
}

export interface DiscAuditFields {
  readonly weight?: string;
  readonly plastic?: string;
  readonly wearEstimate?: number;
}

/** Writes the given audit fields; absent fields keep their stored values. */
export function updateDiscAuditFields(
  userId: number,
  discId: number,
  fields: DiscAuditFields,
): Promise<void> {
  return enqueue(async (db) => {
    assertStorable(fields, STORED_DISC_RULES, 'Disc');
    const has = (key: keyof DiscAuditFields): number => (fields[key] !== undefined ? 1 : 0);
    await db.runAsync(
      `UPDATE discs SET
         weight = CASE WHEN ? THEN ? ELSE weight END,
         plastic = CASE WHEN ? THEN ? ELSE plastic END,
         wear_estimate = CASE WHEN ? THEN ? ELSE wear_estimate END,
         wear_level = CASE WHEN ? THEN ? ELSE wear_level END
       WHERE user_id = ? AND disc_id = ?`,
      [
        has('weight'),
        fields.weight ?? null,
        has('plastic'),
        fields.plastic ?? null,
        has('wearEstimate'),
        fields.wearEstimate ?? null,
        has('wearEstimate'),
        deriveWearLevel(fields.wearEstimate),
        userId,
        discId,
      ],
    );
  });
}
