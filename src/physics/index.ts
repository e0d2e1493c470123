export { COEFFS, flipCoeffs, interpLinear } from './coefficients';
export { DiscGolfDisc } from './disc';
export { defaultEnvironment, windAbl } from './environment';
export { integrate } from './integrator';
export type { DenseSegment, IntegrationEvent, IntegrationResult, OdeFunction } from './integrator';
export { pickArchetype, shoot, simulateShot } from './shot';
export { T_12, T_14, T_23, T_31, T_34, T_41 } from './transforms';
export type {
  AeroForces,
  ArchetypeCoefficients,
  ArchetypeKey,
  Environment,
  FlippedCoefficients,
  Mat3,
  ShotParams,
  ShotRequest,
  SimResult,
  Trajectory,
  Vec3,
} from './types';
export { matVec, transpose3 } from './vector';
