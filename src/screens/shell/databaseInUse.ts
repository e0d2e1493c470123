/**
 * Whether a failure to open the database means another browser tab holds it: the browser's file
 * store lets one tab at a time open the file, and the second gets NoModificationAllowedError.
 */
export function isDatabaseInUseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /NoModificationAllowed/i.test(`${error.name} ${error.message}`);
}
