/** @jest-environment node */
import { lastCourseSetup } from './courseSetup';
import type { Round } from './roundTypes';

/**
 * Holes are numbered from 1 in the order of the pars, and holeCount is their number. Every hole
 * therefore has a par unless a test overrides the holes.
 */
const round = (id: number, course: string, playedOn: string, pars: readonly number[]): Round => ({
  id,
  label: '',
  course,
  playedOn,
  holeCount: pars.length,
  finished: false,
  holes: pars.map((par, index) => ({ hole: index + 1, par })),
  players: [],
  scores: [],
});

// Newest first, as the store lists them.
const ROUNDS = [
  round(4, 'Oak Park', '2026-06-01', [3, 3]),
  round(3, 'Maple Hill', '2026-05-01', [4, 4, 4]),
  round(2, 'maple hill ', '2026-05-01', [5, 5]),
  round(1, 'Maple Hill', '2026-07-01', [3, 4, 5]),
];

describe('lastCourseSetup', () => {
  // Maple Hill's winner stands last in the list, so the date decides, not the position. A blank
  // name yields an empty key and returns before a round is looked at.
  it.each([
    ['the latest day’s round of the course', 'Maple Hill', { holeCount: 3, pars: [3, 4, 5] }],
    ['a course named in other case and spacing', ' OAK PARK', { holeCount: 2, pars: [3, 3] }],
    ['a course never played', 'Riverside', undefined],
    ['no course', '  ', undefined],
  ])('gives %s', (_case, course, setup) => {
    expect(lastCourseSetup(ROUNDS, course)).toEqual(setup);
  });

  it('fills holes without a stored par with 3, and of one day takes the first listed', () => {
    // The later-date comparison is strict, so round 6 stays; round 5 would give one hole of par 5.
    const sameDay = [
      { ...round(6, 'Field', '2026-01-01', []), holeCount: 2, holes: [{ hole: 2, par: 4 }] },
      round(5, 'Field', '2026-01-01', [5]),
    ];
    expect(lastCourseSetup(sameDay, 'Field')).toEqual({ holeCount: 2, pars: [3, 4] });
  });
});
