import { roundTo } from '../utils/roundTo';
import type { AdjustedFlight, FlightNumbers, ThrowModifiers } from './types';

/** How much each throw condition adds to turn and fade, per unit of the condition. */
export const MOD = {
  hyzer_turn: 0.07,
  pitch_turn: -0.08,
  wind_turn: -0.08,
  arm_turn: 0.03,
  spin_turn: 0.008,
  hyzer_fade: 0.06,
  pitch_fade: -0.03,
  wind_fade: 0.02,
  arm_fade: 0.03,
  spin_fade: -0.008,
} as const;

/** The throw that leaves the flight numbers as they are. */
export const NEUTRAL_MODIFIERS: ThrowModifiers = {
  hyzer: 0,
  nose: 0,
  wind: 0,
  armSpeed: 100,
  spin: 100,
};

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * Bends a disc's turn and fade for the throw conditions (degrees, mph, percent); turn is kept to
 * −6…3 and fade to 0…7, both to one decimal. Absent turn and fade count as 0 and 2, as on the arc.
 */
export function applyModifiers(disc: FlightNumbers, modifiers: ThrowModifiers): AdjustedFlight {
  const { hyzer, nose, wind, armSpeed, spin } = modifiers;
  // Faster discs feel a weak arm more.
  const speedFactor = Math.max(0.5, (disc.speed ?? 7) / 9);
  const armDeficit = Math.max(0, 100 - armSpeed) * speedFactor;
  const spinTerm = -(100 / Math.max(spin, 1) - 1) * 100;
  const turn =
    (disc.turn ?? 0) +
    MOD.hyzer_turn * hyzer +
    MOD.pitch_turn * nose +
    MOD.wind_turn * wind +
    MOD.arm_turn * armDeficit +
    MOD.spin_turn * spinTerm;
  const fade =
    (disc.fade ?? 2) +
    MOD.hyzer_fade * hyzer +
    MOD.pitch_fade * nose +
    MOD.wind_fade * wind +
    MOD.arm_fade * armDeficit +
    MOD.spin_fade * spinTerm;
  return {
    speed: disc.speed,
    glide: disc.glide,
    turn: roundTo(clamp(turn, -6, 3), 1),
    fade: roundTo(clamp(fade, 0, 7), 1),
    hyzerAngle: hyzer,
  };
}
