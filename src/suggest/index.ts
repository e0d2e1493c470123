export { applyDemotions, discKeyFor, listKeyFor } from './demotions';
export {
  applySwipe,
  BRAND_DECAY,
  BRAND_STEP,
  brandKey,
  CENTROID_WEIGHT,
  decayLearningState,
  DEFAULT_LEARNING_STATE,
  isDecayDue,
  parseBrandAversion,
  STRENGTH_DECAY,
  STRENGTH_STEP,
  toBrandAversion,
} from './learning';
export type { BrandAversion } from './learning';
export { PRESETS, PROFILES, THROW_STYLE_BIAS } from './profiles';
export { SCENARIOS } from './scenarios';
export { bandFor, learningPenalty, orderByLearningPenalty, rankDiscs, score } from './suggestScore';
export type {
  BrandedDisc,
  Demotion,
  DiscKeySource,
  FitBand,
  FlightNumbers,
  LearningState,
  ProfileAxis,
  RankableDisc,
  RankedDisc,
  Scenario,
  ScenarioId,
  ScenarioProfile,
  SkillLevel,
  SkillPreset,
  StyleBias,
  SuggestListMode,
  ThrowStyle,
} from './types';
