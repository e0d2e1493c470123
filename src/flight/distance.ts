import type { FlightNumbers } from './types';

/**
 * Rough throw distance in feet, a multiple of 10, from the disc's speed, arm speed (percent),
 * wind (mph, positive headwind), glide, nose and hyzer (degrees).
 */
export function estimateDist(
  disc: Pick<FlightNumbers, 'speed'>,
  armSpeed: number,
  wind: number,
  glide?: number,
  nose?: number,
  hyzer?: number,
): number {
  const base = 80 + 25 * (disc.speed ?? 7);
  const arm = armSpeed / 100;
  const glideFactor = 0.85 + 0.03 * (glide ?? 5);
  const windFactor = 1 - 0.008 * wind;
  const n = nose ?? 0;
  const noseFactor = 1 - 0.015 * Math.max(0, n) - 0.005 * Math.max(0, -n);
  const angleFactor = 1 - (0.18 * Math.abs(hyzer ?? 0)) / 30;
  const product = base * arm * glideFactor * windFactor * noseFactor * angleFactor;
  // Math.round takes halves toward positive infinity: exactly 25.5 tens is 260 ft.
  return Math.round(product / 10) * 10;
}
