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
  type BackupParts,
  buildBackup,
  buildBackupFrom,
  parseBackup,
  backupSummary,
  pickBackupSettings,
  DEFAULT_BACKUP_SETTINGS,
} from './backup';
export { restoreBackup } from './restore';
export {
  type ScorecardPreview,
  type ScorecardRound,
  buildScorecards,
  parseScorecards,
  previewScorecards,
  scorecardPreviewText,
} from './scorecards';
