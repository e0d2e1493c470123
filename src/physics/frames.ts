import type { Environment, Mat3 } from './types';

// Frame matrices written row-major into reused typed arrays. The derivative runs some 100 to 200
// times per shot, so it works on these without allocating; the T_.. transforms and `windAbl`
// are built from the same functions, so both paths compute the same products bit for bit.

/** Ground frame to body frame for the attitude (φ, θ, ψ), rad, into m. */
export function writeT12(m: Float64Array, phi: number, theta: number, psi: number): void {
  const cf = Math.cos(phi);
  const sf = Math.sin(phi);
  const ct = Math.cos(theta);
  const st = Math.sin(theta);
  const cp = Math.cos(psi);
  const sp = Math.sin(psi);
  m[0] = ct * cp;
  m[1] = sf * st * cp - cf * sp;
  m[2] = cf * st * cp + sf * sp;
  m[3] = ct * sp;
  m[4] = sf * st * sp + cf * cp;
  m[5] = cf * st * sp - sf * cp;
  m[6] = -st;
  m[7] = sf * ct;
  m[8] = cf * ct;
}

/** Body frame to side-slip frame: a turn by β, rad, about z, into m. */
export function writeT23(m: Float64Array, beta: number): void {
  const c = Math.cos(beta);
  const s = Math.sin(beta);
  m[0] = c;
  m[1] = -s;
  m[2] = 0;
  m[3] = s;
  m[4] = c;
  m[5] = 0;
  m[6] = 0;
  m[7] = 0;
  m[8] = 1;
}

/** Side-slip frame to wind frame: a turn by α, rad, about y, into m. */
export function writeT34(m: Float64Array, alpha: number): void {
  const c = Math.cos(alpha);
  const s = Math.sin(alpha);
  m[0] = c;
  m[1] = 0;
  m[2] = -s;
  m[3] = 0;
  m[4] = 1;
  m[5] = 0;
  m[6] = s;
  m[7] = 0;
  m[8] = c;
}

/** out = M·(x, y, z) for the row-major matrix m. */
export function mul(m: Float64Array, x: number, y: number, z: number, out: Float64Array): void {
  out[0] = m[0] * x + m[1] * y + m[2] * z;
  out[1] = m[3] * x + m[4] * y + m[5] * z;
  out[2] = m[6] * x + m[7] * y + m[8] * z;
}

/** out = Mᵀ·(x, y, z) for the row-major matrix m. */
export function mulTransposed(
  m: Float64Array,
  x: number,
  y: number,
  z: number,
  out: Float64Array,
): void {
  out[0] = m[0] * x + m[3] * y + m[6] * z;
  out[1] = m[1] * x + m[4] * y + m[7] * z;
  out[2] = m[2] * x + m[5] * y + m[8] * z;
}

/** The rows of a row-major matrix. */
export function rowsOf(m: Float64Array): Mat3 {
  return [
    [m[0], m[1], m[2]],
    [m[3], m[4], m[5]],
    [m[6], m[7], m[8]],
  ];
}

/** Wind speed, m/s, at height zM (m) of the logarithmic boundary layer; below ground counts as 0. */
export function windSpeedAt(env: Environment, zM: number): number {
  // Still air is exactly 0 at every height; the logarithms below would give the same 0, slowly.
  if (env.Uref === 0) return 0;
  const h = zM < 0 ? 0 : zM;
  const frictionVelocity = (env.Uref * env.kappa) / Math.log((env.zref + env.z0) / env.z0);
  return (frictionVelocity / env.kappa) * Math.log((h + env.z0) / env.z0);
}
