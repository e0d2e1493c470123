/**
 * Whether an error says a part of the app's code did not load: the loader's own failure (a file
 * that is missing or refused), or the module it should have brought missing afterwards (a host
 * that answered its page instead of the file, which then fails to run).
 */
export function isFailedChunkLoad(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    /^Loading module .* failed/.test(error.message) ||
    /^Requiring unknown module/.test(error.message)
  );
}
