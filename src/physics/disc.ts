import { COEFFS, flipCoeffs, interpLinear } from './coefficients';
import * as frames from './frames';
import { T_12 } from './transforms';
import type {
  AeroForces,
  ArchetypeKey,
  Environment,
  FlippedCoefficients,
  ShotParams,
  Vec3,
} from './types';
import { matVec } from './vector';

// Taken from the module once: a call through an import binding can cost a property lookup per call
// (CommonJS interop), and every evaluation of the derivative makes some fifteen such calls.
const { mul, mulTransposed, windSpeedAt, writeT12, writeT23, writeT34 } = frames;

const DEG_TO_RAD = Math.PI / 180;
const RAD_TO_DEG = 180 / Math.PI;

// Slots of the loads of the latest evaluation.
const ALPHA = 0;
const BETA = 1;
const FD = 2;
const FL = 3;
const MOMENT = 4;
const G4X = 5;
const G4Y = 6;
const G4Z = 7;

// The full-circle tables depend only on the archetype, so every disc of one archetype shares them.
const FLIPPED = new Map<ArchetypeKey, FlippedCoefficients>();

function flippedTables(name: ArchetypeKey): FlippedCoefficients {
  let tables = FLIPPED.get(name);
  if (!tables) {
    const c = COEFFS[name];
    tables = flipCoeffs(c.alpha, c.Cl, c.Cd, c.Cm);
    FLIPPED.set(name, tables);
  }
  return tables;
}

/** A spinning disc in flight: aerodynamic loads and the derivative of its state. */
export class DiscGolfDisc {
  readonly name: ArchetypeKey;
  /** m */
  readonly diameter: number;
  /** kg */
  readonly mass: number;
  /** m² */
  readonly area: number;
  /** kg·m² */
  readonly I_xy: number;
  /** kg·m² */
  readonly I_z: number;
  /** Shared with the caller, so wind set on it after construction takes effect. */
  readonly env: Environment;
  /** Angles of attack of the full-circle tables, degrees. */
  readonly alpha: readonly number[];
  readonly Cl_tab: readonly number[];
  readonly Cd_tab: readonly number[];
  readonly Cm_tab: readonly number[];

  private readonly inertiaGap: number;
  // Working storage of the derivative, reused by every evaluation: the frame matrices (row-major),
  // one 3-vector and the loads.
  private readonly m12 = new Float64Array(9);
  private readonly m23 = new Float64Array(9);
  private readonly m34 = new Float64Array(9);
  private readonly vec = new Float64Array(3);
  private readonly loads = new Float64Array(8);
  // Lower index of the table bracket found by the latest lookup.
  private bracket = 0;

  /** A disc of the archetype `name` with mass massKg (kg) flying in `env`. */
  constructor(name: ArchetypeKey, massKg: number, env: Environment) {
    const c = COEFFS[name];
    const tables = flippedTables(name);
    this.name = name;
    this.diameter = c.diameter;
    this.mass = massKg;
    this.area = (Math.PI * (c.diameter * c.diameter)) / 4;
    this.I_xy = massKg * c.J_xy;
    this.I_z = massKg * c.J_z;
    this.env = env;
    this.alpha = tables.alpha;
    this.Cl_tab = tables.Cl;
    this.Cd_tab = tables.Cd;
    this.Cm_tab = tables.Cm;
    this.inertiaGap = this.I_xy - this.I_z;
  }

  /** The angle, rad, brought into −π to π. */
  normalizeAngle(angleRad: number): number {
    return Math.atan2(Math.sin(angleRad), Math.cos(angleRad));
  }

  /** Drag coefficient at the angle of attack alphaRad. */
  Cd(alphaRad: number): number {
    return interpLinear(this.alpha, this.Cd_tab, this.tableAngle(alphaRad));
  }

  /** Lift coefficient at the angle of attack alphaRad. */
  Cl(alphaRad: number): number {
    return interpLinear(this.alpha, this.Cl_tab, this.tableAngle(alphaRad));
  }

  /** Pitching-moment coefficient at the angle of attack alphaRad. */
  Cm(alphaRad: number): number {
    return interpLinear(this.alpha, this.Cm_tab, this.tableAngle(alphaRad));
  }

  /** Spin rate, rad/s, of a throw leaving at speedMps (m/s). */
  empiricalSpin(speedMps: number): number {
    return 5.2 * speedMps;
  }

  /** Aerodynamic loads at a position (m), velocity (m/s) and attitude (rad), all in frame 1. */
  forces(position: Vec3, velocity: Vec3, attitude: Vec3): AeroForces {
    this.evaluate(
      position[2],
      velocity[0],
      velocity[1],
      velocity[2],
      attitude[0],
      attitude[1],
      attitude[2],
    );
    const l = this.loads;
    return {
      alpha: l[ALPHA],
      beta: l[BETA],
      Fd: l[FD],
      Fl: l[FL],
      M: l[MOMENT],
      g4: [l[G4X], l[G4Y], l[G4Z]],
    };
  }

  /** Time derivative of the state (position m, velocity m/s, attitude rad) at spin omega (rad/s). */
  advance(_t: number, state: readonly number[], omega: number): number[] {
    return this.advanceInto(new Array<number>(9), state, omega);
  }

  /** `advance` written into out (nine entries), which it returns; the integrator's allocation-free path. */
  advanceInto(out: number[], state: readonly number[], omega: number): number[] {
    this.evaluate(state[2], state[3], state[4], state[5], state[6], state[7], state[8]);
    const l = this.loads;
    const v = this.vec;
    const mass = this.mass;
    mulTransposed(this.m34, (-l[FD] + l[G4X]) / mass, l[G4Y] / mass, (l[FL] + l[G4Z]) / mass, v);
    mulTransposed(this.m23, v[0], v[1], v[2], v);
    mulTransposed(this.m12, v[0], v[1], v[2], v);
    const ax = v[0];
    const ay = v[1];
    const az = v[2];
    // Gyroscopic precession: the pitching moment turns the spin axis about the air-relative x axis.
    const rollRate = -l[MOMENT] / (omega * this.inertiaGap);
    mulTransposed(this.m23, rollRate, 0, 0, v);
    mulTransposed(this.m12, v[0], v[1], v[2], v);
    out[0] = state[3];
    out[1] = state[4];
    out[2] = state[5];
    out[3] = ax;
    out[4] = ay;
    out[5] = az;
    out[6] = v[0];
    out[7] = v[1];
    out[8] = v[2];
    return out;
  }

  /** The state at release: position (m), velocity (m/s) and attitude (rad). */
  initializeShot(params: ShotParams): number[] {
    const pitch = params.pitch * DEG_TO_RAD;
    const nose = params.nose_angle * DEG_TO_RAD;
    const roll = params.roll_angle * DEG_TO_RAD;
    const base: Vec3 = [roll, nose, 0];
    // The launch angle tilts the disc with its velocity, about the base attitude's own y axis.
    const tilt = matVec(T_12(base), [0, pitch, 0]);
    return [
      params.position[0],
      params.position[1],
      params.position[2],
      params.speed * Math.cos(pitch),
      0,
      params.speed * Math.sin(pitch),
      base[0] + tilt[0],
      base[1] + tilt[1],
      base[2] + tilt[2],
    ];
  }

  private tableAngle(alphaRad: number): number {
    return this.normalizeAngle(alphaRad) * RAD_TO_DEG;
  }

  /**
   * The loads at height zM (m), velocity (m/s) and attitude (rad) into `loads`, leaving the three
   * frame matrices of this state in m12, m23 and m34.
   */
  private evaluate(
    zM: number,
    vx: number,
    vy: number,
    vz: number,
    phi: number,
    theta: number,
    psi: number,
  ): void {
    const env = this.env;
    const v = this.vec;
    const l = this.loads;
    const wind = windSpeedAt(env, zM);
    const dir = env.winddir;
    writeT12(this.m12, phi, theta, psi);
    mul(this.m12, vx - wind * dir[0], vy - wind * dir[1], vz - wind * dir[2], v);
    const beta = -Math.atan2(v[1], v[0]);
    writeT23(this.m23, beta);
    mul(this.m23, v[0], v[1], v[2], v);
    const alpha = -Math.atan2(v[2], v[0]);
    writeT34(this.m34, alpha);
    mul(this.m34, v[0], v[1], v[2], v);
    const airspeed = v[0];
    mul(this.m12, 0, 0, this.mass * env.g, v);
    mul(this.m23, v[0], v[1], v[2], v);
    mul(this.m34, v[0], v[1], v[2], v);
    const qArea = 0.5 * env.rho * (airspeed * airspeed) * this.area;
    // cos α and sin α of T_34 are the very terms `normalizeAngle` would compute again.
    const angleDeg = Math.atan2(this.m34[6], this.m34[0]) * RAD_TO_DEG;
    l[ALPHA] = alpha;
    l[BETA] = beta;
    this.lookUp(angleDeg, qArea);
    l[G4X] = v[0];
    l[G4Y] = v[1];
    l[G4Z] = v[2];
  }

  /**
   * Drag, lift and moment at angleDeg for the dynamic pressure times area qArea, into `loads`.
   * The three tables share one grid, so one search serves them all; it starts from the previous
   * bracket, as the angle of attack moves little between evaluations. The bracket of an angle is
   * unique, so this finds the same pair as the bisection of `interpLinear`, with its formula.
   */
  private lookUp(angleDeg: number, qArea: number): void {
    const xs = this.alpha;
    const last = xs.length - 1;
    const l = this.loads;
    let cd: number;
    let cl: number;
    let cm: number;
    if (angleDeg <= xs[0]) {
      cd = this.Cd_tab[0];
      cl = this.Cl_tab[0];
      cm = this.Cm_tab[0];
    } else if (angleDeg >= xs[last]) {
      cd = this.Cd_tab[last];
      cl = this.Cl_tab[last];
      cm = this.Cm_tab[last];
    } else {
      let lo = this.bracket;
      while (xs[lo] > angleDeg) lo--;
      while (xs[lo + 1] <= angleDeg) lo++;
      this.bracket = lo;
      const hi = lo + 1;
      const weight = (angleDeg - xs[lo]) / (xs[hi] - xs[lo]);
      cd = this.Cd_tab[lo] + weight * (this.Cd_tab[hi] - this.Cd_tab[lo]);
      cl = this.Cl_tab[lo] + weight * (this.Cl_tab[hi] - this.Cl_tab[lo]);
      cm = this.Cm_tab[lo] + weight * (this.Cm_tab[hi] - this.Cm_tab[lo]);
    }
    l[FD] = qArea * cd;
    l[FL] = qArea * cl;
    l[MOMENT] = qArea * this.diameter * cm;
  }
}
