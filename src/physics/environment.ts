import { windSpeedAt } from './frames';
import type { Environment, Vec3 } from './types';

/** Still air at sea level over short grass; a new record on every call. */
export function defaultEnvironment(): Environment {
  return {
    g: -9.81,
    rho: 1.225,
    mu: 0.0000181,
    winddir: [1, 0, 0],
    z0: 0.1,
    Uref: 0,
    zref: 1.5,
    kappa: 0.41,
  };
}

/** Wind velocity, m/s in the ground frame, at height zM (m) of the logarithmic boundary layer. */
export function windAbl(env: Environment, zM: number): Vec3 {
  const speed = windSpeedAt(env, zM);
  return [speed * env.winddir[0], speed * env.winddir[1], speed * env.winddir[2]];
}
