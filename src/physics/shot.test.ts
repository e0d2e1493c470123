/*
 * Pins the flight model to reference numbers and checks the steps around it one by one. Flight
 * tests send a request through prepareShot and shoot, or through simulateShot, which chains the
 * two. View tests compare two requests that must give the same track, while the prepareShot tests
 * stop before the flight and read the launch, mass and wind. Requests are spread from NEUTRAL or a
 * constant built on it, so a row lists just what differs.
 */
import { pickArchetype, prepareShot, shoot, simulateShot } from './shot';
import type { ShotRequest } from './types';

/**
 * Full arm and spin, flat release, still air. It has no weightG, so the disc flies at the default
 * 0.175 kg.
 */
const NEUTRAL: ShotRequest = {
  archetype: 'fd2',
  pdgaSpeed: 7,
  hyzer: 0,
  nose: 0,
  wind: 0,
  crosswind: 0,
  armSpeed: 100,
  spin: 100,
  arcView: 'RHBH',
};

const FD2: ShotRequest = NEUTRAL;
const DD2: ShotRequest = { ...NEUTRAL, archetype: 'dd2', pdgaSpeed: 12 };
const DD2_HEADWIND: ShotRequest = { ...DD2, wind: 20 };

function flightTime(request: ShotRequest): number {
  const { disc, params } = prepareShot(request);
  return shoot(disc, params).tEnd;
}

describe('simulateShot reference flights', () => {
  it.each([
    ['7-speed "fd2"', FD2, 3.11],
    ['12-speed "dd2"', DD2, 6.12],
  ])('flies the %s for about %p s', (_label, request, seconds) => {
    expect(flightTime(request)).toBeCloseTo(seconds, 2);
  });

  // One digit means within 0.05 m. The track starts at y = 0, so a lowestY of 0 says it does not
  // dip to the −y side beyond that tolerance.
  it.each([
    ['7-speed "fd2" fades toward +y', FD2, 30.7, [30.7, 8.2], 0],
    ['12-speed "dd2" turns toward −y first', DD2, 72.0, [72.0, -5.6], -10.8],
    ['12-speed "dd2" in a 20 mph headwind turns over', DD2_HEADWIND, 26.5, [23.4, -36.6], -36.6],
  ])('%s', (_label, request, furthestX, [lastX, lastY], lowestY) => {
    const { points, archetype } = simulateShot(request);
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect(archetype).toBe(request.archetype);
    expect(points).toHaveLength(200);
    expect(points[0]).toEqual([0, 0]);
    expect(Math.max(...xs)).toBeCloseTo(furthestX, 1);
    expect(points[199][0]).toBeCloseTo(lastX, 1);
    expect(points[199][1]).toBeCloseTo(lastY, 1);
    expect(Math.min(...ys)).toBeCloseTo(lowestY, 1);
  });

  it('lands the headwind turnover short of its furthest point', () => {
    const xs = simulateShot(DD2_HEADWIND).points.map(([x]) => x);
    // The reference values are 26.5 m at the furthest and 23.4 m at the end, a gap of 3.1 m.
    expect(xs[199]).toBeLessThan(Math.max(...xs) - 3);
  });

  it.each([
    ['"RHBH"', DD2],
    ['mirrored "LHBH" with hyzer 20', { ...DD2, arcView: 'LHBH', hyzer: 20 }],
  ])('gives the %s track as flown, to the nearest centimetre', (_label, request) => {
    const { disc, params } = prepareShot(request);
    const track = shoot(disc, params);
    simulateShot(request).points.forEach(([x, y], i) => {
      expect(Math.round(x * 100) / 100).toBe(x);
      expect(Math.round(y * 100) / 100).toBe(y);
      // Rounding to centimetres moves a value by at most 0.005 m; the 1e-12 absorbs floating-point
      // error.
      expect(Math.abs(x - track.x[i])).toBeLessThanOrEqual(0.005 + 1e-12);
      expect(Math.abs(y - track.y[i])).toBeLessThanOrEqual(0.005 + 1e-12);
    });
  });

  it('ends the flight on the ground', () => {
    const { disc, params } = prepareShot(FD2);
    const track = shoot(disc, params);
    expect(track.z[0]).toBe(1.3);
    // The last sample is taken at tEnd × 199 / 199, the moment the height event ended the flight.
    expect(track.z[199]).toBeCloseTo(0, 9);
    expect(track.x).toHaveLength(200);
  });
});

describe('simulateShot views', () => {
  // Mirroring flips hyzer and crosswind but leaves nose and headwind alone. The rows without
  // either still matter: mirroring 0 gives −0, which toEqual tells apart from 0, so that sign must
  // not reach the points.
  it.each([
    ['"LHBH" hyzer 20', { arcView: 'LHBH', hyzer: 20 }, { hyzer: -20 }],
    ['"RHFH" hyzer 20', { arcView: 'RHFH', hyzer: 20 }, { hyzer: -20 }],
    ['"LHFH" hyzer 20', { arcView: 'LHFH', hyzer: 20 }, { hyzer: 20 }],
    ['"LHBH" crosswind 10', { arcView: 'LHBH', crosswind: 10 }, { crosswind: -10 }],
    [
      '"RHFH" hyzer 20, nose 10, headwind 10',
      { arcView: 'RHFH', hyzer: 20, nose: 10, wind: 10 },
      { hyzer: -20, nose: 10, wind: 10 },
    ],
    ['"rhfh" (not an exact code) hyzer 20', { arcView: 'rhfh', hyzer: 20 }, { hyzer: 20 }],
    ['"LHBH" with no hyzer or crosswind', { arcView: 'LHBH' }, {}],
    ['"RHFH" with no hyzer or crosswind', { arcView: 'RHFH' }, {}],
    ['"LHFH" with no hyzer or crosswind', { arcView: 'LHFH' }, {}],
  ])('flies %s as "RHBH" with %p', (_label, view, rhbh) => {
    expect(simulateShot({ ...DD2, ...view }).points).toEqual(
      simulateShot({ ...DD2, ...rhbh }).points,
    );
  });

  it('bends a hyzer release toward +y and an anhyzer toward −y in "RHBH"', () => {
    const lastY = (hyzer: number) => simulateShot({ ...FD2, hyzer }).points[199][1];
    expect(lastY(20)).toBeGreaterThan(lastY(0));
    expect(lastY(-20)).toBeLessThan(lastY(0));
  });
});

describe('prepareShot', () => {
  // (6 + 1.3 × 7) × 100 / 100 = 15.1. Speed 1 at half arm would give 3.65, so the 4 m/s floor
  // applies.
  it.each([
    [7, 100, 15.1],
    [12, 100, 21.6],
    [12, 50, 10.8],
    [1, 50, 4],
    [0, 0, 4],
  ])('launches a %p-speed disc at %p%% arm at %p m/s', (pdgaSpeed, armSpeed, speedMps) => {
    const { params } = prepareShot({ ...NEUTRAL, pdgaSpeed, armSpeed });
    expect(params.speed).toBeCloseTo(speedMps, 12);
    expect(params).toMatchObject({ pitch: 15, nose_angle: 0, position: [0, 0, 1.3] });
  });

  // A non-finite weight counts as unknown, so infinity gives the default and not the upper limit;
  // finite weights are clamped to 0.14–0.2 kg.
  it.each([
    [undefined, 0.175],
    [Number.NaN, 0.175],
    [Number.POSITIVE_INFINITY, 0.175],
    [120, 0.14],
    [140, 0.14],
    [172, 0.172],
    [200, 0.2],
    [250, 0.2],
  ])('flies a weight of %p g as %p kg', (weightG, massKg) => {
    expect(prepareShot({ ...NEUTRAL, weightG }).disc.mass).toBe(massKg);
  });

  // The full-power rows come to 5.2 rad/s per m/s of launch speed: 15.1 × 5.2 = 78.52. The spin
  // percentage scales that, down to a floor of 1 rad/s.
  it.each([
    [7, 100, 100, 78.52],
    [12, 100, 100, 112.32],
    [7, 100, 50, 39.26],
    [7, 100, 0, 1],
    [7, 50, 1, 1],
  ])(
    'spins a %p-speed disc at %p%% arm and %p%% spin at %p rad/s',
    (pdgaSpeed, armSpeed, spin, omega) => {
      const { params } = prepareShot({ ...NEUTRAL, pdgaSpeed, armSpeed, spin });
      expect(params.omega).toBeCloseTo(omega, 12);
    },
  );

  // At 0.45 m/s per mph, the last row's 20 and 15 mph become 9 and 6.75 m/s, together 11.25, and
  // the direction is −9 / 11.25 = −0.8 and 6.75 / 11.25 = 0.6.
  it.each([
    ['calm', 0, 0, 'RHBH', 0, [0, 0, 0]],
    ['a headwind toward the tee', 20, 0, 'RHBH', 9, [-1, 0, 0]],
    ['a tailwind downrange', -20, 0, 'RHBH', 9, [1, 0, 0]],
    ['a crosswind toward +y', 0, 10, 'RHBH', 4.5, [0, 1, 0]],
    ['a crosswind toward −y', 0, -10, 'RHBH', 4.5, [0, -1, 0]],
    ['a mirrored crosswind', 0, 10, 'LHBH', 4.5, [0, -1, 0]],
    ['an unmirrored headwind in a mirrored view', 20, 0, 'RHFH', 9, [-1, 0, 0]],
    ['a quartering headwind', 20, 15, 'RHBH', 11.25, [-0.8, 0.6, 0]],
  ])('sets %s: wind %p, crosswind %p in %s', (_label, wind, crosswind, arcView, Uref, winddir) => {
    const { env } = prepareShot({ ...NEUTRAL, wind, crosswind, arcView }).disc;
    expect(env.Uref).toBeCloseTo(Uref, 12);
    env.winddir.forEach((value, i) => expect(value).toBeCloseTo(winddir[i], 12));
  });

  it('puts the roll angle on the mirrored hyzer', () => {
    expect(prepareShot({ ...NEUTRAL, hyzer: 15 }).params.roll_angle).toBe(15);
    expect(prepareShot({ ...NEUTRAL, hyzer: 15, arcView: 'RHFH' }).params.roll_angle).toBe(-15);
  });
});

describe('pickArchetype', () => {
  // The order of the checks decides: speed 8.5 is fd2 however low its stability, and speed 13 with
  // −2 + 1 = −1 is cd1 before the test for 12 is reached. A missing fade counts as 2, so turn −2
  // alone has stability 0.
  it.each([
    [{ speed: 7, turn: 0, fade: 2 }, 'fd2'],
    [{ speed: 9, turn: -3, fade: 1 }, 'cd1'],
    [{ speed: 12, turn: -1, fade: 3 }, 'dd2'],
    [{ speed: 10, turn: -1, fade: 2 }, 'cd5'],
    [{}, 'fd2'],
    [{ speed: 13, turn: -2, fade: 1 }, 'cd1'],
    [{ speed: 8.5, turn: -5, fade: 0 }, 'fd2'],
    [{ speed: 11, turn: -2 }, 'cd5'],
    [{ speed: 12 }, 'dd2'],
  ])('gives %p the archetype %p', (disc, key) => {
    expect(pickArchetype(disc)).toBe(key);
  });
});
