import { useSyncExternalStore } from 'react';

export { isDatabaseInUseError } from '../../platform/sqlite';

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
