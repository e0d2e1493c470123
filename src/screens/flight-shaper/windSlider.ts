import {
  windSliderRange,
  windSliderValue,
  windSymbol,
  windToMph,
  type SliderRange,
  type WindUnit,
} from '../../utils';

/** A wind slider as the player sees it: its value, range and unit in the chosen wind unit. */
export interface WindSliderView extends SliderRange {
  readonly value: number;
  readonly unitText: string;
}

/** The slider's face for a wind the model holds in mph. */
export function windSliderView(valueMph: number, unit: WindUnit): WindSliderView {
  return {
    ...windSliderRange(unit),
    value: windSliderValue(valueMph, unit),
    unitText: windSymbol(unit),
  };
}

/**
 * A slider value in the unit as the model's mph. Whole mph in mph, as the sliders always moved;
 * in another unit the exact conversion, so the slider shows the very step the player chose.
 */
export function windSliderMph(value: number, unit: WindUnit): number {
  return unit === 'mph' ? Math.round(value) : windToMph(value, unit);
}
