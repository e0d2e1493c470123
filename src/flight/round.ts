// value × scale is off from the exact product by at most 2^-53 of itself, and taking the fraction
// adds at most as much again near a half; a gap to the half-way point wider than 2^-50 of the
// scaled value therefore gives the rounding direction of the exact value too.
const SURE_GAP = 2 ** -50;

/**
 * Rounds the exact decimal expansion of the stored binary value (0 to 22 decimals), halves away
 * from zero, as toFixed does: 227.85 is stored as 227.8499… and gives 227.8 at one decimal.
 */
export function roundDecimalExpansion(value: number, decimals: number): number {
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
