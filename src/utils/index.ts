export * from './discs';
export { compareNames } from './collation';
export { isJsonObject } from './json';
export { plural } from './labels';
export * from './roundTypes';
export {
  parForHole,
  coursePar,
  standingFor,
  standings,
  formatVsPar,
  strokesAt,
  holeComplete,
  isRoundComplete,
} from './roundMath';
export { roundTo, roundToFixed } from './roundTo';
export * from './units';
export * from './roundStats';
export * from './courseSetup';
