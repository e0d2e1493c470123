export interface TextFit {
  readonly contentWidth: number;
  readonly boxWidth: number;
  readonly contentHeight: number;
  readonly boxHeight: number;
}

/**
 * The share of its size a text is drawn at so that its content fits its box: `current` shrunk by
 * how far the content overflows (the larger overflow of width and height), never below `minimum`,
 * and `current` itself when it fits.
 */
export function fitScale(current: number, minimum: number, fit: TextFit): number {
  const over = Math.max(
    fit.boxWidth > 0 ? fit.contentWidth / fit.boxWidth : 1,
    fit.boxHeight > 0 ? fit.contentHeight / fit.boxHeight : 1,
  );
  if (over <= 1.001) return current;
  // A little under the exact share: letters do not scale quite evenly with their size.
  return Math.max(minimum, Math.floor((current / over) * 0.97 * 100) / 100);
}
