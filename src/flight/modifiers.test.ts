/*
 * Checks how applyModifiers shifts turn and fade for the throw conditions, then clamps and rounds
 * them. Each case starts from the neutral throw and overrides only the conditions it names, so a
 * changed result traces back to those. Other cases cover speed weighting, absent numbers and the
 * sign of zero.
 */
import { applyModifiers, NEUTRAL_MODIFIERS } from './modifiers';
import type { FlightNumbers, ThrowModifiers } from './types';

const disc = (speed: number, glide: number, turn: number, fade: number): FlightNumbers => ({
  speed,
  glide,
  turn,
  fade,
});
/**
 * The changes are spread last so that they win over the neutral values.
 */
const throwWith = (changes: Partial<ThrowModifiers>): ThrowModifiers => ({
  ...NEUTRAL_MODIFIERS,
  ...changes,
});

type ModifierCase = [string, FlightNumbers, Partial<ThrowModifiers>, number, number];

describe('applyModifiers', () => {
  // Spin 50 gives a spin term of −(100 / 50 − 1) × 100 = −100, so turn moves by 0.008 × −100 =
  // −0.8 and fade by +0.8. Spin 0 is treated as 1, and its term of −9900 drives both numbers to
  // their limits.
  it.each<ModifierCase>([
    ['neutral', disc(7, 5, 0, 2), {}, 0, 2],
    ['hyzer 30', disc(7, 5, 0, 2), { hyzer: 30 }, 2.1, 3.8],
    ['arm speed 50 (raw 1.1666… and 3.1666…)', disc(7, 5, 0, 2), { armSpeed: 50 }, 1.2, 3.2],
    ['spin 50', disc(7, 5, 0, 2), { spin: 50 }, -0.8, 2.8],
    ['tailwind 20', disc(7, 5, 0, 2), { wind: -20 }, 1.6, 1.6],
    ['a 13-speed tailwind: raw fade −0.4 kept at 0', disc(13, 6, -4, 0), { wind: -20 }, -2.4, 0],
    ['negative stored fade drawn as 0', disc(7, 5, 0, -1), {}, 0, 0],
    ['turn and fade kept at their tops', disc(7, 5, 2, 6), { hyzer: 30 }, 3, 7],
    [
      'turn and fade kept at their bottoms',
      disc(7, 5, -5, 0),
      { hyzer: -30, nose: 15, wind: 20, spin: 50 },
      -6,
      0,
    ],
    ['spin 0 does not divide by zero', disc(7, 5, 0, 2), { spin: 0 }, -6, 7],
    [
      'a raw turn of 1.15, stored just below, rounds up after ×10',
      disc(9, 5, -4, 0),
      { hyzer: 15, nose: -15, wind: -20, armSpeed: 50, spin: 80 },
      1.2,
      2.7,
    ],
    [
      'a raw turn of −4.75 rounds half toward positive infinity',
      disc(2, 5, -5, 0),
      { hyzer: -30, nose: -10, wind: -10, armSpeed: 50 },
      -4.7,
      0,
    ],
  ])('%s: turn %p, fade %p', (_name, flight, changes, turn, fade) => {
    expect(applyModifiers(flight, throwWith(changes))).toEqual({
      speed: flight.speed,
      glide: flight.glide,
      turn,
      fade,
      hyzerAngle: changes.hyzer ?? 0,
    });
  });

  it.each([
    // f = 13 / 9, so a = 50 × 13 / 9 = 72.2…; 0.03 × a on a turn of −3 gives −0.83….
    [13, -0.8],
    // A 4-speed disc's factor stays at 0.5, so a = 25 and turn −3 + 0.75 = −2.25, a half going up.
    [4, -2.2],
    // Absent speed counts as 7: a = 38.8…, so −3 + 1.166….
    [undefined, -1.8],
  ])('a weak arm weighs by speed %p: turn %p', (speed, turn) => {
    const flight = { speed, glide: 5, turn: -3, fade: 1 };
    expect(applyModifiers(flight, throwWith({ armSpeed: 50 })).turn).toBe(turn);
  });

  it('carries speed, glide and absent numbers through in field order', () => {
    const adjusted = applyModifiers({}, NEUTRAL_MODIFIERS);
    // toEqual ignores key order and treats an undefined property like a missing one, so the keys
    // are checked separately.
    expect(Object.keys(adjusted)).toEqual(['speed', 'glide', 'turn', 'fade', 'hyzerAngle']);
    expect(adjusted).toEqual({
      speed: undefined,
      glide: undefined,
      turn: 0,
      fade: 2,
      hyzerAngle: 0,
    });
  });

  it('gives a plain 0, not −0, for a raw turn just below zero', () => {
    // Object.is tells 0 from −0, which === would not.
    expect(Object.is(applyModifiers(disc(7, 5, -0.02, 2), NEUTRAL_MODIFIERS).turn, 0)).toBe(true);
  });
});
