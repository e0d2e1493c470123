/** @jest-environment node */
import { isDrawable, polylinePoints, quadPath } from './svgPath';

describe('svg path data', () => {
  it('writes a quadratic curve', () => {
    expect(quadPath({ x: 140, y: 388.5 }, { x: 140, y: 345.7 }, { x: 140, y: 236.8 })).toBe(
      'M140 388.5 Q140 345.7 140 236.8',
    );
  });

  it.each([NaN, Infinity, -Infinity])('leaves out a curve with a %p coordinate', (bad) => {
    expect(quadPath({ x: 1, y: 2 }, { x: bad, y: 3 }, { x: 4, y: 5 })).toBe('');
  });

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

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: NaN, y: 0 }, false],
    [{ x: 0, y: -Infinity }, false],
  ])('isDrawable(%p) is %p', (point, drawable) => {
    expect(isDrawable(point)).toBe(drawable);
  });
});
