/*
 * Checks linear interpolation and the extension of the measured coefficient tables to a full
 * circle, along with one relation between two archetypes' data. The expected numbers are compared
 * without tolerance, so a changed table entry or a differently rounded mirror value shows up.
 */
import { COEFFS, flipCoeffs, interpLinear } from './coefficients';
import type { ArchetypeKey } from './types';

/**
 * The grid runs one step past 180, to 182, and is finer near 0 and near ±180 than around ±90.
 */
const FULL_CIRCLE_DEG = [
  -180, -178, -176, -174, -172, -170, -165, -160, -150, -140, -130, -120, -110, -100, -90, -80, -70,
  -60, -50, -40, -30, -20, -15, -10, -8, -6, -4, -2, 0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 25, 30,
  40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 155, 160, 162, 164, 166, 168, 170, 172, 174,
  176, 178, 180, 182,
];

function flipped(key: ArchetypeKey) {
  const c = COEFFS[key];
  return flipCoeffs(c.alpha, c.Cl, c.Cd, c.Cm);
}

describe('interpLinear', () => {
  // Outside the grid the end values hold: −1 gives 0 and 11 gives 1, with no extrapolation.
  it.each([
    [5, 0.5],
    [-1, 0],
    [0, 0],
    [10, 1],
    [11, 1],
  ])('over (0, 0)–(10, 1) gives at %p the value %p', (x, y) => {
    expect(interpLinear([0, 10], [0, 1], x)).toBe(y);
  });

  // At 15, halfway between 10 and 20, the value is halfway between 1 and 5, which is 3. The grid
  // points 10 and 20 must give their own values exactly.
  it.each([
    [10, 1],
    [15, 3],
    [20, 5],
  ])('over several pairs gives at %p the value %p', (x, y) => {
    expect(interpLinear([0, 10, 20, 30], [0, 1, 5, 6], x)).toBe(y);
  });
});

describe('flipCoeffs', () => {
  it.each<ArchetypeKey>(['cd1', 'cd5', 'dd2', 'fd2'])(
    'extends the "%s" tables to the 66 ascending angles of the full circle',
    (key) => {
      const tables = flipped(key);
      expect(tables.alpha).toEqual(FULL_CIRCLE_DEG);
      expect([tables.Cl.length, tables.Cd.length, tables.Cm.length]).toEqual([66, 66, 66]);
    },
  );

  // Rows beyond ±90 mirror the measured ones with lift and moment negated and drag kept: 0 degrees
  // has lift 0.1091 and 180 has −0.1091, both with drag 0.0417. The rows at −90 and 90 differ from
  // each other, so the mirroring must not overwrite either.
  it.each([
    [-180, -0.1091, 0.0417, 0.0175],
    [-100, 0.2141, 1.0413, 0.0326],
    [-90, 0.0001, 1.0156, -0.0007],
    [0, 0.1091, 0.0417, -0.0175],
    [90, 0.0033, 1.1867, 0.0016],
    [100, -0.2646, 1.199, -0.0421],
    [155, -1.67, 0.561, -0.1568],
    [180, -0.1091, 0.0417, 0.0175],
    [182, -0.0347, 0.0429, 0.0342],
  ])('gives "dd2" at %p degrees lift %p, drag %p, moment %p', (angleDeg, cl, cd, cm) => {
    const tables = flipped('dd2');
    const i = tables.alpha.indexOf(angleDeg);
    expect([tables.Cl[i], tables.Cd[i], tables.Cm[i]]).toEqual([cl, cd, cm]);
  });

  // −5 and 5 tie for the smallest magnitude and the first wins. Its row (2, 6, 10) reappears at
  // −180 + 5 = −175 and at 180 + 5 = 185 as (−2, 6, −10).
  it('centres on the first angle of smallest magnitude', () => {
    const tables = flipCoeffs([-10, -5, 5, 10], [1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12]);
    expect(tables).toEqual({
      alpha: [-175, -10, -5, 5, 10, 175, 185, 190],
      Cl: [-2, 1, 2, 3, 4, -3, -2, -1],
      Cd: [6, 5, 6, 7, 8, 7, 6, 5],
      Cm: [-10, 9, 10, 11, 12, -11, -10, -9],
    });
  });
});

describe('COEFFS', () => {
  it('gives "cd1" and "fd2" the same data outside -10 to 20 degrees', () => {
    const { cd1, fd2 } = COEFFS;
    // Indices into the grid of "cd1", used below for "fd2" as well, which relies on both having
    // the same angles. The count of 17 keeps the comparison from passing on an empty selection.
    const outer = cd1.alpha.flatMap((a, i) => (a < -10 || a > 20 ? [i] : []));
    const pick = (ys: readonly number[]) => outer.map((i) => ys[i]);
    expect(outer).toHaveLength(17);
    expect([pick(fd2.Cl), pick(fd2.Cd), pick(fd2.Cm)]).toEqual([
      pick(cd1.Cl),
      pick(cd1.Cd),
      pick(cd1.Cm),
    ]);
  });
});
