/** What a player reads when a write found no room left on the device. */
export const STORAGE_FULL_MESSAGE =
  "There's no room left to save on this device. Free some space and try again — nothing was changed.";

/** True when an error says the device's storage is full: the browser's quota, SQLite's full disk, or the file system's. */
export function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || code === 'ENOSPC' || code === 'SQLITE_FULL') return true;
  return (
    typeof message === 'string' &&
    /QuotaExceededError|database or disk is full|SQLITE_FULL|ENOSPC|quota/i.test(message)
  );
}
