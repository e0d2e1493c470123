export { arcPoints } from './arc';
export { isMirroredView, normaliseArcView } from './arcView';
export { estimateDist } from './distance';
export { MOD, NEUTRAL_MODIFIERS, applyModifiers } from './modifiers';
export type {
  AdjustedFlight,
  ArcFlight,
  ArcGeometry,
  ArcView,
  FlightNumbers,
  ThrowModifiers,
} from './types';
