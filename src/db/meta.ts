/*
 * Reads and writes one row of settings per user, turning nullable columns into a complete
 * `UserMeta` and back. A read fills gaps with the defaults and normalises some of the values; a
 * write first does that same read, lays the patch over it and upserts the whole row. The public
 * functions queue this work on the store, while `readMeta` and `writeMeta` take a connection, so a
 * caller such as a restore can run them inside its own transaction.
 */
import type { SqlDriver, SqlValue } from '../platform/sqlite';
import {
  DEFAULT_DISTANCE_UNIT,
  DEFAULT_WIND_UNIT,
  toDistanceUnit,
  toWindUnit,
} from '../utils/units';
import { enqueue } from './store';
import type { UserMeta, UserMetaPatch } from './types';

/**
 * Columns as SQLite returns them: each can be NULL, and flags are numbers. A new setting needs a
 * place here, in the SELECT and the mapping of `readMeta`, and in the values and the column,
 * placeholder and update lists of `writeMeta`.
 */
interface MetaRow {
  readonly next_id: number | null;
  readonly sort_mode: string | null;
  readonly arc_view: string | null;
  readonly ms_ref: number | null;
  readonly skill: string | null;
  readonly field_show_all: number | null;
  readonly throw_style: string | null;
  readonly suggest_mode: string | null;
  readonly catalog_version: number | null;
  readonly catalog_dataset_version: string | null;
  readonly catalog_hash: string | null;
  readonly catalog_prompt_shown: number | null;
  readonly distance_unit: string | null;
  readonly wind_unit: string | null;
}

/** The settings of a user who has changed none. */
export const DEFAULT_USER_META: UserMeta = Object.freeze({
  nextId: 100,
  sortMode: 'speed-desc',
  arcView: 'RHBH',
  msRefEnabled: false,
  skill: 'intermediate',
  fieldShowAll: false,
  throwStyle: 'backhand',
  suggestMode: 'throwing',
  catalogPromptShown: false,
  distanceUnit: DEFAULT_DISTANCE_UNIT,
  windUnit: DEFAULT_WIND_UNIT,
});

/**
 * `kept` lists just the values that differ from the fallback. A stored 'advanced' stays, while
 * 'intermediate', NULL and an unknown 'expert' all end as the fallback 'intermediate'.
 */
const oneOf = (value: string | null, kept: readonly string[], fallback: string): string =>
  value !== null && kept.includes(value) ? value : fallback;

/** Settings of the user with defaults and normalisation applied; a missing row gives every default. */
export async function readMeta(db: SqlDriver, userId: number): Promise<UserMeta> {
  const row = await db.getFirstAsync<MetaRow>(
    `SELECT next_id, sort_mode, arc_view, ms_ref, skill, field_show_all, throw_style, suggest_mode,
            catalog_version, catalog_dataset_version, catalog_hash, catalog_prompt_shown,
            distance_unit, wind_unit
       FROM user_meta WHERE user_id = ?`,
    [userId],
  );
  // `??` replaces NULL or a missing row but keeps 0 and empty text. The three optional catalog
  // fields are left out when NULL, since spreading `false` adds no key; `!= null` still lets a
  // version of 0 through. `Boolean` turns NULL and 0 alike into false, which matches the defaults
  // of the flags.
  return {
    nextId: row?.next_id ?? DEFAULT_USER_META.nextId,
    sortMode: row?.sort_mode ?? DEFAULT_USER_META.sortMode,
    arcView: row?.arc_view ?? DEFAULT_USER_META.arcView,
    msRefEnabled: Boolean(row?.ms_ref),
    skill: oneOf(row?.skill ?? null, ['beginner', 'advanced'], DEFAULT_USER_META.skill),
    fieldShowAll: Boolean(row?.field_show_all),
    throwStyle: oneOf(row?.throw_style ?? null, ['forehand'], DEFAULT_USER_META.throwStyle),
    suggestMode: oneOf(row?.suggest_mode ?? null, ['buying'], DEFAULT_USER_META.suggestMode),
    ...(row?.catalog_version != null && { catalogVersion: row.catalog_version }),
    ...(row?.catalog_dataset_version != null && {
      catalogDatasetVersion: row.catalog_dataset_version,
    }),
    ...(row?.catalog_hash != null && { catalogHash: row.catalog_hash }),
    catalogPromptShown: Boolean(row?.catalog_prompt_shown),
    distanceUnit: toDistanceUnit(row?.distance_unit),
    windUnit: toWindUnit(row?.wind_unit),
  };
}

/** The user's settings. */
export function getMeta(userId: number): Promise<UserMeta> {
  return enqueue((db) => readMeta(db, userId));
}

/** Overlays `patch` on the stored settings and writes every field back in one statement. */
export function setMeta(userId: number, patch: UserMetaPatch): Promise<void> {
  return enqueue((db) => writeMeta(db, userId, patch));
}

/** The body of `setMeta`, for callers that hold the connection already. */
export async function writeMeta(
  db: SqlDriver,
  userId: number,
  patch: UserMetaPatch,
): Promise<void> {
  // The read and the later write share one connection, and `setMeta` queues them as a single
  // operation. Because the patch is spread last, a key present with the value undefined also wins:
  // `{ catalogVersion: undefined }` stores NULL, whereas leaving the key out keeps the stored
  // version. Values normalised by the read are written back too, so an unknown skill in the row
  // becomes 'intermediate' on the next write of anything.
  const meta: UserMeta = { ...(await readMeta(db, userId)), ...patch };
  const flag = (value: boolean): number => (value ? 1 : 0);
  // Bound by position: the order must match the column list of the INSERT below, 15 values for 15
  // placeholders.
  const values: SqlValue[] = [
    userId,
    meta.nextId,
    meta.sortMode,
    meta.arcView,
    flag(meta.msRefEnabled),
    meta.skill,
    flag(meta.fieldShowAll),
    meta.throwStyle,
    meta.suggestMode,
    meta.catalogVersion ?? null,
    meta.catalogDatasetVersion ?? null,
    meta.catalogHash ?? null,
    flag(meta.catalogPromptShown),
    meta.distanceUnit,
    meta.windUnit,
  ];
  await db.runAsync(
    `INSERT INTO user_meta (user_id, next_id, sort_mode, arc_view, ms_ref, skill, field_show_all,
       throw_style, suggest_mode, catalog_version, catalog_dataset_version, catalog_hash,
       catalog_prompt_shown, distance_unit, wind_unit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET
       next_id = excluded.next_id, sort_mode = excluded.sort_mode, arc_view = excluded.arc_view,
       ms_ref = excluded.ms_ref, skill = excluded.skill, field_show_all = excluded.field_show_all,
       throw_style = excluded.throw_style, suggest_mode = excluded.suggest_mode,
       catalog_version = excluded.catalog_version,
       catalog_dataset_version = excluded.catalog_dataset_version,
       catalog_hash = excluded.catalog_hash, catalog_prompt_shown = excluded.catalog_prompt_shown,
       distance_unit = excluded.distance_unit, wind_unit = excluded.wind_unit`,
    values,
  );
}
