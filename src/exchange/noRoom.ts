import { getFiles, joinPath } from '../platform/fileSystem';
import { isStorageFullError } from '../platform/storageFull';

const IO_ERROR = /disk I\/O error|SQLITE_IOERR/i;
// Enough to tell a full device from one with room; a larger write would only take longer.
const MAX_PROBE_BYTES = 16 * 1024 * 1024;
const PROBE_FILE_NAME = 'room-probe.bin';

/** Whether `bytes` (at most `MAX_PROBE_BYTES`) still fit: writes them to the cache and removes them. */
async function roomFor(bytes: number): Promise<boolean> {
  const files = getFiles();
  const probe = joinPath(files.cacheDir, PROBE_FILE_NAME);
  try {
    await files.writeBytes(probe, new Uint8Array(Math.min(bytes, MAX_PROBE_BYTES)));
    return true;
  } catch (error) {
    return !isStorageFullError(error);
  } finally {
    await files.remove(probe).catch(() => undefined);
  }
}

/**
 * Whether a failed write of about `neededBytes` ran out of room: its error says so, or it is the
 * plain I/O error the browser's SQLite gives for a write past the quota and a write of that size
 * to the app's files now fails for want of room too.
 */
export async function writeRanOutOfRoom(error: unknown, neededBytes: number): Promise<boolean> {
  if (isStorageFullError(error)) return true;
  const message = error instanceof Error ? error.message : '';
  return IO_ERROR.test(message) && !(await roomFor(neededBytes));
}
