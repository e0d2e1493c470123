import { enqueue } from './store';

/** When the user's data was last backed up from this device (ISO 8601 UTC), or undefined if never. */
export function getLastBackupAt(userId: number): Promise<string | undefined> {
  return enqueue(async (db) => {
    const row = await db.getFirstAsync<{ backed_up_at: string }>(
      'SELECT backed_up_at FROM last_backup WHERE user_id = ?',
      [userId],
    );
    return row?.backed_up_at;
  });
}

/** Records a backup that succeeded at `atIso` (ISO 8601 UTC). */
export function recordBackup(userId: number, atIso: string): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync(
      `INSERT INTO last_backup (user_id, backed_up_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET backed_up_at = excluded.backed_up_at`,
      [userId, atIso],
    );
  });
}
