/*
 * The web build's offline worker (sw.js, written by the build beside the manifest). Only a
 * finished production export links a manifest; the development server never does, and there any
 * worker left from an earlier export is removed so that no stale code is served.
 */

const UPDATE_MESSAGE = { type: 'activate-update' } as const;

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (process.env.NODE_ENV !== 'production' || !manifest) {
    return navigator.serviceWorker
      .getRegistrations()
      .then((found) => Promise.all(found.map((old) => old.unregister())))
      .then(() => undefined);
  }
  // The worker sits beside the manifest and serves the folder they share, whatever its path.
  const worker = new URL('sw.js', manifest.href);
  return navigator.serviceWorker.register(worker.href, {
    scope: new URL('./', worker).pathname,
    updateViaCache: 'none',
  });
}

/** Settles once the page has loaded, so that installing the worker never competes with it. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function registered(): Promise<ServiceWorkerRegistration | undefined> {
  // A failed registration (a host without the worker file) leaves the app as a plain web page.
  registration ??= pageLoaded()
    .then(register)
    .catch(() => undefined);
  return registration;
}

export function watchForAppUpdate(onReady: () => void): () => void {
  let stopped = false;
  // A first version installs with no page under control yet: that is no update.
  const offerIfWaiting = (found: ServiceWorkerRegistration) => {
    if (!stopped && found.waiting && navigator.serviceWorker.controller) onReady();
  };
  void registered().then((found) => {
    if (!found || stopped) return;
    offerIfWaiting(found);
    found.addEventListener('updatefound', () => {
      const installing = found.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offerIfWaiting(found);
      });
    });
  });
  // An app left open looks for a new version each time it comes back to the foreground, and
  // offers again one that is still waiting.
  const onVisibility = () => {
    if (document.visibilityState !== 'visible') return;
    void registered().then((found) => {
      if (!found) return;
      offerIfWaiting(found);
      found.update().catch(() => undefined);
    });
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

export function applyAppUpdate(): void {
  void registered().then((found) => {
    const waiting = found?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    // Only the page that asked reloads; the new worker takes over once it is active.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage(UPDATE_MESSAGE);
  });
}

// Kept for the tab's session: the page's version whose failed load led to a reload.
const RELOADED_VERSION_KEY = 'veldra-reloaded-version';

/** The version this page runs, named by the scripts its HTML loads (their names carry hashes). */
function pageVersion(): string {
  return Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src)
    .sort()
    .join(' ');
}

export function reloadOnceForNewVersion(): boolean {
  const version = pageVersion();
  try {
    // Once per version: if the reload brought the same one back, its files are missing for
    // another reason, and reloading again would only loop.
    if (sessionStorage.getItem(RELOADED_VERSION_KEY) === version) return false;
    sessionStorage.setItem(RELOADED_VERSION_KEY, version);
  } catch {
    // Without session storage a loop could not be told from a first try.
    return false;
  }
  window.location.reload();
  return true;
}

export function reloadApp(): void {
  window.location.reload();
}
