/*
 * Checks the pars a new round starts with for four cases: no known course, an equal hole count, a
 * shorter round and a longer one.
 */
import { startingPars } from './roundText';

describe('startingPars', () => {
  it.each([
    ['a new course: par 3 on every hole', undefined, 3, [3, 3, 3]],
    ['the same hole count: the course pars', { holeCount: 3, pars: [4, 3, 5] }, 3, [4, 3, 5]],
    ['fewer holes: the first pars', { holeCount: 3, pars: [4, 3, 5] }, 2, [4, 3]],
    ['more holes: the course pars, then par 3', { holeCount: 2, pars: [4, 5] }, 4, [4, 5, 3, 3]],
  ])('%s', (_, known, holeCount, pars) => {
    expect(startingPars(known, holeCount)).toEqual(pars);
  });
});
