import type { StorageProtection } from './storagePersistence';

const answer = (granted: boolean): StorageProtection => (granted ? 'protected' : 'unprotected');

export async function storageProtection(): Promise<StorageProtection> {
  try {
    return answer((await navigator.storage?.persisted?.()) === true);
  } catch {
    // A browser that cannot tell grants nothing.
    return 'unprotected';
  }
}

export async function requestStorageProtection(): Promise<StorageProtection> {
  try {
    // Chromium decides at once from how the site is used; Firefox asks the player.
    return answer((await navigator.storage?.persist?.()) === true);
  } catch {
    return 'unprotected';
  }
}
