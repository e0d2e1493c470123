/** A 3-vector: a position (m), velocity (m/s), force (N) or set of angles (rad). */
export type Vec3 = readonly [number, number, number];

/** A 3×3 matrix as a list of rows. */
export type Mat3 = readonly [Vec3, Vec3, Vec3];

/** The keys of `COEFFS`: the four measured driver archetypes. */
export type ArchetypeKey = 'cd1' | 'cd5' | 'dd2' | 'fd2';

/** Air and ground of one flight; mutable because the shot sets its wind after the disc is made. */
export interface Environment {
  /** Gravity along z of the ground frame, m/s² (negative: downward). */
  g: number;
  /** Air density, kg/m³. */
  rho: number;
  /** Air viscosity, Pa·s; carried for completeness, no computation reads it. */
  mu: number;
  /** Direction of the wind in the ground frame: a unit vector, or all zeros. */
  winddir: Vec3;
  /** Roughness length of the ground, m. */
  z0: number;
  /** Wind speed at the reference height, m/s. */
  Uref: number;
  /** Reference height of `Uref`, m. */
  zref: number;
  /** Von Kármán constant. */
  kappa: number;
}

/** Measured aerodynamics of one archetype over angles of attack from -90 to 90 degrees. */
export interface ArchetypeCoefficients {
  /** Rim diameter, m. */
  readonly diameter: number;
  /** Moment of inertia per unit mass about a diameter, m². */
  readonly J_xy: number;
  /** Moment of inertia per unit mass about the spin axis, m². */
  readonly J_z: number;
  /** Angles of attack, degrees, ascending. */
  readonly alpha: readonly number[];
  readonly Cl: readonly number[];
  readonly Cd: readonly number[];
  readonly Cm: readonly number[];
}

/** Coefficient tables extended to the whole circle by `flipCoeffs`. */
export interface FlippedCoefficients {
  /** Angles of attack, degrees, ascending. */
  readonly alpha: readonly number[];
  readonly Cl: readonly number[];
  readonly Cd: readonly number[];
  readonly Cm: readonly number[];
}

/** Aerodynamic loads on the disc at one state. */
export interface AeroForces {
  /** Angle of attack, rad. */
  readonly alpha: number;
  /** Side-slip angle, rad. */
  readonly beta: number;
  /** Drag, N. */
  readonly Fd: number;
  /** Lift, N. */
  readonly Fl: number;
  /** Pitching moment, N·m. */
  readonly M: number;
  /** Gravity force in frame 4, N. */
  readonly g4: Vec3;
}

/** The launch of one throw. */
export interface ShotParams {
  /** Launch speed, m/s. */
  readonly speed: number;
  /** Spin rate, rad/s. */
  readonly omega: number;
  /** Launch angle of the velocity above the horizontal, degrees. */
  readonly pitch: number;
  /** Nose angle, degrees. */
  readonly nose_angle: number;
  /** Roll angle, degrees; positive tilts the lift toward +y. */
  readonly roll_angle: number;
  /** Release point in the ground frame, m. */
  readonly position: Vec3;
}

/** A throw as the Flight Shaper describes it. */
export interface ShotRequest {
  readonly archetype: ArchetypeKey;
  /** The disc's flight-number speed. */
  readonly pdgaSpeed: number;
  /** Release angle, degrees; positive is hyzer. */
  readonly hyzer: number;
  /** Nose angle, degrees; positive is nose up. */
  readonly nose: number;
  /** Wind along the line of flight, mph; positive is headwind. */
  readonly wind: number;
  /** Wind across the line of flight, mph; positive is shown as "R". */
  readonly crosswind: number;
  /** Arm speed, percent. */
  readonly armSpeed: number;
  /** Spin, percent. */
  readonly spin: number;
  /** Throw view ("RHBH", "RHFH", "LHBH", "LHFH"); only the exact codes "RHFH" and "LHBH" mirror. */
  readonly arcView: string;
  /** The disc's weight, grams, when known. */
  readonly weightG?: number;
}

/** A ground track ready for drawing. */
export interface SimResult {
  /** 200 pairs of downrange x and lateral y, m, rounded to two decimals, in time order. */
  readonly points: readonly (readonly [number, number])[];
  readonly archetype: ArchetypeKey;
}

/** A flown trajectory sampled evenly in time. */
export interface Trajectory {
  /** Flight time, s. */
  readonly tEnd: number;
  /** Downrange positions, m. */
  readonly x: readonly number[];
  /** Lateral positions, m. */
  readonly y: readonly number[];
  /** Heights, m. */
  readonly z: readonly number[];
}
