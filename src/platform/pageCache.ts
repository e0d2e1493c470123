export interface PageCacheHandlers {
  /** The page is going into the browser's back/forward cache: it is frozen right after. */
  hidden(): void;
  /** The page came back from that cache. */
  shown(): void;
}

/**
 * Calls the handlers as the page goes into the browser's back/forward cache and comes back, and
 * gives the call that stops it. Only a browser has such a cache; elsewhere nothing is called
 * (pageCache.web.ts is the browser's).
 */
export function onPageCache(_handlers: PageCacheHandlers): () => void {
  return () => undefined;
}
