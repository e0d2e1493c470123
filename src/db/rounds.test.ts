/*
 * These tests take rounds through their whole life: creating, reading, scoring, editing, deleting,
 * replacing and importing. Each starts with a new temporary platform, a ticking clock and the
 * default user, then writes through the public functions and compares what is read back. Raw SQL
 * through `enqueue` serves for what those reads do not show, such as rows left in the child
 * tables. Many cases give one bad value among good ones and expect the stored rounds to be
 * unchanged.
 */
import { setClock } from '../platform/clock';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { tickingClock } from '../testing/tickingClock';
import {
  createRound,
  deleteRound,
  getOrCreateDefaultUser,
  getRound,
  importRounds,
  listRounds,
  replaceRounds,
  setPar,
  setScore,
  updateRoundMeta,
} from './index';
import { enqueue } from './store';

let platform: TempPlatform;
let userId: number;
beforeEach(async () => {
  platform = installTempNodePlatform();
  // Set before the first store operation, so whatever time is read from then on comes from this
  // clock. Tests that need equal times replace it themselves.
  setClock(tickingClock());
  userId = await getOrCreateDefaultUser();
});
afterEach(() => {
  // Puts the real time back, so neither the ticking clock nor a fixed one set by a test carries
  // over.
  setClock(() => new Date());
  platform.remove();
});

/**
 * Incomplete on purpose: one par for three holes and one empty name. It yields the pars 4, 3, 3
 * and the players "Player" and "Bo".
 */
const NEW = { playedOn: '2026-12-30', holeCount: 3, pars: [4], playerNames: ['', 'Bo'] };

describe('createRound and reads', () => {
  it('fills missing pars with 3 and empty names with "Player"', async () => {
    const id = await createRound(userId, NEW);
    const round = await getRound(id);
    expect(round).toEqual({
      id,
      label: '',
      course: '',
      playedOn: '2026-12-30',
      holeCount: 3,
      finished: false,
      holes: [
        { hole: 1, par: 4 },
        { hole: 2, par: 3 },
        { hole: 3, par: 3 },
      ],
      players: [
        { id: expect.any(Number), name: 'Player' },
        { id: expect.any(Number), name: 'Bo' },
      ],
      scores: [],
    });
  });

  it('lists newest first and gives [] without rounds', async () => {
    expect(await listRounds(userId)).toEqual([]);
    await createRound(userId, { ...NEW, label: 'first' });
    await createRound(userId, { ...NEW, label: 'second' });
    // Both rounds share one `playedOn`, so the date played cannot decide their order.
    expect((await listRounds(userId)).map((r) => r.label)).toEqual(['second', 'first']);
  });

  it('deleting a round removes its holes, players and scores', async () => {
    const id = await createRound(userId, NEW);
    const [player] = (await getRound(id))!.players;
    await setScore(id, player.id, 1, 4);
    await deleteRound(id);
    expect(await getRound(id)).toBeUndefined();
    // Counts whole tables without naming a round, which works because this database held just the
    // one round. The score stored above makes the zero for scores meaningful.
    const counts = await enqueue((db) =>
      db.getFirstAsync(
        `SELECT (SELECT COUNT(*) FROM round_holes) AS holes,
                (SELECT COUNT(*) FROM round_players) AS players,
                (SELECT COUNT(*) FROM round_scores) AS scores`,
      ),
    );
    expect(counts).toEqual({ holes: 0, players: 0, scores: 0 });
  });

  it("deleting a player row removes that player's scores only", async () => {
    const id = await createRound(userId, NEW);
    const [a, b] = (await getRound(id))!.players;
    await setScore(id, a.id, 1, 4);
    await setScore(id, b.id, 1, 5);
    // Deleted with plain SQL, so no function for rounds gets a chance to clear the scores itself.
    await enqueue((db) => db.runAsync('DELETE FROM round_players WHERE id = ?', [a.id]));
    expect((await getRound(id))!.scores).toEqual([{ playerId: b.id, hole: 1, strokes: 5 }]);
  });

  it('createRound is all or nothing', async () => {
    // The object in place of the second par makes the call fail although the round's other values,
    // including the first par, can be stored.
    await expect(
      createRound(userId, { ...NEW, pars: [4, {} as unknown as number] }),
    ).rejects.toThrow();
    expect(await listRounds(userId)).toEqual([]);
  });
});

describe('scores, pars and details', () => {
  it('a second score replaces the first; a par beyond the stored holes creates the hole', async () => {
    const id = await createRound(userId, NEW);
    const [a, b] = (await getRound(id))!.players;
    await setScore(id, a.id, 1, 5);
    await setScore(id, a.id, 1, 3);
    await setScore(id, b.id, 2, 4);
    await setPar(id, 2, 5);
    await setPar(id, 4, 4);
    const round = (await getRound(id))!;
    expect(round.scores).toEqual(
      expect.arrayContaining([
        { playerId: a.id, hole: 1, strokes: 3 },
        { playerId: b.id, hole: 2, strokes: 4 },
      ]),
    );
    // `arrayContaining` accepts extra entries, so the length is what shows that the replaced 5
    // strokes are gone.
    expect(round.scores).toHaveLength(2);
    // The pars began as 4, 3, 3. Setting hole 2 gives 4, 5, 3, and setting hole 4 adds a fourth
    // entry although the round was created with three holes.
    expect(round.holes.map((h) => h.par)).toEqual([4, 5, 3, 4]);
  });

  // The spaces in ' New ' must survive, as the label is stored untrimmed, and an empty change must
  // be accepted and alter nothing.
  it.each([
    [{ finished: true }, { label: 'L', course: 'C', finished: true }],
    [{ label: ' New ' }, { label: ' New ', course: 'C', finished: false }],
    [{}, { label: 'L', course: 'C', finished: false }],
  ])('updateRoundMeta %j writes only the given fields', async (changes, expected) => {
    const id = await createRound(userId, { ...NEW, label: 'L', course: 'C' });
    await updateRoundMeta(id, changes);
    expect(await getRound(id)).toMatchObject(expected);
  });
});

describe('replaceRounds', () => {
  it('stores the last given round as the newest, with new ids and defaults', async () => {
    await createRound(userId, { ...NEW, label: 'old' });
    // The ids 500, 900 and 901 serve just to link the entries to each other. The score of player
    // 900 must follow Ann to her new id, while the one of player 999, who is not in the round, is
    // dropped.
    await replaceRounds(userId, [
      {
        id: 500,
        label: 'A',
        playedOn: '2026-01-01',
        finished: true,
        holes: [{ hole: 1, par: 4 }],
        players: [
          { id: 900, name: 'Ann' },
          { id: 901, name: 'Ben' },
        ],
        scores: [
          { playerId: 900, hole: 1, strokes: 3 },
          { playerId: 999, hole: 1, strokes: 2 },
        ],
      },
      { label: 'B' },
      { label: 'C', holeCount: 9 },
    ]);
    const rounds = await listRounds(userId);
    // A missing `holeCount` becomes 18, even for round A, which lists a single hole.
    expect(rounds.map((r) => [r.label, r.holeCount])).toEqual([
      ['C', 9],
      ['B', 18],
      ['A', 18],
    ]);
    const a = rounds[2];
    expect(a.id).not.toBe(500);
    expect(a).toMatchObject({
      playedOn: '2026-01-01',
      finished: true,
      holes: [{ hole: 1, par: 4 }],
    });
    expect(a.players.map((p) => p.name)).toEqual(['Ann', 'Ben']);
    expect(a.players[0].id).not.toBe(900);
    expect(a.scores).toEqual([{ playerId: a.players[0].id, hole: 1, strokes: 3 }]);
  });

  it('skips scores without a player id even when a player lacks one too', async () => {
    // Ann and the first score both lack an id. Comparing the two directly would match undefined
    // with undefined and credit Ann with 3 strokes; the expected result holds just Ben's 4.
    await replaceRounds(userId, [
      {
        label: 'A',
        players: [{ name: 'Ann' }, { id: 7, name: 'Ben' }],
        scores: [
          { hole: 1, strokes: 3 },
          { playerId: 7, hole: 1, strokes: 4 },
        ],
      },
    ]);
    const [round] = await listRounds(userId);
    expect(round.players.map((p) => p.name)).toEqual(['Ann', 'Ben']);
    expect(round.scores).toEqual([{ playerId: round.players[1].id, hole: 1, strokes: 4 }]);
  });

  it('keeps the given order as newest last when every round gets the same creation time', async () => {
    // A fixed clock makes all creation times equal, so the order C, B, A has to come from
    // something other than time. Months count from 0 in `Date.UTC`, so 11 is December.
    setClock(() => new Date(Date.UTC(2026, 11, 30, 12, 0, 0)));
    await replaceRounds(userId, [{ label: 'A' }, { label: 'B' }, { label: 'C' }]);
    expect((await listRounds(userId)).map((r) => r.label)).toEqual(['C', 'B', 'A']);
  });

  it("replaces this user's rounds only, leaving no holes, players or scores of the old", async () => {
    // A second user is inserted directly, as the setup creates just the default one.
    const other = await enqueue(async (db) => {
      const { lastInsertRowId } = await db.runAsync("INSERT INTO users (username) VALUES ('x')");
      return lastInsertRowId;
    });
    const theirs = await createRound(other, { ...NEW, label: 'theirs' });
    await setScore(theirs, (await getRound(theirs))!.players[0].id, 1, 4);
    const mine = await createRound(userId, { ...NEW, label: 'mine' });
    await setScore(mine, (await getRound(mine))!.players[1].id, 2, 5);
    const theirsBefore = await listRounds(other);

    await replaceRounds(userId, [{ label: 'new' }]);

    expect(await listRounds(other)).toEqual(theirsBefore);
    expect((await listRounds(userId)).map((r) => r.label)).toEqual(['new']);
    // `?1` is named three times but bound once. The counts cannot be negative, so a sum of 0 means
    // that each table is empty for the old round.
    const orphans = await enqueue((db) =>
      db.getFirstAsync<{ readonly n: number }>(
        `SELECT (SELECT COUNT(*) FROM round_holes WHERE round_id = ?1)
              + (SELECT COUNT(*) FROM round_players WHERE round_id = ?1)
              + (SELECT COUNT(*) FROM round_scores WHERE round_id = ?1) AS n`,
        [mine],
      ),
    );
    expect(orphans?.n).toBe(0);
  });

  it('rolls back whole on a failing insert, keeping the previous rounds', async () => {
    await createRound(userId, { ...NEW, label: 'keep' });
    const before = await listRounds(userId);
    // The first round could be stored, and the second fails because it lists hole 1 twice. Both
    // the new round and the removal of 'keep' must therefore be undone.
    await expect(
      replaceRounds(userId, [
        { label: 'new' },
        {
          label: 'bad',
          holes: [
            { hole: 1, par: 3 },
            { hole: 1, par: 4 },
          ],
        },
      ]),
      // Matched by message: the driver's error class may come from another test file's realm.
    ).rejects.toMatchObject({ message: expect.stringMatching(/UNIQUE/) });
    expect(await listRounds(userId)).toEqual(before);
  });
});

describe('values the round columns cannot hold', () => {
  // Each case receives the ids of a round and of its first player. The cast gets text past the
  // type checker, so the check at run time is what refuses it.
  it.each<[string, (roundId: number, playerId: number) => Promise<unknown>, RegExp]>([
    [
      'strokes of NaN',
      (id, player) => setScore(id, player, 1, NaN),
      /Score: "strokes" must be a whole number/,
    ],
    ['strokes of Infinity', (id, player) => setScore(id, player, 1, Infinity), /"strokes"/],
    [
      'part of a hole',
      (id, player) => setScore(id, player, 1.5, 3),
      /Score: "hole" must be a whole number/,
    ],
    ['a par of Infinity', (id) => setPar(id, 1, Infinity), /Par: "par" must be a whole number/],
    ['a par as text', (id) => setPar(id, 1, '4' as unknown as number), /"par"/],
  ])('%s is refused by name and changes nothing', async (_name, write, message) => {
    const id = await createRound(userId, NEW);
    const before = await getRound(id);
    await expect(write(id, before!.players[0].id)).rejects.toThrow(message);
    expect(await getRound(id)).toEqual(before);
  });

  // 3e8 is a finite whole number, so it is the upper bound of 99 that refuses it; Infinity and NaN
  // fail as not being whole numbers.
  it.each([
    [
      'an endless hole count',
      { holeCount: Infinity },
      /New round: "holeCount" must be a whole number from 1 to 99/,
    ],
    ['a hole count of 3e8', { holeCount: 3e8 }, /"holeCount"/],
    ['a par of NaN', { pars: [4, NaN] }, /New round: "par" must be a whole number/],
  ])('createRound refuses %s and stores nothing', async (_name, change, message) => {
    await expect(createRound(userId, { ...NEW, ...change })).rejects.toThrow(message);
    expect(await listRounds(userId)).toEqual([]);
  });
});

describe('importRounds', () => {
  // Each call uses player id 1 again, so two imported rounds share that id and their scores must
  // still reach their own Ann. `holeCount` changes alone while the two holes stay, which lets a
  // caller make a round invalid through that one field.
  const imported = (course: string, holeCount = 2) => ({
    label: '',
    course,
    playedOn: '2026-05-01',
    holeCount,
    finished: true,
    holes: [
      { hole: 1, par: 3 },
      { hole: 2, par: 4 },
    ],
    players: [{ id: 1, name: 'Ann' }],
    scores: [{ playerId: 1, hole: 2, strokes: 5 }],
  });

  it('adds the rounds beside the stored ones, the last given heading the list', async () => {
    await createRound(userId, { ...NEW, label: 'kept' });
    await importRounds(userId, [imported('Older'), imported('Newer')]);
    const rounds = await listRounds(userId);
    // Imported rounds have an empty label and the kept one an empty course, so `||` picks the text
    // that identifies each.
    expect(rounds.map((round) => round.course || round.label)).toEqual(['Newer', 'Older', 'kept']);
    const [newer] = rounds;
    // Players are reduced to names because they get new ids; the expected score then ties hole 2
    // to the new id.
    expect({ ...newer, players: newer.players.map((player) => player.name) }).toEqual({
      ...imported('Newer'),
      id: expect.any(Number),
      players: ['Ann'],
      scores: [{ playerId: newer.players[0].id, hole: 2, strokes: 5 }],
    });
  });

  it('stores nothing when one round cannot be stored', async () => {
    // Entries are counted from 1 in the message, so the bad round at index 1 is entry 2. Its hole
    // count of 0 lies below the minimum of 1, and the good round before it must not remain either.
    await expect(importRounds(userId, [imported('Good'), imported('Bad', 0)])).rejects.toThrow(
      /Round entry 2: "holeCount"/,
    );
    expect(await listRounds(userId)).toEqual([]);
  });
});
