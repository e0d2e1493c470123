/**
 * Whether the data the app keeps is safe from automatic clean-up. A browser may clear a site's
 * storage when space runs low unless the site is granted persistence; an app's own store on a
 * phone is never cleared that way. storagePersistence.web.ts and storagePersistence.native.ts
 * provide it.
 */

/** "device": the phone's own store, not subject to eviction; the others are a browser's answer. */
export type StorageProtection = 'protected' | 'unprotected' | 'device';

/** What protects the stored data now, without asking for anything. */
export declare function storageProtection(): Promise<StorageProtection>;

/** Asks the browser to keep the stored data; answers what protects it afterwards. */
export declare function requestStorageProtection(): Promise<StorageProtection>;

/** Calls `listener` with each answer to a request; returns the unsubscribe. */
export declare function onStorageProtectionAnswer(
  listener: (protection: StorageProtection) => void,
): () => void;
