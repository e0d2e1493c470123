import { useSyncExternalStore } from 'react';

/**
 * Whether a failure to open the database means another browser tab holds it: the browser's file
 * store lets one tab at a time open the file, and the second gets NoModificationAllowedError.
 */
export function isDatabaseInUseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /NoModificationAllowed/i.test(`${error.name} ${error.message}`);
}

let inUse = false;
const listeners = new Set<() => void>();

/** Records that another tab holds the database; for the life of this page. */
export function markDatabaseInUse(): void {
  if (inUse) return;
  inUse = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether another tab holds the database, redrawing when that is found. */
export function useDatabaseInUse(): boolean {
  return useSyncExternalStore(subscribe, () => inUse);
}
