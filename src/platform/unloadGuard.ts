/**
 * Runs `work` as held work (./heldWork) and, on the web, asks the user before the page unloads
 * while it is pending (a closed tab would cut a write short). unloadGuard.native.ts and
 * unloadGuard.web.ts provide it.
 */
export declare function holdUnloadWhile<T>(work: Promise<T>): Promise<T>;
