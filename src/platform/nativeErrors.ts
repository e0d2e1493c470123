/** Whether a native module's error says the user closed its picker (codes like "ERR_PICKER_CANCELLED"). */
export function isCancelled(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as Error & { code?: unknown }).code;
  return /cancel/i.test(typeof code === 'string' ? code : error.message);
}
