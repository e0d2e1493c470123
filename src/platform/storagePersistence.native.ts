import type { StorageProtection } from './storagePersistence';

export function storageProtection(): Promise<StorageProtection> {
  return Promise.resolve('device');
}

export function requestStorageProtection(): Promise<StorageProtection> {
  return Promise.resolve('device');
}

export function onStorageProtectionAnswer(): () => void {
  // Nothing is ever asked of a phone's own store.
  return () => undefined;
}
