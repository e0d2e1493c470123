/**
 * Rounds value × 10^decimals to a whole number with halves toward positive infinity, then scales
 * back. The multiplication rounds first, so 227.85 (stored just below) gives 227.9 at one decimal.
 */
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  // Adding 0 turns Math.round's −0 (for values just below zero) into a plain 0.
  return Math.round(value * scale) / scale + 0;
}

// value × scale is off from the exact product by at most 2^-53 of itself, and taking the fraction
// adds at most as much again near a half; a gap to the half-way point wider than 2^-50 of the
// scaled value therefore gives the rounding direction of the exact value too.
const SURE_GAP = 2 ** -50;

/**
 * Rounds the exact decimal expansion of the stored binary value (0 to 22 decimals), halves away
 * from zero, as toFixed does: 227.85 is stored as 227.8499… and gives 227.8 at one decimal.
 */
export function roundToFixed(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = value * scale;
  const below = Math.floor(scaled);
  const gap = scaled - below - 0.5;
  // toFixed costs about twenty times as much, so it is kept for values at or near a half.
  const rounded =
    Math.abs(gap) > Math.abs(scaled) * SURE_GAP
      ? (gap > 0 ? below + 1 : below) / scale
      : Number(value.toFixed(decimals));
  // Adding 0 turns −0 (and toFixed's "-0.0") into a plain 0.
  return rounded + 0;
}
