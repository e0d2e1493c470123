import type { StorageProtection } from './storagePersistence';

export function storageProtection(): Promise<StorageProtection> {
  return Promise.resolve('device');
}

export function requestStorageProtection(): Promise<StorageProtection> {
  return Promise.resolve('device');
}
