import { rowsOf, writeT12, writeT23, writeT34 } from './frames';
import type { Mat3, Vec3 } from './types';
import { matVec, transpose3 } from './vector';

/** Ground frame to body frame for the attitude (φ, θ, ψ), rad. */
export function T_12(attitude: Vec3): Mat3 {
  const m = new Float64Array(9);
  writeT12(m, attitude[0], attitude[1], attitude[2]);
  return rowsOf(m);
}

/** Body frame to side-slip frame: a turn by β, rad, about z. */
export function T_23(beta: number): Mat3 {
  const m = new Float64Array(9);
  writeT23(m, beta);
  return rowsOf(m);
}

/** Side-slip frame to wind frame: a turn by α, rad, about y. */
export function T_34(alpha: number): Mat3 {
  const m = new Float64Array(9);
  writeT34(m, alpha);
  return rowsOf(m);
}

/** A ground-frame vector expressed in the wind frame (angles in rad). */
export function T_14(v: Vec3, attitude: Vec3, beta: number, alpha: number): Vec3 {
  return matVec(T_34(alpha), matVec(T_23(beta), matVec(T_12(attitude), v)));
}

/** A wind-frame vector expressed in the ground frame (angles in rad). */
export function T_41(v: Vec3, attitude: Vec3, beta: number, alpha: number): Vec3 {
  return matVec(
    transpose3(T_12(attitude)),
    matVec(transpose3(T_23(beta)), matVec(transpose3(T_34(alpha)), v)),
  );
}

/** A side-slip-frame vector expressed in the ground frame (angles in rad). */
export function T_31(v: Vec3, attitude: Vec3, beta: number): Vec3 {
  return matVec(transpose3(T_12(attitude)), matVec(transpose3(T_23(beta)), v));
}
