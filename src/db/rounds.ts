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
import { jsonRowsSql, parseJsonRows } from './sqlJson';
import { enqueue } from './store';
import { inExclusiveTransaction } from './transaction';

/** A round's columns as `readRounds` lists them. */
type RoundRow = readonly [
  id: number,
  label: string | null,
  course: string | null,
  playedOn: string | null,
  holeCount: number | null,
  finished: number | null,
];

/** A round as a backup may carry it: any field can be missing. */
export type RoundRecord = Partial<Omit<Round, 'holes' | 'players' | 'scores'>> & {
  readonly holes?: readonly Partial<HoleEntry>[];
  readonly players?: readonly Partial<RoundPlayer>[];
  readonly scores?: readonly Partial<ScoreEntry>[];
};

type HoleRow = readonly [roundId: number, hole: number, par: number];
type PlayerRow = readonly [roundId: number, id: number, name: string | null, sortOrder: number];
type ScoreRow = readonly [roundId: number, playerId: number, hole: number, strokes: number];

/** Sorts by the first key, then by the second. */
const byKeys =
  <T>(first: (item: T) => number, second: (item: T) => number) =>
  (a: T, b: T): number =>
    first(a) - first(b) || second(a) - second(b);

/**
 * Reads the rounds matching `where`, newest first, with their holes, players and scores, in one
 * select of four JSON lists. On equal creation times the later insert counts as newer, so rounds
 * restored within one millisecond keep their backup order. The entries of each round are put in
 * order here: a few short sorts cost less than SQLite sorting the whole tables.
 */
async function readRounds(db: SqlDriver, where: string, param: SqlValue): Promise<Round[]> {
  const ofRounds = (table: string): string =>
    `FROM ${table} WHERE round_id IN (SELECT id FROM rounds WHERE ${where} = ?)`;
  const lists = await db.getFirstAsync<{
    readonly rounds: string | null;
    readonly holes: string | null;
    readonly players: string | null;
    readonly scores: string | null;
  }>(
    `SELECT
       (${jsonRowsSql(
         ['id', 'label', 'course', 'played_on', 'hole_count', 'finished'],
         `FROM rounds WHERE ${where} = ?`,
         'created_at DESC, id DESC',
       )}) AS rounds,
       (${jsonRowsSql(['round_id', 'hole', 'par'], ofRounds('round_holes'))}) AS holes,
       (${jsonRowsSql(
         ['round_id', 'id', 'name', 'sort_order'],
         ofRounds('round_players'),
       )}) AS players,
       (${jsonRowsSql(
         ['round_id', 'player_id', 'hole', 'strokes'],
         ofRounds('round_scores'),
       )}) AS scores`,
    [param, param, param, param],
  );
  const rows = parseJsonRows<RoundRow>(lists?.rounds);
  if (rows.length === 0) return [];
  const byRound = new Map<number, { holes: HoleRow[]; players: PlayerRow[]; scores: ScoreRow[] }>(
    rows.map(([id]) => [id, { holes: [], players: [], scores: [] }]),
  );
  for (const hole of parseJsonRows<HoleRow>(lists?.holes)) byRound.get(hole[0])?.holes.push(hole);
  for (const player of parseJsonRows<PlayerRow>(lists?.players)) {
    byRound.get(player[0])?.players.push(player);
  }
  for (const score of parseJsonRows<ScoreRow>(lists?.scores)) {
    byRound.get(score[0])?.scores.push(score);
  }
  return rows.map(([id, label, course, playedOn, holeCount, finished]) => {
    const entries = byRound.get(id)!;
    return {
      id,
      label: label ?? '',
      course: course ?? '',
      playedOn: playedOn ?? '',
      holeCount: holeCount ?? DEFAULT_HOLE_COUNT,
      finished: Boolean(finished),
      holes: entries.holes.sort((a, b) => a[1] - b[1]).map(([, hole, par]) => ({ hole, par })),
      players: entries.players
        .sort(
          byKeys(
            (player) => player[3],
            (player) => player[1],
          ),
        )
        .map(([, playerId, name]) => ({ id: playerId, name: name ?? '' })),
      scores: entries.scores
        .sort(
          byKeys(
            (score) => score[1],
            (score) => score[2],
          ),
        )
        .map(([, playerId, hole, strokes]) => ({ playerId, hole, strokes })),
    };
  });
}

/** The body of `listRounds`, for callers that hold the connection already. */
export function readUserRounds(db: SqlDriver, userId: number): Promise<Round[]> {
  return readRounds(db, 'user_id', userId);
}

/** The user's rounds, newest creation time first. */
export function listRounds(userId: number): Promise<Round[]> {
  return enqueue((db) => readUserRounds(db, userId));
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

/**
 * Deletes every round of the user. The holes, players and scores go first, each table in one
 * pass: left to the cascade, each round and each player would run deletes of its own, which
 * took more than twice as long.
 */
async function deleteUserRounds(db: SqlDriver, userId: number): Promise<void> {
  const rounds = 'SELECT id FROM rounds WHERE user_id = ?';
  await db.runAsync(`DELETE FROM round_scores WHERE round_id IN (${rounds})`, [userId]);
  await db.runAsync(`DELETE FROM round_players WHERE round_id IN (${rounds})`, [userId]);
  await db.runAsync(`DELETE FROM round_holes WHERE round_id IN (${rounds})`, [userId]);
  await db.runAsync('DELETE FROM rounds WHERE user_id = ?', [userId]);
}

/** The body of `replaceRounds`, for callers that hold a transaction already. */
export async function writeRounds(
  db: SqlDriver,
  userId: number,
  rounds: readonly RoundRecord[],
): Promise<void> {
  await deleteUserRounds(db, userId);
  await insertRounds(db, userId, rounds);
}

/**
 * Adds the rounds beside the user's others, all or nothing. Each counts as newer than the one
 * before it, so the last of the list heads the rounds list.
 */
export function importRounds(userId: number, rounds: readonly RoundRecord[]): Promise<void> {
  return enqueue((db) => inExclusiveTransaction(db, () => insertRounds(db, userId, rounds)));
}

/** Inserts the rounds with new ids, in list order; callers hold a transaction. */
async function insertRounds(
  db: SqlDriver,
  userId: number,
  rounds: readonly RoundRecord[],
): Promise<void> {
  // A hole count outside 1 to MAX_HOLE_COUNT is refused here, so no reader ever walks it. Inside
  // the caller's transaction, a refusal after the old rounds were deleted puts them back.
  for (const [index, round] of rounds.entries()) {
    assertStorable(round, ROUND_RULES, `Round entry ${index + 1}`);
  }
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
