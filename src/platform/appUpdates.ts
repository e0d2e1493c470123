/*
 * New versions of the app itself. Native builds are updated by their store, so here nothing is
 * ever waiting; the web build has its own twin, driven by the service worker.
 */

/** Calls `onReady` whenever a new version is installed and waiting; returns the unsubscribe. */
export function watchForAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

/** Switches to the waiting version and restarts the app on it. */
export function applyAppUpdate(): void {
  // Nothing waits on native builds.
}
