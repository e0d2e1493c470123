/*
 * Checks the way of rounds from scorecard CSV text to stored rounds and back. Parsing groups rows
 * into rounds and lists what it could not use; the preview then removes rounds already stored and
 * puts the result into one sentence. Most inputs are short files made by `file`, next to one
 * fixture read at load time. The last part writes rounds with `buildScorecards` and parses them
 * again, with `comparable` levelling out the ids that parsing hands out anew.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Round } from '../utils/roundTypes';
import {
  buildScorecards,
  parseScorecards,
  previewScorecards,
  type ScorecardPreview,
  scorecardPreviewText,
} from './scorecards';

const FIXTURE = readFileSync(path.join(__dirname, '../../fixtures/scorecards.csv'), 'utf8');
/**
 * These are eight columns, so in the rows below the value for Hole1 follows the eighth comma.
 */
const HEADER = 'PlayerName,CourseName,LayoutName,StartDate,EndDate,Total,+/-,RoundRating';

/** A file of the given rows under a header of `holes` hole columns. */
const file = (holes: number, ...rows: string[]) =>
  [`${HEADER},${Array.from({ length: holes }, (_, i) => `Hole${i + 1}`).join(',')}`, ...rows].join(
    '\n',
  );

describe('parseScorecards of an exported file', () => {
  // Parsed once while the tests are collected and shared by the three tests below, which must not
  // change it.
  const { rounds, problems } = parseScorecards(FIXTURE);

  it('reads each course, layout and start as one finished round, oldest first', () => {
    expect(problems).toEqual([]);
    expect(
      rounds.map((round) => [round.course, round.playedOn, round.holeCount, round.finished]),
    ).toEqual([
      ['Maple Hill', '2026-05-01', 9, true],
      ['Kivikko, Helsinki – Blue Tees', '2026-06-14', 9, true],
      ['Maple Hill', '2026-07-12', 9, true],
    ]);
  });

  it('takes the pars from the Par row and the players and strokes from the others', () => {
    const [first] = rounds;
    expect(first.holes.map((hole) => hole.par)).toEqual([3, 3, 4, 3, 3, 3, 3, 3, 3]);
    expect(first.players).toEqual([
      { id: 1, name: 'Ann' },
      { id: 2, name: 'Bo' },
    ]);
    expect(first.scores.filter((score) => score.playerId === 2).map((s) => s.strokes)).toEqual([
      2, 3, 4, 3, 3, 3, 3, 3, 3,
    ]);
  });

  it('leaves holes without strokes unscored', () => {
    // Cy is found by name because player ids only number the players within a round. The round
    // still has 9 holes although Cy has strokes for 6.
    const cy = rounds[1].players.find((player) => player.name === 'Cy')!;
    expect(rounds[1].scores.filter((s) => s.playerId === cy.id).map((s) => s.hole)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
  });
});

describe('parseScorecards', () => {
  // An empty layout, 'Main' and 'Default Layout' add nothing to the course; another name is joined
  // to it with an en dash.
  it.each([
    ['Main', 'Maple Hill'],
    ['', 'Maple Hill'],
    ['Default Layout', 'Maple Hill'],
    ['Long', 'Maple Hill – Long'],
  ])('layout %p gives the course %p', (layout, course) => {
    const text = file(
      1,
      `Par,Maple Hill,${layout},2026-01-02,,3,,,3`,
      `Ann,Maple Hill,${layout},2026-01-02,,3,0,,3`,
    );
    expect(parseScorecards(text).rounds[0].course).toBe(course);
  });

  it('counts holes up to the last one filled in for that round', () => {
    // Both rows carry all 18 hole columns: nine threes, then nine empty cells. Only the filled
    // ones count, hence 9 holes.
    const text = file(
      18,
      `Par,Short,,2026-01-02,,27,,,${'3,'.repeat(9)}${',,,,,,,,'}`,
      `Ann,Short,,2026-01-02,,27,0,,${'3,'.repeat(9)}${',,,,,,,,'}`,
    );
    expect(parseScorecards(text).rounds[0].holeCount).toBe(9);
  });

  // The last number is how many rounds remain. A bad hole, a bad par or a repeated player, found
  // regardless of case, costs the whole round, as its result could not be relied on. A row without
  // a course, date or player is left out alone.
  it.each([
    [
      'a hole of letters',
      'Ann,A,,2026-01-02,,,,,x',
      'Row 3: Hole1 "x" is not a number of strokes.',
      0,
    ],
    ['a par of 12', 'Par,A,,2026-01-02,,,,,12', 'Row 3: Hole1 "12" is not a par.', 0],
    ['a player twice', 'ann,A,,2026-01-02,,,,,3', 'Row 3: ann twice in one round.', 0],
    ['no course', 'Ann,,,2026-01-02,,,,,3', 'Row 3: no CourseName.', 1],
    [
      'a start that is no date',
      'Ann,A,,yesterday,,,,,3',
      'Row 3: StartDate "yesterday" is not a date.',
      1,
    ],
    ['no player', ',A,,2026-01-02,,,,,3', 'Row 3: no PlayerName.', 1],
  ])('reports %s and reads the rounds the row leaves whole', (_case, row, problem, roundsLeft) => {
    // The tested row is the third line of the file, between a good player row and a good Par row,
    // so the round would be complete without it. The Par row coming last also shows that row order
    // does not matter.
    const text = file(1, 'Ann,A,,2026-01-02,,,,,3', row, 'Par,A,,2026-01-02,,,,,3');
    const parsed = parseScorecards(text);
    expect(parsed.problems).toEqual([problem]);
    expect(parsed.rounds).toHaveLength(roundsLeft);
  });

  // A fault of the round as a whole is reported under its first row: the last case has rows 2 and
  // 3 and names only row 2.
  it.each([
    [
      'no Par row',
      ['Ann,A,,2026-01-02,,,,,3'],
      'Row 2: the round at A on 2026-01-02 has no Par row.',
    ],
    [
      'no players',
      ['Par,A,,2026-01-02,,,,,3'],
      'Row 2: the round at A on 2026-01-02 has no player rows.',
    ],
    [
      'no hole filled in',
      ['Par,A,,2026-01-02,,,,,', 'Ann,A,,2026-01-02,,,,,'],
      'Row 2: the round at A on 2026-01-02 has no hole filled in.',
    ],
  ])('reports a round with %s', (_case, rows, problem) => {
    expect(parseScorecards(file(1, ...rows))).toEqual({
      rounds: [],
      problems: [problem],
      notScorecards: false,
    });
  });

  // When the header does not fit, only `notScorecards` is set and no row is reported, even if rows
  // follow.
  it.each([
    ['a disc file', 'Manufacturer,Mold\nInnova,Destroyer'],
    ['a header without holes', `${HEADER}\nAnn,A,,2026-01-02`],
    ['an empty text', ''],
  ])('reads nothing of %s', (_case, text) => {
    expect(parseScorecards(text)).toEqual({ rounds: [], problems: [], notScorecards: true });
  });
});

const preview = (over: Partial<ScorecardPreview>): ScorecardPreview => ({
  rounds: [],
  playerCount: 0,
  duplicatesSkipped: 0,
  problems: [],
  notScorecards: false,
  ...over,
});

describe('previewScorecards', () => {
  it('counts rounds and players of the file', () => {
    const found = previewScorecards(FIXTURE, []);
    // Players are counted once over the whole file: the rounds have at least five player entries
    // between them, but only three different names.
    expect([found.rounds.length, found.playerCount, found.duplicatesSkipped]).toEqual([3, 3, 0]);
    expect(scorecardPreviewText(found)).toBe('Found 3 rounds with 3 players');
  });

  it('skips rounds already stored: same course, day and players', () => {
    // Upper-case courses and reversed player lists make the stored rounds differ from the file in
    // spelling and order only, and they must still count as the same.
    const stored = parseScorecards(FIXTURE).rounds.map((round, index): Round => ({
      ...round,
      id: index + 1,
      course: round.course.toUpperCase(),
      players: [...round.players].reverse(),
    }));
    // Two of the three rounds are stored, so the one of July remains, and the player count covers
    // just that round.
    const again = previewScorecards(FIXTURE, stored.slice(0, 2));
    expect(again.rounds.map((round) => round.playedOn)).toEqual(['2026-07-12']);
    expect(scorecardPreviewText(again)).toBe(
      'Found 1 round with 2 players · 2 already present, skipped',
    );
    expect(scorecardPreviewText(previewScorecards(FIXTURE, stored))).toBe(
      'All rounds in this file are already in your rounds',
    );
  });

  // The previews are built by hand, so the wording is tested apart from the parsing. In the last
  // row `playerCount` is 1 although the round has two players, which shows that the sentence uses
  // the field and its singular form.
  it.each([
    [
      'a file of other columns',
      preview({ notScorecards: true }),
      'Not a scorecard file — its first line needs PlayerName, CourseName, StartDate and Hole1, Hole2, …',
    ],
    ['a file of no rounds', preview({}), 'No rounds found in this file'],
    [
      'a file of unreadable rows only',
      preview({ problems: ['Row 2: no PlayerName.'] }),
      'No rounds found in this file · 1 problem, left out',
    ],
    [
      'a round and two problems',
      preview({
        rounds: parseScorecards(FIXTURE).rounds.slice(0, 1),
        playerCount: 1,
        problems: ['a', 'b'],
      }),
      'Found 1 round with 1 player · 2 problems, left out',
    ],
  ])('the message for %s reads %p', (_case, shown, text) => {
    expect(scorecardPreviewText(shown)).toBe(text);
  });
});

/** A stored round as a read gives it. */
function stored(over: Partial<Round>): Round {
  // The player ids 40 and 41 differ from the 1 and 2 that parsing gives, so a mix-up of ids and
  // positions would show. Ann has no strokes on hole 3 and Bo none on hole 2.
  return {
    id: 7,
    label: '',
    course: 'Maple Hill',
    playedOn: '2026-03-04',
    holeCount: 3,
    finished: true,
    holes: [
      { hole: 1, par: 3 },
      { hole: 2, par: 4 },
      { hole: 3, par: 5 },
    ],
    players: [
      { id: 40, name: 'Ann' },
      { id: 41, name: 'Bo' },
    ],
    scores: [
      { playerId: 40, hole: 1, strokes: 3 },
      { playerId: 40, hole: 2, strokes: 5 },
      { playerId: 41, hole: 1, strokes: 2 },
      { playerId: 41, hole: 3, strokes: 4 },
    ],
    ...over,
  };
}

/** A round as an import stores it: compared without ids, scores in player and hole order. */
const comparable = (round: Omit<Round, 'id'>) => {
  // Turns player ids into places in the list, so a score of player 40 in a stored round equals one
  // of player 1 in a parsed round.
  const position = new Map(round.players.map((player, index) => [player.id, index]));
  return {
    ...round,
    id: undefined,
    players: round.players.map((player) => player.name),
    scores: round.scores
      .map((score) => [position.get(score.playerId), score.hole, score.strokes])
      .sort((a, b) => Number(a[0]) - Number(b[0]) || Number(a[1]) - Number(b[1])),
  };
};

describe('buildScorecards', () => {
  it('writes a Par row and a row per player, with totals and the score against par', () => {
    // Only holes with strokes count against par: Ann has 3 + 5 = 8 against 3 + 4 = 7, so +1, and
    // Bo has 2 + 4 = 6 against 3 + 5 = 8, so -2. The Par row sums all holes to 12.
    expect(buildScorecards([stored({})]).split('\n')).toEqual([
      `${HEADER},Hole1,Hole2,Hole3`,
      'Par,Maple Hill,Main,2026-03-04 0000,2026-03-04 0000,12,,,3,4,5',
      'Ann,Maple Hill,Main,2026-03-04 0000,2026-03-04 0000,8,+1,,3,5,',
      'Bo,Maple Hill,Main,2026-03-04 0000,2026-03-04 0000,6,-2,,2,,4',
    ]);
  });

  it('round-trips finished rounds exactly, oldest first, leaving unfinished ones out', () => {
    // The list runs from newest to oldest, like the store's. It covers a course with quotes and a
    // comma, a hole without a par, a round without strokes whose length only the Par row can tell,
    // and texts starting with = or +, which must come back unchanged.
    const rounds = [
      stored({ id: 9, course: 'Kivikko, "North" – Blue', playedOn: '2026-03-05' }),
      stored({ id: 8, holeCount: 2, holes: [{ hole: 1, par: 4 }] }),
      stored({ id: 7, course: 'Park – Main', scores: [] }),
      stored({ id: 6, course: '=HYPERLINK()', players: [{ id: 40, name: '+Ann' }] }),
      stored({ id: 5, finished: false }),
      // The same course and day as round 8: start times a minute apart keep them two rounds.
      stored({ id: 4 }),
    ];
    const back = parseScorecards(buildScorecards(rounds));
    expect(back.problems).toEqual([]);
    // Five of the six rounds come back in reverse list order; round 5 is unfinished and not
    // written.
    const expected = [4, 6, 7, 8, 9].map((id) => {
      const round = rounds.find((entry) => entry.id === id)!;
      // A hole without a par is expected back as par 3, so round 8 gets pars 4 and 3. Scores past
      // the last hole or of a player not in the round are gone, such as Bo's in round 6.
      return {
        ...round,
        holes: Array.from({ length: round.holeCount }, (_, index) => ({
          hole: index + 1,
          par: round.holes.find((entry) => entry.hole === index + 1)?.par ?? 3,
        })),
        scores: round.scores.filter(
          (score) =>
            score.hole <= round.holeCount &&
            round.players.some((player) => player.id === score.playerId),
        ),
      };
    });
    expect(back.rounds.map(comparable)).toEqual(expected.map(comparable));
  });
});
