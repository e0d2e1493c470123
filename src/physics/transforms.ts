import type { Mat3, Vec3 } from './types';
import { matVec, transpose3 } from './vector';

/** Ground frame to body frame for the attitude (φ, θ, ψ), rad. */
export function T_12(attitude: Vec3): Mat3 {
  const cf = Math.cos(attitude[0]);
  const sf = Math.sin(attitude[0]);
  const ct = Math.cos(attitude[1]);
  const st = Math.sin(attitude[1]);
  const cp = Math.cos(attitude[2]);
  const sp = Math.sin(attitude[2]);
  return [
    [ct * cp, sf * st * cp - cf * sp, cf * st * cp + sf * sp],
    [ct * sp, sf * st * sp + cf * cp, cf * st * sp - sf * cp],
    [-st, sf * ct, cf * ct],
  ];
}

/** Body frame to side-slip frame: a turn by β, rad, about z. */
export function T_23(beta: number): Mat3 {
  const c = Math.cos(beta);
  const s = Math.sin(beta);
  return [
    [c, -s, 0],
    [s, c, 0],
    [0, 0, 1],
  ];
}

/** Side-slip frame to wind frame: a turn by α, rad, about y. */
export function T_34(alpha: number): Mat3 {
  const c = Math.cos(alpha);
  const s = Math.sin(alpha);
  return [
    [c, 0, -s],
    [0, 1, 0],
    [s, 0, c],
  ];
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
