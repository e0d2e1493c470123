/** @jest-environment node */
import { isDrawable, linePath, polylinePoints, quadPath } from './svgPath';

describe('svg path data', () => {
  it('writes a quadratic curve', () => {
    expect(quadPath({ x: 140, y: 388.5 }, { x: 140, y: 345.7 }, { x: 140, y: 236.8 })).toBe(
      'M140 388.5 Q140 345.7 140 236.8',
    );
  });

  // One bad value, here only the control point's x, empties the whole curve instead of dropping a
  // point.
  it.each([NaN, Infinity, -Infinity])('leaves out a curve with a %p coordinate', (bad) => {
    expect(quadPath({ x: 1, y: 2 }, { x: bad, y: 3 }, { x: 4, y: 5 })).toBe('');
  });

  // Either coordinate is enough to drop a point: NaN in x or Infinity in y.
  it('drops non-finite points from a line and keeps the rest in order', () => {
    expect(
      polylinePoints([
        { x: 1, y: 2 },
        { x: NaN, y: 3 },
        { x: 4, y: Infinity },
        { x: 5, y: 6 },
      ]),
    ).toBe('1,2 5,6');
  });

  // Points are filtered before the index picks M or L, so with a NaN point first, the 1.25 point
  // still opens the path with M. The dropped middle point leaves no gap: the line runs straight on
  // to 4.04, written as 4.0.
  it.each([
    [[], ''],
    [[{ x: 1, y: 2 }], 'M1.0 2.0'],
    [
      [
        { x: NaN, y: 0 },
        { x: 1.25, y: -2 },
        { x: 3, y: Infinity },
        { x: 4.04, y: 5.96 },
        { x: 7, y: 8 },
      ],
      'M1.3 -2.0 L4.0 6.0 L7.0 8.0',
    ],
  ])(
    'linePath(%j) moves to the first drawable point and draws on with one decimal',
    (points, d) => {
      expect(linePath(points)).toBe(d);
    },
  );

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: NaN, y: 0 }, false],
    [{ x: 0, y: -Infinity }, false],
  ])('isDrawable(%p) is %p', (point, drawable) => {
    expect(isDrawable(point)).toBe(drawable);
  });
});
