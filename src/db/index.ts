export { DATABASE_FILE_NAME, onStoreWrite, retryPersistentStorage, whenStoreIdle } from './store';
export { getLastBackupAt, recordBackup } from './lastBackup';
export { hasPlayerData } from './playerData';
export { type StorageState, getStorageState, subscribeStorageState } from './storageState';
export type { UserMeta, UserMetaPatch } from './types';
export { DEFAULT_USER_NAME, getOrCreateDefaultUser, deleteUser } from './users';
export { DEFAULT_USER_META, getMeta, setMeta } from './meta';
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
  importRounds,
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
export {
  type StoredUserData,
  type UserData,
  type UserDataReads,
  readUserDataParts,
  replaceUserData,
} from './userData';
