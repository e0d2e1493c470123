/**
 * Rounds value × 10^decimals to a whole number with halves toward positive infinity, then scales
 * back. The multiplication rounds first, so 227.85 (stored just below) gives 227.9 at one decimal.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  // Adding 0 turns Math.round's −0 (for values just below zero) into a plain 0.
  return Math.round(value * scale) / scale + 0;
}
