import type { SqlDriver } from '../platform/sqlite';
import { inExclusiveTransaction } from './transaction';

/** Every table, each created only when missing; later columns come from the migration steps. */
export const BASE_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS discs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  disc_id INTEGER NOT NULL,
  mfr TEXT DEFAULT '',
  mold TEXT NOT NULL,
  plastic TEXT DEFAULT '',
  weight TEXT DEFAULT '',
  speed REAL DEFAULT 0,
  glide REAL DEFAULT 0,
  turn REAL DEFAULT 0,
  fade REAL DEFAULT 0,
  use_desc TEXT DEFAULT '',
  thr TEXT DEFAULT '',
  notes TEXT DEFAULT '',
  sort_order INTEGER DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_meta (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  next_id INTEGER DEFAULT 100,
  sort_mode TEXT DEFAULT 'speed-desc'
);
CREATE TABLE IF NOT EXISTS ms_pic_cache (
  lookup_key TEXT PRIMARY KEY,
  pic TEXT
);
CREATE TABLE IF NOT EXISTS rounds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  label TEXT DEFAULT '',
  course TEXT DEFAULT '',
  played_on TEXT,
  hole_count INTEGER DEFAULT 18,
  finished INTEGER DEFAULT 0,
  created_at TEXT
);
CREATE TABLE IF NOT EXISTS round_holes (
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  hole INTEGER NOT NULL,
  par INTEGER DEFAULT 3,
  PRIMARY KEY (round_id, hole)
);
CREATE TABLE IF NOT EXISTS round_players (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  name TEXT DEFAULT '',
  sort_order INTEGER DEFAULT 0
);
CREATE TABLE IF NOT EXISTS round_scores (
  round_id INTEGER NOT NULL REFERENCES rounds(id) ON DELETE CASCADE,
  player_id INTEGER NOT NULL REFERENCES round_players(id) ON DELETE CASCADE,
  hole INTEGER NOT NULL,
  strokes INTEGER NOT NULL,
  PRIMARY KEY (round_id, player_id, hole)
);
CREATE TABLE IF NOT EXISTS custom_discs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mfr TEXT DEFAULT '',
  name TEXT NOT NULL,
  speed REAL DEFAULT 0,
  glide REAL DEFAULT 0,
  turn REAL DEFAULT 0,
  fade REAL DEFAULT 0,
  type TEXT DEFAULT '',
  created_at TEXT
);
CREATE TABLE IF NOT EXISTS suggest_demotions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  list_key TEXT NOT NULL,
  disc_key TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, list_key, disc_key)
);
CREATE TABLE IF NOT EXISTS suggest_learning (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  avoid_speed REAL DEFAULT 0,
  avoid_glide REAL DEFAULT 0,
  avoid_turn REAL DEFAULT 0,
  avoid_fade REAL DEFAULT 0,
  avoid_strength REAL DEFAULT 0,
  brand_aversion TEXT DEFAULT '{}',
  engine_enabled INTEGER DEFAULT 1,
  decayed_at TEXT
);
`;

/**
 * Schema changes in their fixed order; a database takes each once. New steps go at the end: a
 * file's layout version counts the steps it has taken.
 */
export const MIGRATIONS: readonly string[] = [
  "ALTER TABLE discs ADD COLUMN color TEXT DEFAULT ''",
  "ALTER TABLE user_meta ADD COLUMN arc_view TEXT DEFAULT 'RHBH'",
  'ALTER TABLE discs ADD COLUMN in_bag INTEGER DEFAULT 0',
  'ALTER TABLE user_meta ADD COLUMN ms_ref INTEGER DEFAULT 0',
  "ALTER TABLE user_meta ADD COLUMN skill TEXT DEFAULT 'intermediate'",
  'ALTER TABLE user_meta ADD COLUMN field_show_all INTEGER DEFAULT 0',
  "ALTER TABLE user_meta ADD COLUMN throw_style TEXT DEFAULT 'backhand'",
  'ALTER TABLE discs ADD COLUMN stability_adj REAL DEFAULT 0',
  "ALTER TABLE discs ADD COLUMN role_tag TEXT DEFAULT ''",
  "ALTER TABLE discs ADD COLUMN wear_level TEXT DEFAULT ''",
  'ALTER TABLE discs ADD COLUMN wear_estimate INTEGER DEFAULT NULL',
  `UPDATE discs SET wear_estimate = CASE wear_level
     WHEN 'new' THEN 1 WHEN 'seasoned' THEN 3 WHEN 'beat' THEN 5 END
   WHERE wear_estimate IS NULL AND wear_level IS NOT NULL AND wear_level <> ''`,
  "ALTER TABLE user_meta ADD COLUMN suggest_mode TEXT DEFAULT 'throwing'",
  'ALTER TABLE user_meta ADD COLUMN catalog_version INTEGER DEFAULT NULL',
  'ALTER TABLE user_meta ADD COLUMN catalog_dataset_version TEXT DEFAULT NULL',
  'ALTER TABLE user_meta ADD COLUMN catalog_hash TEXT DEFAULT NULL',
  'ALTER TABLE user_meta ADD COLUMN catalog_prompt_shown INTEGER DEFAULT 0',
  // Deleting a round cascades to its players and their scores; without these indexes each
  // cascaded delete scans the whole table, and replacing 300 rounds takes seconds.
  'CREATE INDEX IF NOT EXISTS round_players_by_round ON round_players (round_id)',
  'CREATE INDEX IF NOT EXISTS round_scores_by_player ON round_scores (player_id)',
  // An install from before the unit choice keeps the feet and mph it has always shown.
  "ALTER TABLE user_meta ADD COLUMN distance_unit TEXT DEFAULT 'ft'",
  "ALTER TABLE user_meta ADD COLUMN wind_unit TEXT DEFAULT 'mph'",
];

// SQLite's own wording when a step's column is in place already, in every driver's message.
const COLUMN_EXISTS = /duplicate column name/i;

/**
 * The layout a database has reached, kept in SQLite's user_version: the number of migration
 * steps taken. Files written before it was kept read 0 whatever their layout.
 */
export const LAYOUT_VERSION = MIGRATIONS.length;

interface LayoutProbe {
  readonly version: number;
  readonly tables: number;
}

/** Takes the steps from `first` on one by one, passing over those whose column exists. */
async function takeSteps(db: SqlDriver, first: number): Promise<void> {
  for (const [index, step] of MIGRATIONS.entries()) {
    if (index < first) continue;
    try {
      await db.execAsync(step);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (COLUMN_EXISTS.test(message)) continue;
      throw new Error(`The database could not be updated (step ${index + 1}): ${message}`, {
        cause: error,
      });
    }
  }
}

/**
 * Brings a database of any earlier layout up to the current one. On the web each statement is a
 * round trip to the database worker, while the first screen keeps the page's thread busy, so the
 * usual opens take few: one that is current runs no step at all, and a new file gets its whole
 * layout in one script, in one transaction. An older file takes its missing steps one by one; a
 * step whose column exists already is passed over, and any other failure (a full disk, a locked
 * file) stops here, so the database is never used with a layout it did not reach.
 */
export async function runMigrations(db: SqlDriver): Promise<void> {
  const probe = await db.getFirstAsync<LayoutProbe>(
    `SELECT (SELECT user_version FROM pragma_user_version) AS version,
       (SELECT count(*) FROM sqlite_master WHERE type = 'table') AS tables`,
  );
  const version = probe?.version ?? 0;
  if (version >= LAYOUT_VERSION) return;
  if (!probe?.tables) {
    const layout = [BASE_SCHEMA, ...MIGRATIONS].join(';\n');
    await inExclusiveTransaction(db, () =>
      db.execAsync(`${layout};\nPRAGMA user_version = ${LAYOUT_VERSION}`),
    );
    return;
  }
  await db.execAsync(BASE_SCHEMA);
  await takeSteps(db, version);
  await db.execAsync(`PRAGMA user_version = ${LAYOUT_VERSION}`);
}
