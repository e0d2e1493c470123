/*
 * New versions of the app itself. Native builds are updated by their store, so here nothing is
 * ever waiting; the web build has its own twin, driven by the service worker.
 */

import { reloadAppAsync } from 'expo';

/** Calls `onReady` whenever a new version is installed and waiting; returns the unsubscribe. */
export function watchForAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

/** Switches to the waiting version and restarts the app on it. */
export function applyAppUpdate(): void {
  // Nothing waits on native builds.
}

/**
 * After a part of the app failed to load because a newer version replaced it, restarts on that
 * version unless this version did so already; answers whether it restarts. A native build holds
 * all its code, so it never needs to.
 */
export function reloadOnceForNewVersion(): boolean {
  return false;
}

/** Restarts the app, as the player asks when a part of it did not load. */
export function reloadApp(): void {
  void reloadAppAsync();
}
