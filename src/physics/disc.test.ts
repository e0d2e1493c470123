/*
 * Checks the disc's loads and state derivative in two ways. Fixed numbers cover the table lookups,
 * the release state and one reference launch. Random flights then compare the optimised
 * evaluation, with its reused storage and remembered table bracket, against a plain composition of
 * the transform functions and the public coefficient lookups. The fixed numbers allow rounding,
 * while the random comparison allows none.
 */
import * as fc from 'fast-check';

import { DiscGolfDisc } from './disc';
import { defaultEnvironment, windAbl } from './environment';
import { T_12, T_14, T_23, T_31, T_34, T_41 } from './transforms';
import type { ArchetypeKey, ShotParams, Vec3 } from './types';
import { matVec } from './vector';

/**
 * The spin is 5.2 × 21.6 = 112.32 rad/s, the value `empiricalSpin` gives for this speed.
 * `initializeShot` does not read it; it is handed to `advance` separately.
 */
const REFERENCE_LAUNCH: ShotParams = {
  speed: 21.6,
  omega: 112.32,
  pitch: 15,
  nose_angle: 0,
  roll_angle: 0,
  position: [0, 0, 1.3],
};

/**
 * A new disc for each call, so no remembered bracket or changed wind carries over between tests.
 */
function dd2(): DiscGolfDisc {
  return new DiscGolfDisc('dd2', 0.175, defaultEnvironment());
}

const split = (state: readonly number[]): [Vec3, Vec3, Vec3] => [
  [state[0], state[1], state[2]],
  [state[3], state[4], state[5]],
  [state[6], state[7], state[8]],
];

describe('DiscGolfDisc', () => {
  it('takes its size and inertia from the archetype and its mass', () => {
    const disc = dd2();
    expect(disc.area).toBeCloseTo(0.0349667, 7);
    expect(disc.I_xy).toBeCloseTo(0.175 * 0.003755, 15);
    expect(disc.I_z).toBeCloseTo(0.175 * 0.007465, 15);
    expect(disc.alpha).toHaveLength(66);
  });

  it('keeps the very environment it was given', () => {
    const env = defaultEnvironment();
    expect(new DiscGolfDisc('fd2', 0.175, env).env).toBe(env);
  });

  // The row at 270 degrees tells a correct wrap from a wrong one, because −90 and 90 have
  // different drag (1.0156 and 1.1867). At −3 the result is the mean of the rows at −4 and −2.
  it.each([
    ['0 degrees', 0, 0.1091, 0.0417, -0.0175],
    ['180 degrees', Math.PI, -0.1091, 0.0417, 0.0175],
    ['-180 degrees', -Math.PI, -0.1091, 0.0417, 0.0175],
    ['90 degrees', Math.PI / 2, 0.0033, 1.1867, 0.0016],
    ['270 degrees, looked up as -90', (3 * Math.PI) / 2, 0.0001, 1.0156, -0.0007],
    ['-3 degrees, between table rows', (-3 * Math.PI) / 180, -0.0027, 0.04305, -0.03985],
  ])('looks up "dd2" at %s: lift %p, drag %p, moment %p', (_label, alphaRad, cl, cd, cm) => {
    const disc = dd2();
    expect(disc.Cl(alphaRad)).toBeCloseTo(cl, 10);
    expect(disc.Cd(alphaRad)).toBeCloseTo(cd, 10);
    expect(disc.Cm(alphaRad)).toBeCloseTo(cm, 10);
  });

  it.each([
    [Math.PI, Math.PI],
    [(3 * Math.PI) / 2, -Math.PI / 2],
    [-5 * Math.PI, -Math.PI],
    [0.5, 0.5],
  ])('normalizes %p rad to %p', (angleRad, normalized) => {
    // Half a turn may come out as π or −π depending on rounding, so a difference of one full turn
    // counts as equal.
    expect(Math.abs(dd2().normalizeAngle(angleRad) - normalized) % (2 * Math.PI)).toBeCloseTo(
      0,
      12,
    );
  });

  it('spins at 5.2 rad/s per m/s of launch speed', () => {
    expect(dd2().empiricalSpin(21.6)).toBeCloseTo(112.32, 12);
  });

  // The last list gives the decimals to compare for each state entry. The velocity is 21.6·cos 15°
  // = 20.864 and 21.6·sin 15° = 5.5905 in both cases. With roll and nose, the 0.2618 rad of pitch
  // turns about the tilted y axis and spreads over the three angles: the second is 0.08727 +
  // 0.2618·cos 20° = 0.33328.
  it.each([
    [
      'no roll or nose',
      0,
      0,
      [0, 0, 1.3, 20.864, 0, 5.5905, 0, 0.2618, 0],
      [3, 0, 3, 3, 9, 4, 9, 4, 9],
    ],
    [
      'roll 20 and nose 5',
      20,
      5,
      [0, 0, 1.3, 20.864, 0, 5.5905, 0.35687, 0.33328, 0.0892],
      [3, 0, 3, 3, 9, 4, 5, 5, 4],
    ],
  ])('starts the reference launch with %s', (_label, roll, nose, expected, digits) => {
    const state = dd2().initializeShot({ ...REFERENCE_LAUNCH, roll_angle: roll, nose_angle: nose });
    state.forEach((value, i) => expect(value).toBeCloseTo(expected[i], digits[i]));
  });

  // With no nose angle the velocity lies in the plane of the disc, so both flow angles vanish and
  // the table row at 0 applies. The forces keep its ratio: 1.0902 / 0.41668 and 0.1091 / 0.0417
  // are both about 2.616.
  it('feels lift, drag and moment of zero angle of attack at the reference release', () => {
    const disc = dd2();
    const loads = disc.forces(...split(disc.initializeShot(REFERENCE_LAUNCH)));
    expect(loads.alpha).toBeCloseTo(0, 12);
    expect(loads.beta).toBeCloseTo(0, 12);
    expect(loads.Fl).toBeCloseTo(1.0902, 4);
    expect(loads.Fd).toBeCloseTo(0.41668, 5);
    expect(loads.M).toBeCloseTo(-0.036897, 6);
  });

  it('starts rolling and yawing at the reference release', () => {
    const disc = dd2();
    // Worked through: the inertia gap is 0.175 × (0.003755 − 0.007465) = −0.00064925, so the roll
    // rate is 0.036897 / (112.32 × −0.00064925) = −0.506 rad/s. Turned back through the 15° pitch
    // it gives −0.506·cos 15° = −0.4887 and −0.506·sin 15° = −0.131.
    const rates = disc.advance(0, disc.initializeShot(REFERENCE_LAUNCH), 112.32).slice(6);
    expect(rates[0]).toBeCloseTo(-0.48872, 5);
    expect(rates[1]).toBeCloseTo(0, 12);
    expect(rates[2]).toBeCloseTo(-0.13095, 5);
  });

  it('feels only gravity at zero airspeed', () => {
    const disc = dd2();
    const loads = disc.forces([0, 0, 1], [0, 0, 0], [0.3, -0.2, 1]);
    // Signs of these zeros do not matter.
    expect([loads.alpha, loads.beta, loads.Fd, loads.Fl, loads.M].map(Math.abs)).toEqual([
      0, 0, 0, 0, 0,
    ]);
    // The weight is turned into the disc's frame and back, so a tilted attitude must still yield
    // plain −9.81 along z.
    const derivative = disc.advance(0, [0, 0, 1, 0, 0, 0, 0.3, -0.2, 1], 50);
    [0, 0, 0, 0, 0, -9.81, 0, 0, 0].forEach((value, i) =>
      expect(derivative[i]).toBeCloseTo(value, 12),
    );
  });

  describe('matches the plain composition of wind, frame transforms and lookups bit for bit', () => {
    // Spread evenly over the range: rounding differences hide at the range ends and round values.
    const finite = (min: number, max: number) =>
      fc.integer({ min: 0, max: 2 ** 30 }).map((k) => min + ((max - min) * k) / 2 ** 30);
    const vec = (min: number, max: number) =>
      fc.tuple(finite(min, max), finite(min, max), finite(min, max));
    // The spin starts at 1 because the roll rate divides by it. Attitudes reach past ±π and
    // heights below zero, so neither wrapped angles nor the wind at such heights may break the
    // match.
    const state = fc.record({
      position: vec(-2, 40),
      velocity: vec(-30, 30),
      attitude: vec(-4, 4),
      omega: finite(1, 150),
    });
    // Several states on one disc, so each lookup starts from a different previous angle.
    const flights = fc.record({
      archetype: fc.constantFrom<ArchetypeKey>('cd1', 'cd5', 'dd2', 'fd2'),
      Uref: fc.oneof(fc.constant(0), finite(0, 15)),
      windAngle: finite(-Math.PI, Math.PI),
      states: fc.array(state, { minLength: 1, maxLength: 6 }),
    });

    // Sets a horizontal wind direction of unit length on a fresh environment, so flights cannot
    // affect one another's wind.
    function setUp(c: { archetype: ArchetypeKey; Uref: number; windAngle: number }) {
      const env = defaultEnvironment();
      env.Uref = c.Uref;
      env.winddir = [Math.cos(c.windAngle), Math.sin(c.windAngle), 0];
      return new DiscGolfDisc(c.archetype, 0.175, env);
    }

    // The reference model: subtract the wind, turn out the sideslip beta, then the angle of attack
    // alpha, and use the airspeed left along x. Products are taken in the same order as in the
    // class, since another grouping could round differently. `Cd`, `Cl` and `Cm` search the table
    // afresh and leave the disc's remembered bracket alone.
    function plainForces(disc: DiscGolfDisc, position: Vec3, velocity: Vec3, attitude: Vec3) {
      const w = windAbl(disc.env, position[2]);
      const u: Vec3 = [velocity[0] - w[0], velocity[1] - w[1], velocity[2] - w[2]];
      const u2 = matVec(T_12(attitude), u);
      const beta = -Math.atan2(u2[1], u2[0]);
      const u3 = matVec(T_23(beta), u2);
      const alpha = -Math.atan2(u3[2], u3[0]);
      const u4 = matVec(T_34(alpha), u3);
      const g4 = T_14([0, 0, disc.mass * disc.env.g], attitude, beta, alpha);
      const q = 0.5 * disc.env.rho * u4[0] ** 2;
      const Fd = q * disc.area * disc.Cd(alpha);
      const Fl = q * disc.area * disc.Cl(alpha);
      const M = q * disc.area * disc.diameter * disc.Cm(alpha);
      return { alpha, beta, Fd, Fl, M, g4 };
    }

    it('in forces', () => {
      fc.assert(
        fc.property(flights, (c) => {
          const disc = setUp(c);
          for (const { position, velocity, attitude } of c.states) {
            expect(disc.forces(position, velocity, attitude)).toEqual(
              plainForces(disc, position, velocity, attitude),
            );
          }
        }),
      );
    });

    it('in advance', () => {
      fc.assert(
        fc.property(flights, (c) => {
          const disc = setUp(c);
          for (const { position, velocity, attitude, omega } of c.states) {
            const { alpha, beta, Fd, Fl, M, g4 } = plainForces(disc, position, velocity, attitude);
            const m = disc.mass;
            // Lift and drag act in the last frame, so they are added to the weight there and the
            // sum is turned back to frame 1.
            const acceleration = T_41(
              [(-Fd + g4[0]) / m, g4[1] / m, (Fl + g4[2]) / m],
              attitude,
              beta,
              alpha,
            );
            // The precession is a pure roll in frame 3, before the turn by alpha, so it goes back
            // through `T_31` and not `T_41`.
            const rates = T_31([-M / (omega * (disc.I_xy - disc.I_z)), 0, 0], attitude, beta);
            expect(disc.advance(0, [...position, ...velocity, ...attitude], omega)).toEqual([
              ...velocity,
              ...acceleration,
              ...rates,
            ]);
          }
        }),
      );
    });
  });
});
