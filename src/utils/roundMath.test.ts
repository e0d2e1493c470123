/*
 * Checks the score arithmetic of a round: pars, standings, the text against par and completeness.
 * Tables fix single results, while two random properties compare coursePar and isRoundComplete
 * with plain loops over parForHole and holeComplete. Those loops only see small hole counts; the
 * tables add huge, endless and fractional ones. Rounds and scores come from the two builders
 * below.
 */
import * as fc from 'fast-check';

import {
  coursePar,
  formatVsPar,
  holeComplete,
  isRoundComplete,
  parForHole,
  standings,
  strokesAt,
} from './roundMath';
import type { Round, ScoreEntry } from './roundTypes';

/**
 * The overrides are spread last and replace whole fields, without merging lists. Several
 * completeness cases rely on the defaults of two holes and no players.
 */
const roundOf = (overrides: Partial<Round>): Round => ({
  id: 1,
  label: '',
  course: '',
  playedOn: '2026-12-30',
  holeCount: 2,
  finished: false,
  holes: [],
  players: [],
  scores: [],
  ...overrides,
});

/**
 * The position in the array decides the hole, so a short array leaves the later holes unscored:
 * scoresFor(2, [3]) covers hole 1 alone. Entries at odd holes have to be added by hand.
 */
const scoresFor = (playerId: number, strokesPerHole: readonly number[]): ScoreEntry[] =>
  strokesPerHole.map((strokes, index) => ({ playerId, hole: index + 1, strokes }));

describe('par', () => {
  // A hole without an entry, or with an entry lacking a par, counts as 3. Of two entries for hole
  // 2 the first, 5, wins.
  it.each([
    [[], 1, 3],
    [[{ hole: 1, par: 4 }], 1, 4],
    [[{ hole: 1 }], 1, 3],
    [
      [
        { hole: 2, par: 5 },
        { hole: 2, par: 2 },
      ],
      2,
      5,
    ],
  ])('parForHole(%j, %i) is %i', (holes, hole, par) => {
    expect(parForHole(holes, hole)).toBe(par);
  });

  // In the last row hole 1 gives 5 and hole 2 the default 3, together 8; the entry for hole 9 lies
  // beyond the count and adds nothing.
  it.each([
    [[], 18, 54],
    [[], 0, 0],
    [[], -1, 0],
    [
      [
        { hole: 1, par: 5 },
        { hole: 9, par: 2 },
      ],
      2,
      8,
    ],
  ])('coursePar(%j, %i) is %i', (holes, count, par) => {
    expect(coursePar(holes, count)).toBe(par);
  });

  // Hole counts a damaged record may hand over: none of them may make the sum walk every hole.
  it.each([
    [3e8, 900_000_001],
    [Infinity, Infinity],
    [NaN, 0],
    [-Infinity, 0],
    [2.5, 7],
  ])('coursePar of the hole count %p is %p, at once', (count, par) => {
    // Only hole 2 changes a sum: 3e8 holes of 3 make 900,000,000, and its par 4 adds one more.
    // Hole 1.5 is no hole of the round, and hole 1e9 lies past 3e8. A count of 2.5 covers holes 1
    // and 2, so 3 + 4 = 7.
    const holes = [
      { hole: 2, par: 4 },
      { hole: 1.5, par: 9 },
      { hole: 1e9, par: 9 },
    ];
    expect(coursePar(holes, count)).toBe(par);
  });

  it('coursePar sums parForHole over holes 1 to the hole count', () => {
    // Up to eight entries over a narrow range of holes allow duplicates and holes outside the
    // count; par is not a required key, so some entries lack it.
    const entries = fc.array(
      fc.record(
        { hole: fc.integer({ min: -2, max: 12 }), par: fc.integer({ min: 1, max: 6 }) },
        {
          requiredKeys: ['hole'],
        },
      ),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(entries, fc.integer({ min: -2, max: 12 }), (holes, count) => {
        // The plain loop serves as the reference, affordable because the count stays at 12 or
        // below.
        let expected = 0;
        for (let hole = 1; hole <= count; hole += 1) expected += parForHole(holes, hole);
        expect(coursePar(holes, count)).toBe(expected);
      }),
    );
  });
});

describe('standings', () => {
  const players = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C' },
  ];

  it('orders by total, puts players without holes last and compares only played pars', () => {
    // No pars are stored, so nine holes make 27. A totals 12 + 18 = 30 and B 20 + 8 = 28, one over
    // par. C has no score, and its total of 0 would lead the table if totals alone decided.
    const round = roundOf({
      holeCount: 9,
      players,
      scores: [
        ...scoresFor(1, [4, 4, 4, 3, 3, 3, 3, 3, 3]),
        ...scoresFor(2, [4, 4, 4, 4, 4, 2, 2, 2, 2]),
      ],
    });
    const table = standings(round);
    expect(table.map((s) => s.player.name)).toEqual(['B', 'A', 'C']);
    expect(table[2]).toMatchObject({ total: 0, holesPlayed: 0, vsPar: 0 });
    expect(table[0]).toMatchObject({ total: 28, holesPlayed: 9, vsPar: 1 });
  });

  it('puts players without a hole last wherever they stand in the roster, in roster order', () => {
    // The two players without scores stand before and between the others, so neither place may
    // lift them. B's 3 strokes beat A's 10 although B has played fewer holes.
    const round = roundOf({
      holeCount: 3,
      players: [
        { id: 1, name: 'None first' },
        { id: 2, name: 'A' },
        { id: 3, name: 'None middle' },
        { id: 4, name: 'B' },
      ],
      scores: [...scoresFor(2, [5, 5]), ...scoresFor(4, [3])],
    });
    expect(standings(round).map((s) => s.player.name)).toEqual([
      'B',
      'A',
      'None first',
      'None middle',
    ]);
  });

  it('ranks 27 over 9 holes ahead of 30 over 10 and keeps roster order on ties', () => {
    // All three are level with the par of the holes they played, 27 of 27 or 30 of 30, so a
    // ranking by vsPar would leave A first. Only the total moves B ahead.
    const round = roundOf({
      holeCount: 10,
      players,
      scores: [
        ...scoresFor(1, Array(10).fill(3)),
        ...scoresFor(2, Array(9).fill(3)),
        ...scoresFor(3, Array(10).fill(3)),
      ],
    });
    expect(standings(round).map((s) => [s.player.name, s.total])).toEqual([
      ['B', 27],
      ['A', 30],
      ['C', 30],
    ]);
  });
});

describe('texts and completeness', () => {
  it.each([
    [0, 'E'],
    [3, '+3'],
    [-2, '-2'],
  ])('formatVsPar(%i) is %j', (value, text) => {
    expect(formatVsPar(value)).toBe(text);
  });

  it('strokesAt finds the first entry or nothing', () => {
    // The second entry for hole 1 comes later in the list, so its 9 must not replace the 4.
    const scores = [...scoresFor(1, [4, 5]), { playerId: 1, hole: 1, strokes: 9 }];
    expect(strokesAt(scores, 1, 1)).toBe(4);
    expect(strokesAt(scores, 2, 1)).toBeUndefined();
  });

  // Where a score sits at hole 0, 1.5 or 3, the round has as many entries as holes and is still
  // incomplete, so counting entries is not enough. The counts 3e8 and Infinity must be answered
  // without visiting each hole. A round without players or without holes is never complete.
  it.each([
    ['no players', roundOf({}), false, false],
    [
      'all scored',
      roundOf({
        players: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
        scores: [...scoresFor(1, [3, 3]), ...scoresFor(2, [3, 3])],
      }),
      true,
      true,
    ],
    [
      'one hole missing',
      roundOf({
        players: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
        scores: [...scoresFor(1, [3, 3]), ...scoresFor(2, [3])],
      }),
      true,
      false,
    ],
    ['zero holes', roundOf({ holeCount: 0, players: [{ id: 1, name: 'A' }] }), false, false],
    ['negative holes', roundOf({ holeCount: -2, players: [{ id: 1, name: 'A' }] }), false, false],
    [
      'an endless hole count',
      roundOf({ holeCount: Infinity, players: [{ id: 1, name: 'A' }], scores: scoresFor(1, [3]) }),
      true,
      false,
    ],
    [
      'hole count 3e8',
      roundOf({ holeCount: 3e8, players: [{ id: 1, name: 'A' }], scores: scoresFor(1, [3]) }),
      true,
      false,
    ],
    [
      'one hole, scored',
      roundOf({ holeCount: 1, players: [{ id: 1, name: 'A' }], scores: scoresFor(1, [3]) }),
      true,
      true,
    ],
    [
      'a score at hole 0 in place of hole 2',
      roundOf({
        players: [{ id: 1, name: 'A' }],
        scores: [...scoresFor(1, [3]), { playerId: 1, hole: 0, strokes: 3 }],
      }),
      true,
      false,
    ],
    [
      'a score at hole 1.5 in place of hole 2',
      roundOf({
        players: [{ id: 1, name: 'A' }],
        scores: [...scoresFor(1, [3]), { playerId: 1, hole: 1.5, strokes: 3 }],
      }),
      true,
      false,
    ],
    [
      'a damaged score without strokes on hole 2',
      roundOf({
        players: [{ id: 1, name: 'A' }],
        scores: [...scoresFor(1, [3]), { playerId: 1, hole: 2 } as ScoreEntry],
      }),
      true,
      false,
    ],
    [
      'scores outside the holes',
      roundOf({
        holeCount: 2,
        players: [{ id: 1, name: 'A' }],
        scores: [...scoresFor(1, [3]), { playerId: 1, hole: 3, strokes: 3 }],
      }),
      true,
      false,
    ],
  ])('%s: hole 1 complete %s, round complete %s', (_name, round, hole1, complete) => {
    expect(holeComplete(round, 1)).toBe(hole1);
    expect(isRoundComplete(round)).toBe(complete);
  });

  it('isRoundComplete agrees with holeComplete over every hole', () => {
    // Player ids are unique, but scores may name player 4, who is never in the roster, or holes 0
    // and 5, which are never in the round, and may repeat a player and hole. None of these may
    // count toward completeness.
    const round = fc.record({
      holeCount: fc.integer({ min: -1, max: 4 }),
      players: fc
        .uniqueArray(fc.integer({ min: 1, max: 3 }), { maxLength: 3 })
        .map((ids) => ids.map((id) => ({ id, name: '' }))),
      scores: fc.array(
        fc.record({
          playerId: fc.integer({ min: 1, max: 4 }),
          hole: fc.integer({ min: 0, max: 5 }),
          strokes: fc.integer({ min: 1, max: 9 }),
        }),
        { maxLength: 14 },
      ),
    });
    fc.assert(
      fc.property(round, (fields) => {
        const whole = roundOf(fields);
        // With a hole count below 1 the loop never runs, so the starting value has to settle that
        // case, and a round without players, by itself.
        let expected = whole.players.length > 0 && whole.holeCount >= 1;
        for (let hole = 1; hole <= whole.holeCount; hole += 1) {
          expected &&= holeComplete(whole, hole);
        }
        expect(isRoundComplete(whole)).toBe(expected);
      }),
    );
  });
});
