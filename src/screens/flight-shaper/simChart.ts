import type { Point } from '../../components';
import { roundTo } from '../../utils';

// The chart's drawing space and its fixed marks.
export const SIM_WIDTH = 280;
export const SIM_HEIGHT = 420;
export const SIM_CENTRE_X = 140;
const SIM_TEE_Y = 388.5;
const SIM_TOP_Y = 31.5;
const SIM_LENGTH = SIM_TEE_Y - SIM_TOP_Y;
const LATERAL_SCALE = 5.5;
const LEFT_LIMIT = 28;
const RIGHT_LIMIT = 252;

/** A ground track laid out for drawing: the drawn positions and the furthest downrange metres. */
export interface SimChart {
  readonly positions: readonly Point[];
  readonly furthestM: number;
}

/**
 * Maps downrange x and lateral y (m) into the 280 × 420 chart: the release at (140, 388.5), the
 * furthest point on the top line, 5.5 units per lateral metre, held inside 28 to 252. Fewer than
 * two points give no chart.
 */
export function simChart(
  points: readonly (readonly [number, number])[] | undefined,
): SimChart | undefined {
  if (!points || points.length < 2) return undefined;
  const furthestM = points.reduce((most, [x]) => Math.max(most, x), -Infinity);
  const positions = points.map(([x, y]) => ({
    x: Math.min(RIGHT_LIMIT, Math.max(LEFT_LIMIT, SIM_CENTRE_X + LATERAL_SCALE * y)),
    y: SIM_TEE_Y - SIM_LENGTH * (furthestM > 0 ? x / furthestM : 0),
  }));
  return { positions, furthestM };
}

/** The chart's title, with the furthest distance in whole metres (halves up). */
export function simTitle(furthestM: number): string {
  return `shotshaper sim — ${roundTo(furthestM, 0)}m`;
}
