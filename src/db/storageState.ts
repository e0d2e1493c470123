/** Where the store keeps the player's data in this run of the app. */
export type StorageState =
  /** In the database file: it stays when the app closes. */
  | { readonly kind: 'persistent' }
  /**
   * In a temporary database in memory, because the file could not be opened: `unavailable` when
   * the device or browser gives the app no storage (a private window, storage turned off),
   * `timeout` when the storage did not answer within the open's time limit.
   */
  | { readonly kind: 'temporary'; readonly reason: 'unavailable' | 'timeout' };

type Listener = (state: StorageState) => void;

const PERSISTENT: StorageState = { kind: 'persistent' };

let current: StorageState = PERSISTENT;
const listeners = new Set<Listener>();

/** Where the data is kept now; persistent until an open has found otherwise. */
export function getStorageState(): StorageState {
  return current;
}

/** Calls `listener` with every change of the storage state; gives the call that stops it. */
export function subscribeStorageState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Records where the data is kept and tells the listeners when that changed. */
export function setStorageState(state: StorageState): void {
  const same =
    state.kind === current.kind &&
    (state.kind === 'persistent' ||
      (current.kind === 'temporary' && state.reason === current.reason));
  if (same) return;
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Back to the state of a new process; listeners stay, as the screens that hold them do. */
export function resetStorageState(): void {
  setStorageState(PERSISTENT);
}
