import type { TrendPoint } from '../../utils';

/** The trend chart's drawing space; the picture scales to its box. */
export const TREND_WIDTH = 320;
export const TREND_HEIGHT = 150;
const LEFT = 36;
const RIGHT = 12;
const TOP = 14;
const BOTTOM = 26;

export interface TrendLayout {
  readonly positions: readonly { readonly x: number; readonly y: number }[];
  /** The y of the par line. */
  readonly parY: number;
  /** The scale's ends, par always inside. */
  readonly highVsPar: number;
  readonly lowVsPar: number;
  readonly highY: number;
  readonly lowY: number;
}

/**
 * Lays the round totals against par out left to right, oldest first, evenly spaced; the scale
 * runs from the best to the worst total with par (0) always on it, worse totals higher up.
 */
export function trendLayout(trend: readonly TrendPoint[]): TrendLayout {
  const values = trend.map((point) => point.vsPar);
  let high = Math.max(0, ...values);
  let low = Math.min(0, ...values);
  if (high === low) {
    high += 1;
    low -= 1;
  }
  const plotWidth = TREND_WIDTH - LEFT - RIGHT;
  const plotHeight = TREND_HEIGHT - TOP - BOTTOM;
  const yOf = (vsPar: number) => TOP + ((high - vsPar) / (high - low)) * plotHeight;
  const positions = values.map((vsPar, index) => ({
    x:
      values.length === 1 ? LEFT + plotWidth / 2 : LEFT + (index / (values.length - 1)) * plotWidth,
    y: yOf(vsPar),
  }));
  return {
    positions,
    parY: yOf(0),
    highVsPar: high,
    lowVsPar: low,
    highY: yOf(high),
    lowY: yOf(low),
  };
}

/** Where the chart's scale labels end and its date labels sit. */
export const TREND_LABEL_X = LEFT - 6;
export const TREND_DATE_Y = TREND_HEIGHT - 8;
export const TREND_PLOT_LEFT = LEFT;
export const TREND_PLOT_RIGHT = TREND_WIDTH - RIGHT;
