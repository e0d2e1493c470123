import { nowIso } from '../platform/clock';
import type { SqlDriver, SqlValue } from '../platform/sqlite';
import { assertStorable, HOLE_RULES, ROUND_RULES, SCORE_RULES } from '../utils/fieldRules';
import {
  DEFAULT_HOLE_COUNT,
  DEFAULT_PAR,
  type HoleEntry,
  type NewRound,
  type Round,
  type RoundPlayer,
  type ScoreEntry,
} from '../utils/roundTypes';
import { insertRows, nextAutoId } from './insertRows';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

interface RoundRow {
  readonly id: number;
  readonly label: string | null;
  readonly course: string | null;
  readonly played_on: string | null;
  readonly hole_count: number | null;
  readonly finished: number | null;
}

/** A round as a backup may carry it: any field can be missing. */
export type RoundRecord = Partial<Omit<Round, 'holes' | 'players' | 'scores'>> & {
  readonly holes?: readonly Partial<HoleEntry>[];
  readonly players?: readonly Partial<RoundPlayer>[];
  readonly scores?: readonly Partial<ScoreEntry>[];
};

const placeholders = (count: number): string => new Array<string>(count).fill('?').join(', ');

/**
 * Reads the rounds matching `where`, newest first, with their holes, players and scores. On equal
 * creation times the later insert counts as newer, so rounds restored within one millisecond
 * keep their backup order.
 */
async function readRounds(db: SqlDriver, where: string, param: SqlValue): Promise<Round[]> {
  const rows = await db.getAllAsync<RoundRow>(
    `SELECT id, label, course, played_on, hole_count, finished FROM rounds
      WHERE ${where} = ? ORDER BY created_at DESC, id DESC`,
    [param],
  );
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const inIds = `round_id IN (${placeholders(ids.length)})`;
  const holes = await db.getAllAsync<HoleEntry & { readonly round_id: number }>(
    `SELECT round_id, hole, par FROM round_holes WHERE ${inIds} ORDER BY hole`,
    ids,
  );
  const players = await db.getAllAsync<RoundPlayer & { readonly round_id: number }>(
    `SELECT round_id, id, name FROM round_players WHERE ${inIds} ORDER BY sort_order`,
    ids,
  );
  const scores = await db.getAllAsync<{
    readonly round_id: number;
    readonly player_id: number;
    readonly hole: number;
    readonly strokes: number;
  }>(`SELECT round_id, player_id, hole, strokes FROM round_scores WHERE ${inIds}`, ids);

  const byRound = new Map<
    number,
    { holes: HoleEntry[]; players: RoundPlayer[]; scores: ScoreEntry[] }
  >(ids.map((id) => [id, { holes: [], players: [], scores: [] }]));
  for (const { round_id, hole, par } of holes) byRound.get(round_id)?.holes.push({ hole, par });
  for (const { round_id, id, name } of players) {
    byRound.get(round_id)?.players.push({ id, name: name ?? '' });
  }
  for (const { round_id, player_id, hole, strokes } of scores) {
    byRound.get(round_id)?.scores.push({ playerId: player_id, hole, strokes });
  }
  return rows.map((row) => ({
    id: row.id,
    label: row.label ?? '',
    course: row.course ?? '',
    playedOn: row.played_on ?? '',
    holeCount: row.hole_count ?? DEFAULT_HOLE_COUNT,
    finished: Boolean(row.finished),
    ...byRound.get(row.id)!,
  }));
}

/** The user's rounds, newest creation time first. */
export function listRounds(userId: number): Promise<Round[]> {
  return enqueue((db) => readRounds(db, 'user_id', userId));
}

/** The round with that id, whoever owns it, or absent. */
export function getRound(roundId: number): Promise<Round | undefined> {
  return enqueue(async (db) => (await readRounds(db, 'id', roundId))[0]);
}

const ROUND_COLUMNS = [
  'id',
  'user_id',
  'label',
  'course',
  'played_on',
  'hole_count',
  'finished',
  'created_at',
] as const;

async function insertRoundRow(
  db: SqlDriver,
  userId: number,
  round: { label: string; course: string; playedOn: string; holeCount: number; finished: boolean },
): Promise<number> {
  const result = await db.runAsync(
    `INSERT INTO rounds (user_id, label, course, played_on, hole_count, finished, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      userId,
      round.label,
      round.course,
      round.playedOn,
      round.holeCount,
      round.finished ? 1 : 0,
      nowIso(),
    ],
  );
  return result.lastInsertRowId;
}

async function insertPlayer(
  db: SqlDriver,
  roundId: number,
  name: string,
  position: number,
): Promise<number> {
  const result = await db.runAsync(
    'INSERT INTO round_players (round_id, name, sort_order) VALUES (?, ?, ?)',
    [roundId, name, position],
  );
  return result.lastInsertRowId;
}

/** Creates a round with its pars (3 where none is given) and its roster, all or nothing. */
export function createRound(userId: number, round: NewRound): Promise<number> {
  return enqueue((db) =>
    inExclusiveTransaction(db, async () => {
      assertStorable({ holeCount: round.holeCount }, ROUND_RULES, 'New round');
      for (const [index, par] of round.pars.entries()) {
        assertStorable({ hole: index + 1, par }, HOLE_RULES, 'New round');
      }
      const roundId = await insertRoundRow(db, userId, {
        label: round.label ?? '',
        course: round.course ?? '',
        playedOn: round.playedOn,
        holeCount: round.holeCount,
        finished: false,
      });
      for (let hole = 1; hole <= round.holeCount; hole += 1) {
        await db.runAsync('INSERT INTO round_holes (round_id, hole, par) VALUES (?, ?, ?)', [
          roundId,
          hole,
          round.pars[hole - 1] ?? DEFAULT_PAR,
        ]);
      }
      for (const [position, name] of round.playerNames.entries()) {
        await insertPlayer(db, roundId, name || 'Player', position);
      }
      return roundId;
    }),
  );
}

/** Records a player's strokes on a hole, replacing an earlier value. */
export function setScore(
  roundId: number,
  playerId: number,
  hole: number,
  strokes: number,
): Promise<void> {
  return enqueue(async (db) => {
    assertStorable({ playerId, hole, strokes }, SCORE_RULES, 'Score');
    await db.runAsync(
      `INSERT INTO round_scores (round_id, player_id, hole, strokes) VALUES (?, ?, ?, ?)
       ON CONFLICT (round_id, player_id, hole) DO UPDATE SET strokes = excluded.strokes`,
      [roundId, playerId, hole, strokes],
    );
  });
}

/** Sets a hole's par, creating the hole entry when missing. */
export function setPar(roundId: number, hole: number, par: number): Promise<void> {
  return enqueue(async (db) => {
    assertStorable({ hole, par }, HOLE_RULES, 'Par');
    await db.runAsync(
      `INSERT INTO round_holes (round_id, hole, par) VALUES (?, ?, ?)
       ON CONFLICT (round_id, hole) DO UPDATE SET par = excluded.par`,
      [roundId, hole, par],
    );
  });
}

export interface RoundMetaChanges {
  readonly label?: string;
  readonly course?: string;
  readonly finished?: boolean;
}

/** Writes only the given details of a round; with none given nothing is written. */
export function updateRoundMeta(roundId: number, changes: RoundMetaChanges): Promise<void> {
  return enqueue(async (db) => {
    const columns: string[] = [];
    const values: SqlValue[] = [];
    if (changes.label !== undefined) {
      columns.push('label = ?');
      values.push(changes.label);
    }
    if (changes.course !== undefined) {
      columns.push('course = ?');
      values.push(changes.course);
    }
    if (changes.finished !== undefined) {
      columns.push('finished = ?');
      values.push(changes.finished ? 1 : 0);
    }
    if (columns.length === 0) return;
    await db.runAsync(`UPDATE rounds SET ${columns.join(', ')} WHERE id = ?`, [...values, roundId]);
  });
}

/** Deletes a round; its holes, players and scores cascade. */
export function deleteRound(roundId: number): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync('DELETE FROM rounds WHERE id = ?', [roundId]);
  });
}

/** Replaces every round of the user, all or nothing; ids are new afterwards. */
export function replaceRounds(userId: number, rounds: readonly RoundRecord[]): Promise<void> {
  return enqueue((db) => inExclusiveTransaction(db, () => writeRounds(db, userId, rounds)));
}

/** The body of `replaceRounds`, for callers that hold a transaction already. */
export async function writeRounds(
  db: SqlDriver,
  userId: number,
  rounds: readonly RoundRecord[],
): Promise<void> {
  // A hole count outside 1 to MAX_HOLE_COUNT is refused here, so no reader ever walks it.
  for (const [index, round] of rounds.entries()) {
    assertStorable(round, ROUND_RULES, `Round entry ${index + 1}`);
  }
  await db.runAsync('DELETE FROM rounds WHERE user_id = ?', [userId]);
  // Ids are handed out here, so that each round's holes, players and scores can be written in
  // a few statements for the whole list instead of one per row.
  let roundId = await nextAutoId(db, 'rounds');
  let playerId = await nextAutoId(db, 'round_players');
  const createdAt = nowIso();
  const roundRows: SqlValue[][] = [];
  const holeRows: SqlValue[][] = [];
  const playerRows: SqlValue[][] = [];
  const scoreRows: SqlValue[][] = [];
  for (const round of rounds) {
    roundRows.push([
      roundId,
      userId,
      round.label ?? '',
      round.course ?? '',
      round.playedOn ?? '',
      round.holeCount ?? DEFAULT_HOLE_COUNT,
      round.finished === true ? 1 : 0,
      createdAt,
    ]);
    for (const entry of round.holes ?? []) {
      holeRows.push([roundId, entry.hole ?? null, entry.par ?? DEFAULT_PAR]);
    }
    const newPlayerIds = new Map<number, number>();
    for (const [position, player] of (round.players ?? []).entries()) {
      playerRows.push([playerId, roundId, player.name ?? '', position]);
      // A player without an id owns no scores: nothing in the record can point at it.
      if (player.id !== undefined) newPlayerIds.set(player.id, playerId);
      playerId += 1;
    }
    for (const score of round.scores ?? []) {
      const scorer = score.playerId === undefined ? undefined : newPlayerIds.get(score.playerId);
      if (scorer === undefined) continue;
      scoreRows.push([roundId, scorer, score.hole ?? null, score.strokes ?? null]);
    }
    roundId += 1;
  }
  await insertRows(db, 'rounds', ROUND_COLUMNS, roundRows);
  await insertRows(db, 'round_holes', ['round_id', 'hole', 'par'], holeRows);
  await insertRows(db, 'round_players', ['id', 'round_id', 'name', 'sort_order'], playerRows);
  await insertRows(db, 'round_scores', ['round_id', 'player_id', 'hole', 'strokes'], scoreRows);
}
