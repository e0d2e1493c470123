/*
 * Checks the reach added around small controls and the border widths read from a style; rows list
 * the sides as top, bottom, left, right.
 */
import { borderInsets, touchSlop } from './touchSlop';

describe('touchSlop', () => {
  // For the toast, 15 + 10 + 10 is 35 high, 9 short of 44, so top and bottom each grow by 4.5 to
  // 14.5.
  it.each([
    [
      'the toast action, 40 × 15 with 10 all round',
      { width: 40, height: 15 },
      10,
      [14.5, 14.5, 10, 10],
    ],
    [
      'the in-bag pill, 57 × 24 with 11 and 8',
      { width: 57, height: 24 },
      { top: 11, bottom: 11, left: 8, right: 8 },
      [11, 11, 8, 8],
    ],
    ['a hole chip, 34 × 34 with none', { width: 34, height: 34 }, undefined, [5, 5, 5, 5]],
    ['a switch, 40 × 20 with none', { width: 40, height: 20 }, 0, [12, 12, 2, 2]],
    ['a big button', { width: 120, height: 48 }, undefined, [0, 0, 0, 0]],
    ['an unmeasured control, the given reach', undefined, 8, [8, 8, 8, 8]],
  ])('%s reaches top, bottom, left, right %p', (_, size, slop, [top, bottom, left, right]) => {
    expect(touchSlop(size, slop)).toEqual({ top, bottom, left, right });
  });
});

describe('borderInsets', () => {
  // A side's own width wins even when it is 0.
  it.each([
    [undefined, [0, 0, 0, 0]],
    [{ borderWidth: 1 }, [1, 1, 1, 1]],
    [{ borderWidth: 2, borderTopWidth: 0, borderLeftWidth: 3 }, [0, 2, 3, 2]],
  ])('the borders of %p are top, bottom, left, right %p', (style, [top, bottom, left, right]) => {
    expect(borderInsets(style)).toEqual({ top, bottom, left, right });
  });
});
