/*
 * Checks the two rounding rules where they part, at decimal halves, then compares roundToFixed
 * with toFixed on random doubles. Such doubles seldom fall near a half, so a second property
 * builds halves and moves them up to three doubles away with nextUp. Both properties share one
 * comparison.
 */
import * as fc from 'fast-check';

import { roundTo, roundToFixed } from './roundTo';

describe('the two rounding rules', () => {
  it.each([
    // 227.85 is stored as 227.8499…, but 227.85 × 10 rounds to exactly 2278.5.
    [227.85, 227.9, 227.8],
    [1.15, 1.2, 1.1],
    [0.25, 0.3, 0.3],
    [-0.25, -0.2, -0.3],
  ])('%p: roundTo %p, roundToFixed %p', (value, halfUp, expansion) => {
    expect(roundTo(value, 1)).toBe(halfUp);
    expect(roundToFixed(value, 1)).toBe(expansion);
  });

  const sameAsToFixed = (value: number, decimals: number): void => {
    // toBe tells -0 from 0, so adding 0 is needed for small negatives.
    expect(roundToFixed(value, decimals)).toBe(Number(value.toFixed(decimals)) + 0);
  };

  it('roundToFixed agrees with toFixed on any double', () => {
    fc.assert(fc.property(fc.double(), fc.integer({ min: 0, max: 6 }), sameAsToFixed), {
      numRuns: 20_000,
    });
  });

  it('roundToFixed agrees with toFixed at and next to decimal halves', () => {
    const nearHalf = fc
      .tuple(fc.integer({ min: -1e7, max: 1e7 }), fc.integer({ min: -3, max: 3 }))
      .map(([tenths, steps]) => {
        let value = (tenths + 0.5) / 10;
        for (let i = 0; i < Math.abs(steps); i += 1) {
          // Negating before and after steps downwards.
          value = steps > 0 ? nextUp(value) : -nextUp(-value);
        }
        return value;
      });
    fc.assert(
      fc.property(nearHalf, (value) => sameAsToFixed(value, 1)),
      { numRuns: 20_000 },
    );
  });
});

/** The next double above a finite value. */
function nextUp(value: number): number {
  if (value === 0) return Number.MIN_VALUE;
  const bits = new BigInt64Array(new Float64Array([value]).buffer);
  // A negative double's bits, read as an integer, grow away from zero, so moving up subtracts one.
  bits[0] += value > 0 ? 1n : -1n;
  return new Float64Array(bits.buffer)[0];
}
