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
export { roundHalfUp } from './round';
export {
  type CsvDisc,
  type ImportPreview,
  buildCSV,
  buildSplitCSV,
  parseCSV,
  discKey,
  previewImport,
  MAX_IMPORT,
} from './csv';
export {
  type Backup,
  type BackupSettings,
  buildBackup,
  parseBackup,
  backupSummary,
  pickBackupSettings,
  DEFAULT_BACKUP_SETTINGS,
} from './backup';
