import { roundToFixed } from '../utils/roundTo';
import type { ArcFlight, ArcGeometry } from './types';

const toTenth = (value: number): number => roundToFixed(value, 1);

// Keeps sideways points inside the frame.
const clampX = (x: number, margin: number, width: number): number =>
  Math.min(Math.max(x, margin), width - margin);

/**
 * Lays out the drawn flight arc in a width × height space: a turn stretch from the tee to the
 * turning point and a fade stretch to the landing point. Shaped to look right, not simulated; the
 * view code may be in any letter case.
 */
export function arcPoints(
  flight: ArcFlight,
  width: number,
  height: number,
  view: string,
): ArcGeometry {
  const sx = width / 2;
  const margin = 0.1 * width;
  const unit = width / 50;
  const upper = view.toUpperCase();
  const sign = upper === 'RHFH' || upper === 'LHBH' ? -1 : 1;

  const sy = toTenth(0.925 * height);
  const ey = toTenth(0.075 * height);
  const span = sy - ey;

  // Positive for an understable disc.
  const t = -(flight.turn ?? 0);
  const fade = flight.fade ?? 2;
  const glide = flight.glide ?? 5;
  const hyzerOffset = 0.09 * (flight.hyzerAngle ?? 0);

  const endX = toTenth(clampX(sx + sign * (t - 1.25 * fade) * unit, margin, width));
  const my = toTenth(sy - span * Math.min(0.55, 0.3 + 0.025 * glide));
  // Only an understable turn moves the turning point off the centre line.
  const mx = toTenth(clampX(sx + sign * Math.max(t, 0) * unit * 3.5, margin, width));
  const q0x = toTenth(
    clampX(sx + sign * Math.max(t, 0) * unit * 1.3 - sign * hyzerOffset * unit, margin, width),
  );
  const q0y = toTenth(sy - 0.12 * span);

  // Continues the turn stretch beyond the turning point; negative for very overstable flights.
  const bend = Math.min(1.5, 0.3 * fade + 0.05 * glide + 0.08 * t);
  const q2x = toTenth(clampX(mx + bend * (mx - q0x), margin, width));
  // Never closer than 3% of the span to the landing height.
  const q2y = toTenth(Math.max(ey + 0.03 * span, my + bend * (my - q0y)));

  const dx = endX - q2x;
  const dy = ey - q2y;
  const length = Math.hypot(dx, dy) || 1;

  return {
    sx,
    sy,
    ey,
    endX,
    mx,
    my,
    q0x,
    q0y,
    q2x,
    q2y,
    nx: dx / length,
    ny: dy / length,
    cx: sx,
  };
}
