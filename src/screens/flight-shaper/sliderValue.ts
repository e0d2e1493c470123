/** The thumb's distance from the top (the maximum) for a value, in the slider's length units. */
export function thumbPosition(value: number, min: number, max: number, length: number): number {
  const share = max === min ? 0 : (value - min) / (max - min);
  return (1 - share) * length;
}

/** The touch height, held inside the track. */
export function clampToTrack(y: number, length: number): number {
  return Math.min(Math.max(y, 0), length);
}

/**
 * The value for a touch y below the top of a track `length` long: the share of the track from the
 * bottom, on the step grid (halves up), held inside min to max.
 */
export function sliderValue(
  y: number,
  length: number,
  min: number,
  max: number,
  step: number,
): number {
  const share = 1 - clampToTrack(y, length) / length;
  const raw = min + share * (max - min);
  // Math.round takes halves toward positive infinity: halves up, for negative values too.
  const stepped = Math.round(raw / step) * step;
  // Adding 0 turns a −0 (a half below zero taken up) into a plain 0.
  return Math.min(max, Math.max(min, stepped)) + 0;
}

/** One step up or down from the value, held inside min to max. */
export function steppedValue(
  value: number,
  direction: 1 | -1,
  min: number,
  max: number,
  step: number,
): number {
  return Math.min(max, Math.max(min, value + direction * step));
}
