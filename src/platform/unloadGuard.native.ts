/** An app is not unloaded under a pending write the way a browser tab is: nothing to hold. */
export function holdUnloadWhile<T>(work: Promise<T>): Promise<T> {
  return work;
}
