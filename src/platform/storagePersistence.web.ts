import type { StorageProtection } from './storagePersistence';

const answer = (granted: boolean): StorageProtection => (granted ? 'protected' : 'unprotected');

const listeners = new Set<(protection: StorageProtection) => void>();

export async function storageProtection(): Promise<StorageProtection> {
  try {
    return answer((await navigator.storage?.persisted?.()) === true);
  } catch {
    // A browser that cannot tell grants nothing.
    return 'unprotected';
  }
}

async function askBrowser(): Promise<StorageProtection> {
  try {
    // Chromium decides at once from how the site is used; Firefox asks the player.
    return answer((await navigator.storage?.persist?.()) === true);
  } catch {
    return 'unprotected';
  }
}

export async function requestStorageProtection(): Promise<StorageProtection> {
  const protection = await askBrowser();
  for (const listener of listeners) listener(protection);
  return protection;
}

export function onStorageProtectionAnswer(
  listener: (protection: StorageProtection) => void,
): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
