/*
 * Checks the frame changes by round trips and by single turns with a known result. The inverses
 * are built from transposes, so a round trip holds only while each matrix is orthogonal.
 */
import { T_12, T_14, T_23, T_31, T_34, T_41 } from './transforms';
import type { Vec3 } from './types';
import { matVec } from './vector';

/**
 * Zero angles, mixed signs, and turns beyond a quarter circle.
 */
const ATTITUDES: Vec3[] = [
  [0, 0, 0],
  [0.4, -0.3, 1.2],
  [-2, 3, -0.5],
];

describe('frame transforms', () => {
  it.each(ATTITUDES)('T_41 undoes T_14 at attitude (%p, %p, %p)', (...attitude) => {
    const v: Vec3 = [3, -1, 2];
    const back = T_41(T_14(v, attitude, 0.7, -0.2), attitude, 0.7, -0.2);
    back.forEach((value, i) => expect(value).toBeCloseTo(v[i], 12));
  });

  it.each(ATTITUDES)('T_31 undoes T_23·T_12 at attitude (%p, %p, %p)', (...attitude) => {
    const v: Vec3 = [3, -1, 2];
    const back = T_31(matVec(T_23(1.1), matVec(T_12(attitude), v)), attitude, 1.1);
    back.forEach((value, i) => expect(value).toBeCloseTo(v[i], 12));
  });

  it('turns by β about z and by α about y', () => {
    const beta = matVec(T_23(Math.PI / 2), [1, 0, 0]);
    const alpha = matVec(T_34(Math.PI / 2), [1, 0, 0]);
    [0, 1, 0].forEach((value, i) => expect(beta[i]).toBeCloseTo(value, 15));
    [0, 0, 1].forEach((value, i) => expect(alpha[i]).toBeCloseTo(value, 15));
  });

  it('tilts the disc axis toward +y for a positive roll angle', () => {
    // Roll is the first angle; at 0.3 rad the axis comes to about (0, 0.296, 0.955).
    const axis = T_31([0, 0, 1], [0.3, 0, 0], 0);
    [0, Math.sin(0.3), Math.cos(0.3)].forEach((value, i) => expect(axis[i]).toBeCloseTo(value, 15));
  });
});
