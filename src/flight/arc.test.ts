/*
 * Checks the geometry that arcPoints returns against fixed coordinates. A table of flights and
 * view codes runs through one shared body, which compares the listed points exactly and then
 * recomputes the arrival direction from the returned fade control and landing points. Further
 * cases change the size of the space, down to zero by zero, where that direction has no length to
 * divide by.
 */
import { arcPoints } from './arc';
import type { ArcFlight, ArcGeometry } from './types';

/**
 * The rows omit these fields because the tee, landing height and centre line depend only on the
 * space, and the arrival direction follows from the other points.
 */
type Points = Omit<ArcGeometry, 'nx' | 'ny' | 'sx' | 'sy' | 'ey' | 'cx'>;

/**
 * At this size one sideways unit is 280 / 50 = 5.6 and the margin is 28, so x stays within 28 to
 * 252. Heights run from 388.5 at the tee to 31.5 at landing, a span of 357.
 */
const FLIGHT_SPACE = { width: 280, height: 420 };

describe('arcPoints in the 280 × 420 space', () => {
  // In the first row endX = 140 − 1.25 × 2 × 5.6 = 126. The bend is 0.3 × 2 + 0.05 × 5 = 0.85, so
  // q2y = 236.8 + 0.85 × (236.8 − 345.7), which rounds to 144.2. The control point is built from
  // coordinates already rounded to a tenth, so moving a rounding step can change the last digit.
  it.each<[string, ArcFlight, string, Points]>([
    [
      'straight 0 / 2, unmirrored',
      { glide: 5, turn: 0, fade: 2 },
      'RHBH',
      { endX: 126, mx: 140, my: 236.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 144.2 },
    ],
    [
      'straight 0 / 2, mirrored',
      { glide: 5, turn: 0, fade: 2 },
      'RHFH',
      { endX: 154, mx: 140, my: 236.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 144.2 },
    ],
    [
      'understable −1 / 3, unmirrored',
      { glide: 5, turn: -1, fade: 3 },
      'RHBH',
      { endX: 124.6, mx: 159.6, my: 236.8, q0x: 147.3, q0y: 345.7, q2x: 174.7, q2y: 102.9 },
    ],
    [
      'understable −1 / 3, mirrored about 140',
      { glide: 5, turn: -1, fade: 3 },
      'RHFH',
      { endX: 155.4, mx: 120.4, my: 236.8, q0x: 132.7, q0y: 345.7, q2x: 105.3, q2y: 102.9 },
    ],
    [
      'left-hand backhand mirrors too',
      { glide: 5, turn: -1, fade: 3 },
      'LHBH',
      { endX: 155.4, mx: 120.4, my: 236.8, q0x: 132.7, q0y: 345.7, q2x: 105.3, q2y: 102.9 },
    ],
    [
      'left-hand forehand does not mirror',
      { glide: 5, turn: -1, fade: 3 },
      'LHFH',
      { endX: 124.6, mx: 159.6, my: 236.8, q0x: 147.3, q0y: 345.7, q2x: 174.7, q2y: 102.9 },
    ],
    [
      'very understable −6 / 0: turning point and fade control clamped to 252',
      { glide: 7, turn: -6, fade: 0 },
      'RHBH',
      { endX: 173.6, mx: 252, my: 218.9, q0x: 183.7, q0y: 345.7, q2x: 252, q2y: 113.7 },
    ],
    [
      'very understable −6 / 0, mirrored: clamped to 28',
      { glide: 7, turn: -6, fade: 0 },
      'RHFH',
      { endX: 106.4, mx: 28, my: 218.9, q0x: 96.3, q0y: 345.7, q2x: 28, q2y: 113.7 },
    ],
    [
      // Uncapped, glide 12 would lift the turning point to 174.3 and bend by 2.18 to q2x 186.4.
      'a long glider: turning height and bend capped, fade control kept 3% of the span off landing',
      { glide: 12, turn: -1, fade: 5 },
      'RHBH',
      { endX: 110.6, mx: 159.6, my: 192.1, q0x: 147.3, q0y: 345.7, q2x: 178, q2y: 42.2 },
    ],
    [
      'overstable 3 / 0 with glide 0: negative bend puts q2 below the turning point',
      { glide: 0, turn: 3, fade: 0 },
      'RHBH',
      { endX: 123.2, mx: 140, my: 281.4, q0x: 140, q0y: 345.7, q2x: 140, q2y: 296.8 },
    ],
    [
      'no numbers at all draws as 0 / 2 with glide 5',
      {},
      'RHBH',
      { endX: 126, mx: 140, my: 236.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 144.2 },
    ],
    [
      'a lower-case view code mirrors',
      {},
      'rhfh',
      { endX: 154, mx: 140, my: 236.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 144.2 },
    ],
    [
      'a mixed-case view code mirrors',
      {},
      'LhBh',
      { endX: 154, mx: 140, my: 236.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 144.2 },
    ],
    [
      // 388.5 − 357 × 0.45 is 227.85, stored as 227.8499…: its decimal expansion rounds down.
      'glide 6 puts the turning point at 227.8, not 227.9',
      { glide: 6, turn: 0, fade: 2 },
      'RHBH',
      { endX: 126, mx: 140, my: 227.8, q0x: 140, q0y: 345.7, q2x: 140, q2y: 121.7 },
    ],
    [
      // z = 2.7, so q0x = 140 − 2.7 × 5.6 = 124.88; q2x = 140 + 0.85 × (140 − 124.9) lands just
      // below 152.835 in binary.
      'hyzer pulls the turn stretch toward the fade side',
      { glide: 5, turn: 0, fade: 2, hyzerAngle: 30 },
      'RHBH',
      { endX: 126, mx: 140, my: 236.8, q0x: 124.9, q0y: 345.7, q2x: 152.8, q2y: 144.2 },
    ],
    [
      'anhyzer pulls it toward the turn side',
      { glide: 5, turn: 0, fade: 2, hyzerAngle: -30 },
      'RHBH',
      { endX: 126, mx: 140, my: 236.8, q0x: 155.1, q0y: 345.7, q2x: 127.2, q2y: 144.2 },
    ],
  ])('%s', (_name, flight, view, points) => {
    const arc = arcPoints(flight, FLIGHT_SPACE.width, FLIGHT_SPACE.height, view);
    // toMatchObject ignores nx and ny, which the rows leave out, but allows no tolerance on the
    // fields it does compare.
    expect(arc).toMatchObject({ ...points, sx: 140, sy: 388.5, ey: 31.5, cx: 140 });
    const length = Math.hypot(arc.endX - arc.q2x, arc.ey - arc.q2y);
    // The direction is not rounded to a tenth like the points, so it is compared with a tolerance.
    expect(arc.nx).toBeCloseTo((arc.endX - arc.q2x) / length, 12);
    expect(arc.ny).toBeCloseTo((arc.ey - arc.q2y) / length, 12);
  });
});

describe('arcPoints in other spaces', () => {
  // For 400 × 380 the tee height is 0.925 × 380 = 351.5 and the landing height 0.075 × 380 = 28.5.
  it.each([
    [400, 380, 200, 351.5, 28.5],
    [280, 420, 140, 388.5, 31.5],
  ])('a %p × %p space has tee (%p, %p) and landing height %p', (width, height, sx, sy, ey) => {
    expect(arcPoints({}, width, height, 'RHBH')).toMatchObject({ sx, sy, ey, cx: sx });
  });

  it('keeps the arrival direction finite when the fade stretch has no length', () => {
    // Every point collapses to 0 here; dividing by a length of 1 instead of 0 gives 0 rather than
    // NaN.
    const arc = arcPoints({}, 0, 0, 'RHBH');
    expect([arc.nx, arc.ny]).toEqual([0, 0]);
  });
});
