/*
 * Checks that wind speed is zero in still air and at or below the ground, follows the logarithmic
 * profile above it, and that default records are independent.
 */
import { defaultEnvironment, windAbl } from './environment';
import type { Vec3 } from './types';

function environment(Uref: number, winddir: Vec3 = [1, 0, 0]) {
  return { ...defaultEnvironment(), Uref, winddir };
}

describe('windAbl', () => {
  it.each([-2, 0, 0.7, 1.5, 10, 100])('is the zero vector at %p m in still air', (zM) => {
    expect(windAbl(environment(0), zM)).toEqual([0, 0, 0]);
  });

  it.each([-5, -0.01, 0])('gives no wind at or below the ground (%p m)', (zM) => {
    // Negative heights are clamped to 0, where the profile's factor is ln(0.1 / 0.1) = 0.
    expect(windAbl(environment(9), zM)).toEqual([0, 0, 0]);
  });

  it('equals Uref along winddir at the reference height', () => {
    expect(windAbl(environment(9), 1.5)).toEqual([9, 0, 0]);
    expect(windAbl(environment(5, [0.6, -0.8, 0]), 1.5)).toEqual([3, -4, 0]);
  });

  it.each([
    [1.3, 8.57],
    [5, 12.76],
    [10, 14.98],
  ])('follows the logarithmic profile: at %p m a 9 m/s wind blows %p m/s', (zM, speedMps) => {
    // With z0 = 0.1 and zref = 1.5, height 1.3 gives 9 · ln(14) / ln(16) = 9 · 2.639 / 2.773 ≈
    // 8.57.
    const [x, y, z] = windAbl(environment(9), zM);
    expect(x).toBeCloseTo(speedMps, 2);
    expect([y, z]).toEqual([0, 0]);
  });

  it('makes a fresh record on every call', () => {
    const first = defaultEnvironment();
    first.Uref = 4;
    expect(defaultEnvironment().Uref).toBe(0);
  });
});
