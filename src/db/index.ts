export { type SqlDriver, type SqlValue, type RunResult, inExclusiveTransaction } from './driver';
export { BASE_SCHEMA, MIGRATIONS, runMigrations } from './schema';
export { DATABASE_FILE_NAME, openDatabase } from './store';
export type { UserMeta, UserMetaPatch } from './types';
export { DEFAULT_USER_NAME, getOrCreateDefaultUser, deleteUser } from './users';
export { getMeta, setMeta } from './meta';
export {
  type DiscAuditFields,
  getDiscs,
  saveDiscs,
  insertDisc,
  updateDisc,
  reorderDiscs,
  setDiscInBag,
  clearTodaysBag,
  deleteDisc,
  updateDiscAuditFields,
} from './discs';
export {
  type NewCustomDisc,
  getCustomDiscs,
  addCustomDisc,
  deleteCustomDisc,
  replaceCustomDiscs,
} from './customDiscs';
export { getCachedMsPic, putCachedMsPic } from './msPicCache';
export {
  type RoundMetaChanges,
  type RoundRecord,
  listRounds,
  getRound,
  createRound,
  setScore,
  setPar,
  updateRoundMeta,
  deleteRound,
  replaceRounds,
} from './rounds';
export {
  getDemotions,
  demoteDisc,
  undemoteDisc,
  resetDemotions,
  getAllDemotions,
  replaceDemotions,
} from './demotions';
export {
  getLearningState,
  recordSwipeAway,
  setLearningEngineEnabled,
  replaceLearningState,
} from './learning';
export { restoreBackup } from './restore';
