/*
 * Checks the shrink factor for text that fits, overflows in either direction, hits the minimum or
 * has no measured box yet.
 */
import { fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    ['fits', 1, { contentWidth: 50, boxWidth: 50, contentHeight: 12, boxHeight: 12 }, 1],
    [
      'half as wide again as its box',
      1,
      { contentWidth: 75, boxWidth: 50, contentHeight: 12, boxHeight: 12 },
      0.64,
    ],
    [
      'a third too high, already shrunk to 0.8',
      0.8,
      { contentWidth: 40, boxWidth: 50, contentHeight: 16, boxHeight: 12 },
      0.58,
    ],
    [
      'far too wide, held at the minimum',
      1,
      { contentWidth: 500, boxWidth: 50, contentHeight: 12, boxHeight: 12 },
      0.5,
    ],
    ['not laid out yet', 1, { contentWidth: 80, boxWidth: 0, contentHeight: 12, boxHeight: 0 }, 1],
  ])('a text that %s, drawn at %p, shrinks to the share that fits', (_, current, fit, expected) => {
    // For 75 in a box of 50 the overflow is 1.5, and 1 / 1.5 * 0.97 = 0.646 is rounded down to
    // 0.64.
    expect(fitScale(current, 0.5, fit)).toBe(expected);
  });
});
