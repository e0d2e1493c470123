import { holdWork } from './heldWork';

/**
 * An app is not unloaded under a pending write the way a browser tab is: nothing asks, but the
 * work still counts as held, so no update restarts the app under it.
 */
export function holdUnloadWhile<T>(work: Promise<T>): Promise<T> {
  return holdWork(work);
}
