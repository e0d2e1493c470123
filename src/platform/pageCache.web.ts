import type { PageCacheHandlers } from './pageCache';

export type { PageCacheHandlers } from './pageCache';

/**
 * Calls the handlers as the page goes into the browser's back/forward cache and comes back, and
 * gives the call that stops it. A page hidden or shown without that cache (closed, first loaded)
 * calls nothing: `persisted` tells them apart.
 */
export function onPageCache(handlers: PageCacheHandlers): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const hidden = (event: PageTransitionEvent) => {
    if (event.persisted) handlers.hidden();
  };
  const shown = (event: PageTransitionEvent) => {
    if (event.persisted) handlers.shown();
  };
  window.addEventListener('pagehide', hidden);
  window.addEventListener('pageshow', shown);
  return () => {
    window.removeEventListener('pagehide', hidden);
    window.removeEventListener('pageshow', shown);
  };
}
