import type { StorageProtection } from '../../platform/storagePersistence';

export const PROTECTED_TEXT = 'Stored on this device — protected from automatic clean-up';
export const UNPROTECTED_TEXT =
  "This browser may clear Veldra's data when space runs low: install the app or back up regularly";

/** The line on what keeps the data, or none on a phone, whose store is never cleared for space. */
export function protectionText(protection: StorageProtection): string | undefined {
  if (protection === 'device') return undefined;
  return protection === 'protected' ? PROTECTED_TEXT : UNPROTECTED_TEXT;
}

/** "Last backup: {date}" with the UTC date the backup's file is named by, or "never". */
export function lastBackupText(lastBackupAtIso: string | undefined): string {
  return `Last backup: ${lastBackupAtIso === undefined ? 'never' : lastBackupAtIso.slice(0, 10)}`;
}
