import { todayUtc } from '../platform/clock';
import { onPlatformReset } from '../platform/registry';
import type { SqlDriver } from '../platform/sqlite';
import {
  applySwipe,
  decayLearningState,
  DEFAULT_LEARNING_STATE,
  isDecayDue,
  parseBrandAversion,
} from '../suggest/learning';
import type { BrandedDisc, LearningState } from '../suggest/types';
import { assertStorable, LEARNING_RULES } from '../utils/fieldRules';
import { enqueue } from './store';

interface LearningRow {
  readonly avoid_speed: number | null;
  readonly avoid_glide: number | null;
  readonly avoid_turn: number | null;
  readonly avoid_fade: number | null;
  readonly avoid_strength: number | null;
  readonly brand_aversion: string | null;
  readonly engine_enabled: number | null;
  readonly decayed_at: string | null;
}

/** Users whose daily decay check has run in this run of the application; never stored. */
const decayGuard = new Set<number>();
onPlatformReset(() => decayGuard.clear());

async function ensureRow(db: SqlDriver, userId: number): Promise<void> {
  await db.runAsync('INSERT OR IGNORE INTO suggest_learning (user_id) VALUES (?)', [userId]);
}

async function readRow(db: SqlDriver, userId: number): Promise<LearningRow | null> {
  return db.getFirstAsync<LearningRow>(
    `SELECT avoid_speed, avoid_glide, avoid_turn, avoid_fade, avoid_strength, brand_aversion,
            engine_enabled, decayed_at
       FROM suggest_learning WHERE user_id = ?`,
    [userId],
  );
}

function toState(row: LearningRow): LearningState {
  return {
    avoidSpeed: row.avoid_speed ?? 0,
    avoidGlide: row.avoid_glide ?? 0,
    avoidTurn: row.avoid_turn ?? 0,
    avoidFade: row.avoid_fade ?? 0,
    avoidStrength: row.avoid_strength ?? 0,
    brandAversion: parseBrandAversion(row.brand_aversion),
    engineEnabled: row.engine_enabled === null ? true : Boolean(row.engine_enabled),
  };
}

async function writeState(
  db: SqlDriver,
  userId: number,
  state: LearningState,
  decayedAt?: string,
): Promise<void> {
  await db.runAsync(
    `UPDATE suggest_learning SET avoid_speed = ?, avoid_glide = ?, avoid_turn = ?, avoid_fade = ?,
       avoid_strength = ?, brand_aversion = ?, engine_enabled = ?,
       decayed_at = COALESCE(?, decayed_at)
     WHERE user_id = ?`,
    [
      state.avoidSpeed,
      state.avoidGlide,
      state.avoidTurn,
      state.avoidFade,
      state.avoidStrength,
      JSON.stringify(state.brandAversion),
      state.engineEnabled ? 1 : 0,
      decayedAt ?? null,
      userId,
    ],
  );
}

/** The user's learning state, after at most one decay step per run and calendar day. */
export function getLearningState(userId: number): Promise<LearningState> {
  return enqueue((db) => readLearningState(db, userId));
}

/** The body of `getLearningState`, for callers that hold the connection already. */
export async function readLearningState(db: SqlDriver, userId: number): Promise<LearningState> {
  await ensureRow(db, userId);
  if (!decayGuard.has(userId)) {
    // Entered before the decay's own reads and writes, so a failed decay is not retried this run.
    decayGuard.add(userId);
    const today = todayUtc();
    const row = await readRow(db, userId);
    if (row && isDecayDue(row.decayed_at, today)) {
      await writeState(db, userId, decayLearningState(toState(row)), today);
    }
  }
  const row = await readRow(db, userId);
  return row ? toState(row) : DEFAULT_LEARNING_STATE;
}

/** Moves the centroid toward a swiped disc and raises strength and brand aversion. */
export function recordSwipeAway(userId: number, disc: BrandedDisc): Promise<void> {
  return enqueue(async (db) => {
    await ensureRow(db, userId);
    const row = await readRow(db, userId);
    const stored = row ? toState(row) : DEFAULT_LEARNING_STATE;
    await writeState(db, userId, applySwipe(stored, disc));
  });
}

/** Switches the learning engine on or off; what was learned stays. */
export function setLearningEngineEnabled(userId: number, enabled: boolean): Promise<void> {
  return enqueue(async (db) => {
    await ensureRow(db, userId);
    await db.runAsync('UPDATE suggest_learning SET engine_enabled = ? WHERE user_id = ?', [
      enabled ? 1 : 0,
      userId,
    ]);
  });
}

/** Stores all seven fields of a state; the decay date stays as it was. */
export function replaceLearningState(userId: number, state: LearningState): Promise<void> {
  return enqueue((db) => writeLearningState(db, userId, state));
}

/**
 * The body of `replaceLearningState`, for callers that hold the connection already; a given
 * decay date replaces the stored one.
 */
export async function writeLearningState(
  db: SqlDriver,
  userId: number,
  state: LearningState,
  decayedAt?: string,
): Promise<void> {
  assertStorable(state, LEARNING_RULES, 'Learning state');
  await ensureRow(db, userId);
  await writeState(db, userId, state, decayedAt);
}
