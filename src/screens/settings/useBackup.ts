import { useState, type RefObject } from 'react';

import { useSingleFlight, useToast } from '../../components';
import { type Backup, backupSummary, parseBackup, restoreBackup } from '../../exchange';
import { showAlert } from '../../platform/alerts';
import { nowIso } from '../../platform/clock';
import { DocumentTooLargeError, pickTextDocument } from '../../platform/documentPicker';
import { writeExportFile } from '../../platform/exportFiles';
import { chooseSaveTarget } from '../../platform/saveFile';
import { shareFile } from '../../platform/shareFile';
import { readBackupPayload } from './backupPayload';
import { backupFileName } from './settingsText';

/** A backup larger than this is no backup of this app (5,000 discs and 300 rounds take ~5 MB). */
export const BACKUP_MAX_BYTES = 50 * 1024 * 1024;

const BACKUP_TYPE = 'application/json';

const messageOf = (failure: unknown): string | undefined =>
  failure instanceof Error && failure.message ? failure.message : undefined;

/**
 * Settings' whole-app backups: save one to a folder, send a copy, restore one. One runs at a time;
 * `reload` shows the store after a restore.
 */
export function useBackup(userId: RefObject<number | undefined>, reload: () => Promise<void>) {
  const toast = useToast();
  const [backupBusy, runBackup] = useSingleFlight();
  const [busyText, setBusyText] = useState<string>();
  const [backupSaveError, setBackupSaveError] = useState(false);

  /** Runs one backup-group action, showing what it writes; a second tap meanwhile is ignored. */
  const withBackupBusy = (text: string, work: () => Promise<void>) =>
    runBackup(async () => {
      setBusyText(text);
      try {
        await work();
      } finally {
        setBusyText(undefined);
      }
    });

  const backUpEverything = () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    setBackupSaveError(false);
    void withBackupBusy('Preparing the backup…', async () => {
      try {
        // Asked first: a browser opens its save picker only within the tap.
        const target = await chooseSaveTarget({
          fileName: backupFileName(nowIso()),
          mimeType: BACKUP_TYPE,
        });
        if (!target) return;
        const payload = await readBackupPayload(id);
        setBusyText(`Saving ${payload.summary}…`);
        await target.write(payload.text);
        toast(`Backup saved — ${payload.summary}`);
      } catch {
        setBackupSaveError(true);
      }
    });
  };

  const sendCopy = () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    void withBackupBusy('Preparing the backup…', async () => {
      try {
        const payload = await readBackupPayload(id);
        setBusyText(`Saving ${payload.summary}…`);
        const address = await writeExportFile(backupFileName(nowIso()), payload.text);
        // Without a share sheet the file is saved or downloaded instead, never left in the cache;
        // a refused folder ends the action silently, as in "Back up everything".
        if (await shareFile({ address, mimeType: BACKUP_TYPE, title: 'Back up Veldra' })) {
          toast(`Backup ready — ${payload.summary}`);
        }
      } catch (failure) {
        showAlert('Backup failed', messageOf(failure) ?? 'Could not create the backup file.', [
          { text: 'OK' },
        ]);
      }
    });
  };

  const restore = async (id: number, backup: Backup) => {
    const summary = backupSummary(backup);
    await withBackupBusy(`Restoring ${summary}…`, async () => {
      try {
        await restoreBackup(id, backup);
        toast(`Restored ${summary}`);
      } catch (failure) {
        showAlert('Restore failed', messageOf(failure) ?? 'Could not restore the backup.', [
          { text: 'OK' },
        ]);
      }
      // Everything a backup carries may have changed, or, after a failure, nothing has: either
      // way the screen shows what the store holds now.
      await reload();
    });
  };

  const restoreFromBackup = async () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    let backup: Backup;
    try {
      const text = await pickTextDocument({
        types: ['application/json', '*/*'],
        maxBytes: BACKUP_MAX_BYTES,
      });
      if (text === undefined) return;
      backup = parseBackup(text);
    } catch (failure) {
      showAlert(
        'Restore failed',
        failure instanceof DocumentTooLargeError
          ? 'That file is too large to be a Veldra backup (over 50 MB).'
          : (messageOf(failure) ?? 'Could not read that file.'),
        [{ text: 'OK' }],
      );
      return;
    }
    showAlert(
      'Restore from backup?',
      `This replaces everything on this device with the backup (${backupSummary(backup)}). Your current data will be overwritten.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Restore', style: 'destructive', onPress: () => void restore(id, backup) },
      ],
    );
  };

  return {
    busy: backupBusy,
    busyText,
    saveError: backupSaveError,
    backUpEverything,
    sendCopy,
    restoreFromBackup,
  };
}
