/*
 * Checks that the combined read of a user's data gives the same values, key order and JSON text as
 * plain queries with one object per row. `readByRows` builds the expected result, `readUserData`
 * collects the parts of the read under test, and `expectSameRead` compares the two. The data is
 * written first through the ordinary db functions, then partly set to NULL by raw SQL, and a
 * property test adds random texts and doubles. The last test holds up or fails one statement to
 * show that the parts arrive, and fail, independently.
 */
import * as fc from 'fast-check';

import { setClock } from '../platform/clock';
import { installScriptedStore } from '../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { storableDouble } from '../testing/storableDouble';
import { tickingClock } from '../testing/tickingClock';
import type { BagDisc, StoredBagDisc } from '../utils/discs';
import {
  DEFAULT_HOLE_COUNT,
  type HoleEntry,
  type Round,
  type RoundPlayer,
  type ScoreEntry,
} from '../utils/roundTypes';
import {
  addCustomDisc,
  createRound,
  demoteDisc,
  getAllDemotions,
  getCustomDiscs,
  getDiscs,
  getLearningState,
  getMeta,
  getOrCreateDefaultUser,
  getRound,
  listRounds,
  readUserDataParts,
  recordSwipeAway,
  replaceRounds,
  saveDiscs,
  setMeta,
  setScore,
  type StoredUserData,
} from './index';
import { enqueue } from './store';

let platform: TempPlatform;
let userId: number;
beforeEach(async () => {
  platform = installTempNodePlatform();
  setClock(tickingClock());
  userId = await getOrCreateDefaultUser();
});
afterEach(() => {
  setClock(() => new Date());
  platform.remove();
});

// The reads as the store made them before lists came as JSON: one object per row, every value
// handed over by the driver as it is. What the JSON lists give must not differ from this.

interface DiscRowObject {
  /**
   * Apart from the id, each column is typed as possibly NULL, and `discsByRows` turns NULL into an
   * empty text, 0 or false.
   */
  readonly disc_id: number;
  readonly mfr: string | null;
  readonly mold: string | null;
  readonly plastic: string | null;
  readonly weight: string | null;
  readonly speed: number | null;
  readonly glide: number | null;
  readonly turn: number | null;
  readonly fade: number | null;
  readonly use_desc: string | null;
  readonly thr: string | null;
  readonly notes: string | null;
  readonly color: string | null;
  /**
   * SQLite has no boolean type, so the flag comes as a number; 0 and NULL both turn into false.
   */
  readonly in_bag: number | null;
  readonly stability_adj: number | null;
  readonly role_tag: string | null;
  readonly wear_level: string | null;
  /**
   * NULL means there is no estimate, which differs from an estimate of 0, so the key is then left
   * out instead of getting a default.
   */
  readonly wear_estimate: number | null;
}

/**
 * Sorting is by `sort_order` alone. SQL promises no order among equal positions, yet the
 * comparison still demands that the tested read puts such discs in the same order as this query.
 */
const discsByRows = (): Promise<StoredBagDisc[]> =>
  enqueue(async (db) => {
    const rows = await db.getAllAsync<DiscRowObject>(
      `SELECT disc_id, mfr, mold, plastic, weight, speed, glide, turn, fade, use_desc, thr, notes,
              color, in_bag, stability_adj, role_tag, wear_level, wear_estimate
         FROM discs WHERE user_id = ? ORDER BY sort_order ASC`,
      [userId],
    );
    // The order of the keys matters, because `expectSameRead` also compares JSON text. `??`
    // replaces only NULL, so stored empty texts and zeros pass through unchanged.
    return rows.map((row) => ({
      id: row.disc_id,
      mfr: row.mfr ?? '',
      mold: row.mold ?? '',
      plastic: row.plastic ?? '',
      weight: row.weight ?? '',
      speed: row.speed ?? 0,
      glide: row.glide ?? 0,
      turn: row.turn ?? 0,
      fade: row.fade ?? 0,
      use: row.use_desc ?? '',
      thr: row.thr ?? '',
      notes: row.notes ?? '',
      color: row.color ?? '',
      inBag: Boolean(row.in_bag),
      stabilityAdj: row.stability_adj ?? 0,
      roleTag: row.role_tag ?? '',
      wearLevel: (row.wear_level ?? '') as StoredBagDisc['wearLevel'],
      ...(row.wear_estimate !== null && { wearEstimate: row.wear_estimate }),
    }));
  });

/**
 * Reads the rounds first, then their holes, players and scores with one query each over the ids
 * found, and sorts those rows to their rounds in memory.
 */
const roundsByRows = (): Promise<Round[]> =>
  enqueue(async (db) => {
    const rows = await db.getAllAsync<{
      readonly id: number;
      readonly label: string | null;
      readonly course: string | null;
      readonly played_on: string | null;
      readonly hole_count: number | null;
      readonly finished: number | null;
    }>(
      `SELECT id, label, course, played_on, hole_count, finished FROM rounds
        WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      [userId],
    );
    // Without rounds there are no ids to look up, so the three further queries are skipped.
    if (rows.length === 0) return [];
    // One placeholder per round, to be filled by `ids`; three rounds give `round_id IN (?, ?, ?)`.
    const inIds = `round_id IN (${rows.map(() => '?').join(', ')})`;
    const ids = rows.map((row) => row.id);
    const holes = await db.getAllAsync<HoleEntry & { readonly round_id: number }>(
      `SELECT round_id, hole, par FROM round_holes WHERE ${inIds} ORDER BY hole`,
      ids,
    );
    const players = await db.getAllAsync<{
      readonly round_id: number;
      readonly id: number;
      readonly name: string | null;
    }>(`SELECT round_id, id, name FROM round_players WHERE ${inIds} ORDER BY sort_order`, ids);
    // This query has no ORDER BY, so the scores keep the order in which SQLite returns them, and
    // the tested read has to match that order too.
    const scores = await db.getAllAsync<{
      readonly round_id: number;
      readonly player_id: number;
      readonly hole: number;
      readonly strokes: number;
    }>(`SELECT round_id, player_id, hole, strokes FROM round_scores WHERE ${inIds}`, ids);
    // Picks one round's rows out of the three results and drops `round_id`, which is not part of a
    // `Round` and would make the comparison fail.
    const of = (id: number) => ({
      holes: holes.filter((row) => row.round_id === id).map(({ hole, par }) => ({ hole, par })),
      players: players
        .filter((row) => row.round_id === id)
        .map((row): RoundPlayer => ({ id: row.id, name: row.name ?? '' })),
      scores: scores
        .filter((row) => row.round_id === id)
        .map((row): ScoreEntry => ({
          playerId: row.player_id,
          hole: row.hole,
          strokes: row.strokes,
        })),
    });
    return rows.map((row) => ({
      id: row.id,
      label: row.label ?? '',
      course: row.course ?? '',
      playedOn: row.played_on ?? '',
      holeCount: row.hole_count ?? DEFAULT_HOLE_COUNT,
      finished: Boolean(row.finished),
      ...of(row.id),
    }));
  });

/**
 * Only discs and rounds are read by rows here; the other parts come from their own single reads.
 * Each await is a separate step of the store queue, so the result is consistent only while nothing
 * writes in between.
 */
async function readByRows(): Promise<StoredUserData> {
  return {
    discs: await discsByRows(),
    meta: await getMeta(userId),
    rounds: await roundsByRows(),
    customDiscs: await getCustomDiscs(userId),
    demotions: await getAllDemotions(userId),
    learning: await getLearningState(userId),
  };
}

/** Every part of `readUserDataParts`, once all are read. */
async function readUserData(): Promise<StoredUserData> {
  // The call returns six promises at once. `Promise.all` waits for them together and rejects with
  // the first failure, which suits tests that expect no failure.
  const reads = readUserDataParts(userId);
  const [discs, meta, rounds, customDiscs, demotions, learning] = await Promise.all([
    reads.discs,
    reads.meta,
    reads.rounds,
    reads.customDiscs,
    reads.demotions,
    reads.learning,
  ]);
  // The keys stand in the same order as in `readByRows`, as the JSON comparison requires.
  return { discs, meta, rounds, customDiscs, demotions, learning };
}

/** Same values (numbers by `Object.is`), same keys in the same order, same JSON text. */
function expectSameRead(actual: StoredUserData, expected: StoredUserData): void {
  // The two checks complement each other: `toEqual` tells -0 from 0, which JSON writes alike,
  // while the JSON text shows a difference in key order, which `toEqual` ignores.
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual, null, 2)).toBe(JSON.stringify(expected, null, 2));
}

// Texts that JSON must escape or that are more than one byte in UTF-8.
const AWKWARD_TEXTS = [
  'Says "beat-in"',
  'back\\slash \\"',
  'tab\tline\nfeed\r\u0000nul\u0001\u001f\u007f',
  'Ærø — 東京 😀 \u2028',
  "it's",
  '',
];

// Doubles whose shortest form has 17 digits, or none at all, and the edges of the stored size.
const AWKWARD_NUMBERS = [
  0.1 + 0.2,
  1e-7,
  5e-324,
  1e18,
  -1e18,
  123456789.12345679,
  2 ** 53 + 2,
  -0.5,
  12,
];

/**
 * Builds a varied disc from its index by stepping through both tables with a different offset per
 * field. For i = 1 the speed is 1e-7, the glide 5e-324 and the turn 1e18. Ids are 101 + i, except
 * that i = 0 takes the largest safe integer. Every third disc, from i = 0 on, has no
 * `wearEstimate` key; the others have 4 or 0.1 + 0.2 in turn.
 */
const disc = (i: number): BagDisc => ({
  id: i === 0 ? Number.MAX_SAFE_INTEGER : 101 + i,
  mfr: AWKWARD_TEXTS[i % AWKWARD_TEXTS.length],
  mold: `Mold ${AWKWARD_TEXTS[(i + 1) % AWKWARD_TEXTS.length]}`,
  plastic: AWKWARD_TEXTS[(i + 2) % AWKWARD_TEXTS.length],
  weight: '175g',
  speed: AWKWARD_NUMBERS[i % AWKWARD_NUMBERS.length],
  glide: AWKWARD_NUMBERS[(i + 1) % AWKWARD_NUMBERS.length],
  turn: AWKWARD_NUMBERS[(i + 2) % AWKWARD_NUMBERS.length],
  fade: AWKWARD_NUMBERS[(i + 3) % AWKWARD_NUMBERS.length],
  use: AWKWARD_TEXTS[(i + 3) % AWKWARD_TEXTS.length],
  thr: 'RHBH',
  notes: AWKWARD_TEXTS[(i + 4) % AWKWARD_TEXTS.length],
  color: '#336699',
  inBag: i % 2 === 0,
  stabilityAdj: AWKWARD_NUMBERS[(i + 4) % AWKWARD_NUMBERS.length],
  roleTag: AWKWARD_TEXTS[(i + 5) % AWKWARD_TEXTS.length],
  wearLevel: '',
  ...(i % 3 !== 0 && { wearEstimate: i % 3 === 1 ? 4 : 0.1 + 0.2 }),
});

describe('readUserDataParts', () => {
  it('reads what the row-by-row reads give, for awkward texts, doubles, NULLs and ties', async () => {
    // Twelve discs are enough for the nine awkward numbers and six awkward texts each to appear in
    // every field that steps through them.
    await saveDiscs(
      userId,
      Array.from({ length: 12 }, (_, i) => disc(i)),
    );
    await enqueue(async (db) => {
      // Columns an older version or an outside tool may have left NULL, and equal positions.
      await db.runAsync(
        `UPDATE discs SET mfr = NULL, plastic = NULL, speed = NULL, in_bag = NULL,
           stability_adj = NULL, wear_level = NULL WHERE disc_id = 103`,
      );
      // Three discs now share position 4, which tests the order among ties.
      await db.runAsync('UPDATE discs SET sort_order = 4 WHERE disc_id IN (102, 107, 109)');
    });
    await replaceRounds(userId, [
      {
        label: AWKWARD_TEXTS[0],
        course: AWKWARD_TEXTS[2],
        playedOn: '2026-12-30',
        holeCount: 3,
        finished: true,
        holes: [
          { hole: 3, par: 5 },
          { hole: 1, par: 3 },
        ],
        players: [
          { id: 7, name: AWKWARD_TEXTS[3] },
          { id: 2, name: 'Bo' },
        ],
        // Out of order, as an edited scorecard or a backup may list them.
        scores: [
          { playerId: 2, hole: 3, strokes: 4 },
          { playerId: 7, hole: 2, strokes: 6 },
          { playerId: 2, hole: 1, strokes: 2 },
          { playerId: 7, hole: 1, strokes: 3 },
        ],
      },
      { playedOn: '', players: [], holes: [], scores: [] },
    ]);
    // Adds a round by the other route, with generated player ids and fewer pars than holes.
    const roundId = await createRound(userId, {
      playedOn: '2026-12-31',
      holeCount: 2,
      pars: [4],
      playerNames: ['Ann', 'Cy'],
    });
    // The player ids are known only after the round is stored, so it is read back before scoring.
    // The scores then go in out of order, hole 2 before hole 1 for the second player.
    const round = await getRound(roundId);
    await setScore(roundId, round!.players[1].id, 2, 5);
    await setScore(roundId, round!.players[0].id, 1, 3);
    await setScore(roundId, round!.players[1].id, 1, 4);
    await enqueue(async (db) => {
      await db.runAsync(
        'UPDATE rounds SET label = NULL, course = NULL, hole_count = NULL WHERE id = ?',
        [roundId],
      );
      await db.runAsync('UPDATE round_players SET name = NULL WHERE round_id = ?', [roundId]);
    });
    // 5e-324 is the smallest positive double, and a number written out with too few digits would
    // not come back the same.
    await addCustomDisc(userId, { name: 'Home', speed: 0.1, turn: 0.2, fade: 5e-324 });
    await demoteDisc(userId, 'throw:a', 'innova|"x"');
    await recordSwipeAway(userId, {
      mfr: 'Innova',
      speed: 0.1 + 0.2,
      glide: 5,
      turn: -1,
      fade: 1e-7,
    });
    await setMeta(userId, { sortMode: 'name', msRefEnabled: true });

    const expected = await readByRows();
    // Makes sure the NULLs really are in the data: disc 103 is i = 2, which was saved with a
    // non-empty `mfr` and a speed of 5e-324.
    expect(expected.discs.find((entry) => entry.id === 103)).toMatchObject({ mfr: '', speed: 0 });
    expectSameRead(await readUserData(), expected);
    // The single reads of discs and rounds have to agree with the row-by-row result as well.
    expect(await getDiscs(userId)).toEqual(expected.discs);
    expect(await listRounds(userId)).toEqual(expected.rounds);
  });

  it('reads every double and text as the rows give it', async () => {
    // The `binary` unit draws from all code points except lone surrogates, which UTF-8 cannot
    // encode, so control characters and NUL occur too.
    const text = fc.string({ unit: 'binary', maxLength: 6 });
    const double = storableDouble();
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(text, double, double, fc.option(double, { nil: undefined })), {
          maxLength: 5,
        }),
        async (entries) => {
          // The explicit `wearEstimate` overrides the one from `disc`, even when it is undefined,
          // so both discs with and without an estimate are drawn. The index starts at 1, which
          // keeps the ids at 102 and up. All runs share one database, as `beforeEach` does not run
          // between them.
          await saveDiscs(
            userId,
            entries.map(([notes, speed, stabilityAdj, wearEstimate], i) => ({
              ...disc(i + 1),
              notes,
              speed,
              stabilityAdj,
              wearEstimate,
            })),
          );
          expectSameRead(await readUserData(), await readByRows());
        },
      ),
      { numRuns: 100 },
    );
  });

  // The statement on `round_holes` stands for a slow or failing part. If the parts were handed on
  // only once all were read, awaiting the discs below would never finish, because the release
  // comes after it.
  it('hands on each part as it is read, and a failed read to its part alone', async () => {
    await saveDiscs(userId, [disc(1)]);
    const store = installScriptedStore(platform.documentDir);
    store.hold(/FROM round_holes/);
    // Not awaited as a whole: each part is a promise of its own.
    const reads = readUserDataParts(userId);
    // The discs come while the rounds are still being read.
    expect((await reads.discs).map((entry) => entry.id)).toEqual([102]);
    await store.held();
    store.release();
    // The user has no rounds, so the released read gives an empty list.
    expect(await reads.rounds).toEqual([]);

    const failure = new Error('disk I/O error');
    store.failNext(/FROM round_holes/, failure);
    const failing = readUserDataParts(userId);
    // `toBe` asks for the very same error object, so the failure must reach the reader of the
    // rounds without being wrapped.
    await expect(failing.rounds).rejects.toBe(failure);
    // The discs were read in the same queue step as the failed rounds and still arrive.
    expect(await failing.discs).toHaveLength(1);
    // The queue goes on after the failed step.
    expect(await getDiscs(userId)).toHaveLength(1);
  });
});
