/** @jest-environment node */
import {
  formatAverageVsPar,
  resultBucket,
  roundStats,
  statsChoices,
  statsSummaryText,
} from './roundStats';
import type { Round } from './roundTypes';

/**
 * Ids rise in the order of the calls, so ROUNDS takes 1 to 4 as the module loads and rounds built
 * inside tests follow.
 */
let nextId = 1;

/** A round whose players' strokes are listed hole by hole; `undefined` leaves a hole unscored. */
function round(shape: {
  course?: string;
  playedOn: string;
  finished?: boolean;
  pars: readonly number[];
  strokes: Readonly<Record<string, readonly (number | undefined)[]>>;
}): Round {
  const id = nextId++;
  // A player gets a new id in each round, 10 and 11 in round 1 but 20 in round 2, so only the name
  // links one person's rounds. The order of the keys in `strokes` becomes the roster order, which
  // statsChoices reads.
  const players = Object.keys(shape.strokes).map((name, index) => ({ id: id * 10 + index, name }));
  return {
    id,
    label: '',
    course: shape.course ?? 'Maple Hill',
    playedOn: shape.playedOn,
    holeCount: shape.pars.length,
    finished: shape.finished ?? true,
    holes: shape.pars.map((par, index) => ({ hole: index + 1, par })),
    players,
    scores: players.flatMap((player) =>
      shape.strokes[player.name].flatMap((strokes, index) =>
        strokes === undefined ? [] : [{ playerId: player.id, hole: index + 1, strokes }],
      ),
    ),
  };
}

// Newest first, as the store lists them.
const ROUNDS: readonly Round[] = [
  round({
    playedOn: '2026-07-12',
    pars: [3, 4, 3],
    strokes: { Ann: [2, 3, 3], Bo: [4, 5, 6] },
  }),
  round({ course: 'Oak Park', playedOn: '2026-06-01', pars: [3, 3], strokes: { Ann: [5, 3] } }),
  round({
    playedOn: '2026-05-01',
    pars: [3, 3, 3],
    strokes: { ann: [4, 6, undefined], Cy: [3, 3, 3] },
  }),
  round({ playedOn: '2026-08-01', finished: false, pars: [3], strokes: { Ann: [9] } }),
];

describe('resultBucket', () => {
  it.each([
    [1, 4, 'eagle'],
    [1, 3, 'eagle'],
    [2, 3, 'birdie'],
    [3, 3, 'par'],
    [4, 3, 'bogey'],
    [5, 3, 'double'],
    [9, 3, 'double'],
  ])('%p strokes on a par %p is %s', (strokes, par, bucket) => {
    // Both end buckets are open: 1 on a par 4 is -3 and still an eagle, 9 on a par 3 is +6 and
    // still a double.
    expect(resultBucket(strokes, par)).toBe(bucket);
  });
});

// Ann's scores in ROUNDS, worked out: 8 strokes on par 10 is -2 in July, 8 on 6 is +2 at Oak Park
// in June, and 10 on 6 is +4 in May, where her unscored third hole adds neither strokes nor par.
// August is unfinished and must not count.
describe('roundStats', () => {
  it('counts finished rounds of the course the player scored in, names matched loosely', () => {
    const stats = roundStats(ROUNDS, { player: ' ANN ', course: 'maple hill' });
    // The May roster spells her "ann" and still counts: (-2 + 4) / 2 = 1.
    expect(stats).toMatchObject({ roundsPlayed: 2, bestVsPar: -2, averageVsPar: 1 });
    // toEqual fails on extra keys, so this also shows that the `order` used for sorting does not
    // reach the result.
    expect(stats.trend).toEqual([
      { roundId: ROUNDS[2].id, playedOn: '2026-05-01', vsPar: 4 },
      { roundId: ROUNDS[0].id, playedOn: '2026-07-12', vsPar: -2 },
    ]);
  });

  it('gives per-hole averages, bests and results against each round’s own par', () => {
    const { holes } = roundStats(ROUNDS, { player: 'Ann', course: 'Maple Hill' });
    // Hole 2 had par 4 in July and par 3 in May. The par shown is July's, the later one, yet May's
    // 6 is held against 3 and lands in double; against 4 it would be double as well, while hole 1
    // gives 2 and 4 on par 3, a birdie and a bogey.
    expect(holes).toEqual([
      {
        hole: 1,
        par: 3,
        plays: 2,
        averageStrokes: 3,
        bestStrokes: 2,
        results: { eagle: 0, birdie: 1, par: 0, bogey: 1, double: 0 },
      },
      {
        hole: 2,
        par: 4,
        plays: 2,
        averageStrokes: 4.5,
        bestStrokes: 3,
        results: { eagle: 0, birdie: 1, par: 0, bogey: 0, double: 1 },
      },
      {
        hole: 3,
        par: 3,
        plays: 1,
        averageStrokes: 3,
        bestStrokes: 3,
        results: { eagle: 0, birdie: 0, par: 1, bogey: 0, double: 0 },
      },
    ]);
  });

  it('over all courses counts every course and lists no holes', () => {
    const stats = roundStats(ROUNDS, { player: 'Ann' });
    // The sum is -2 + 2 + 4 = 4 over three rounds. Holes are tallied only when the query names a
    // course, since hole 1 of two courses has nothing in common.
    expect(stats).toMatchObject({ roundsPlayed: 3, bestVsPar: -2, averageVsPar: 4 / 3, holes: [] });
    expect(stats.trend.map((point) => point.playedOn)).toEqual([
      '2026-05-01',
      '2026-06-01',
      '2026-07-12',
    ]);
  });

  it.each([
    ['a player in no round', { player: 'Dee' }],
    ['a course the player never played', { player: 'Cy', course: 'Oak Park' }],
  ])('%s gives no rounds and no best or average', (_case, query) => {
    // The running best starts at Infinity, so this would fail if it were returned for a player
    // without rounds.
    expect(roundStats(ROUNDS, query)).toEqual({ roundsPlayed: 0, holes: [], trend: [] });
  });

  it('leaves out a round where the player scored no hole, and keeps one day’s rounds in play order', () => {
    // The later round is built first and so has the lower id. Sorting one day's rounds by id would
    // give the wrong order; only the position in the newest-first array gives the right one.
    const later = round({
      playedOn: '2026-09-09',
      pars: [3],
      strokes: { Ann: [2], Bo: [undefined] },
    });
    const earlier = round({ playedOn: '2026-09-09', pars: [3], strokes: { Ann: [4] } });
    expect(roundStats([later, earlier], { player: 'Bo' }).roundsPlayed).toBe(0);
    expect(roundStats([later, earlier], { player: 'Ann' }).trend.map((p) => p.roundId)).toEqual([
      earlier.id,
      later.id,
    ]);
  });
});

describe('statsChoices', () => {
  it('puts the owner first, then players by rounds played, spelled as in their latest round', () => {
    // Cy leads with one round against Ann's three because the owner outranks the count. "Ann" is
    // the spelling of July, met before May's "ann".
    expect(statsChoices(ROUNDS, 'cy')).toEqual({
      players: ['Cy', 'Ann', 'Bo'],
      courses: ['Maple Hill', 'Oak Park'],
    });
  });

  it('without a known owner takes the name entered first in most rounds', () => {
    const rounds = [
      round({ playedOn: '2026-01-03', pars: [3], strokes: { Bo: [3], Ann: [3] } }),
      round({ playedOn: '2026-01-02', pars: [3], strokes: { Bo: [3], Ann: [3] } }),
      round({ playedOn: '2026-01-01', pars: [3], strokes: { Ann: [3], Cy: [3] } }),
    ];
    // Bo heads two rosters and Ann one, so Bo is taken as owner although Ann played three rounds
    // to his two. An owner name found in no round falls back to the same choice.
    expect(statsChoices(rounds).players).toEqual(['Bo', 'Ann', 'Cy']);
    expect(statsChoices(rounds, 'Nobody').players).toEqual(['Bo', 'Ann', 'Cy']);
  });

  it('gives nothing for rounds not yet finished', () => {
    expect(statsChoices([ROUNDS[3]])).toEqual({ players: [], courses: [] });
  });
});

describe('texts', () => {
  it.each([
    [0, 'E'],
    [-0.04, 'E'],
    [2.46, '+2.5'],
    [1.25, '+1.3'],
    [-1.5, '-1.5'],
    [3, '+3.0'],
  ])('formatAverageVsPar(%p) is %s', (value, text) => {
    // The sign is chosen after rounding, so -0.04 reads "E" and not "-0.0".
    expect(formatAverageVsPar(value)).toBe(text);
  });

  it.each([
    [
      { player: 'Ann', course: 'Maple Hill' },
      'Ann, Maple Hill: 2 rounds, best -2, average +1.0. From +4 on 2026-05-01 to -2 on 2026-07-12.',
    ],
    [{ player: 'Ann', course: 'Oak Park' }, 'Ann, Oak Park: 1 round, best +2, average +2.0.'],
    [{ player: 'Dee' }, 'Dee: no finished rounds.'],
  ])('the summary of %p reads %p', (query, text) => {
    // The closing "From … to …" sentence needs two trend points, so the single Oak Park round ends
    // after its average.
    expect(statsSummaryText(roundStats(ROUNDS, query), query)).toBe(text);
  });
});
