export * from './discs';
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
