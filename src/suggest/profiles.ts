/*
 * Holds the tuning tables that turn a shot scenario, a skill level and a throw style into numbers
 * for scoring a disc. A scenario gives a target, tolerance and weight for each flight number; the
 * skill and style tables hold shifts to those targets, and the skill table also a speed cap. The
 * tables are keyed by their id types, so a new id does not compile until it has a row. Lookups by
 * a free string go through profileFor.
 */
import type {
  ProfileAxis,
  ScenarioId,
  ScenarioProfile,
  SkillLevel,
  SkillPreset,
  StyleBias,
  ThrowStyle,
} from './types';

/**
 * Builds one axis of a profile. tol is the allowed miss on both sides unless bounds names a
 * different one: tolLo for values below the target, tolHi for values above it.
 */
function axis(
  target: number,
  tol: number,
  wt: number,
  bounds: Partial<ProfileAxis> = {},
): ProfileAxis {
  // The spread adds tolLo or tolHi only when given, so an axis without them has no such keys.
  return { target, tol, wt, ...bounds };
}

/** The scoring profile of every scenario: target, tolerance and weight per flight number. */
export const PROFILES: Readonly<Record<ScenarioId, ScenarioProfile>> = {
  straight: {
    speed: axis(7, 4, 0.5),
    glide: axis(5, 2, 1),
    turn: axis(-1, 1, 2),
    fade: axis(1, 1, 2),
  },
  hyzer: {
    speed: axis(9, 4, 0.5),
    glide: axis(4, 2, 0.5),
    turn: axis(0, 1, 1),
    fade: axis(3.5, 1, 2.5, { tolHi: 3 }),
  },
  distance: {
    speed: axis(13, 2, 1.5),
    glide: axis(6, 1, 1.5),
    turn: axis(-1.5, 1.5, 1, { tolLo: 2 }),
    fade: axis(1.5, 1, 0.5, { tolLo: 2 }),
  },
  headwind: {
    speed: axis(9, 3, 0.5),
    glide: axis(3, 2, 0.5),
    turn: axis(0, 1, 1.5),
    fade: axis(4, 1, 2.5, { tolHi: 2 }),
  },
  tailwind: {
    speed: axis(10, 3, 0.5),
    glide: axis(5, 2, 1),
    turn: axis(-2.5, 1, 2, { tolLo: 1.5 }),
    fade: axis(0.5, 1, 1),
  },
  turnover: {
    speed: axis(9, 3, 0.5),
    glide: axis(5, 2, 1),
    turn: axis(-3.5, 1, 2.5, { tolLo: 1.5 }),
    fade: axis(0.5, 1, 1),
  },
  forehand: {
    speed: axis(9, 4, 0.5),
    glide: axis(4, 2, 0.5),
    turn: axis(0, 1, 2),
    fade: axis(2.5, 1.5, 1, { tolHi: 2 }),
  },
  tomahawk: {
    speed: axis(11, 3, 1),
    glide: axis(3, 2, 0.5),
    turn: axis(0, 1.5, 1),
    fade: axis(3.5, 1.5, 2, { tolHi: 2 }),
  },
  approach: {
    speed: axis(4, 2, 1.5),
    glide: axis(4, 2, 0.5),
    turn: axis(0, 1.5, 1),
    fade: axis(1.5, 1, 1.5, { tolLo: 1.5 }),
  },
  accurate_mid: {
    speed: axis(5, 1.5, 1.5),
    glide: axis(5, 2, 0.5),
    turn: axis(-0.5, 1, 1),
    fade: axis(1.5, 1, 1.5),
  },
  hyzerflip: {
    speed: axis(9, 3, 1),
    glide: axis(6, 1, 1),
    turn: axis(-2.5, 1, 2),
    fade: axis(1, 1, 1),
  },
  roller: {
    speed: axis(10, 3, 0.5),
    glide: axis(6, 1, 1),
    turn: axis(-4, 1, 2.5, { tolLo: 1.5 }),
    fade: axis(0.5, 1, 1),
  },
  flex: {
    speed: axis(12, 3, 1),
    glide: axis(5, 1.5, 0.5),
    turn: axis(-2, 1, 2, { tolLo: 1.5 }),
    fade: axis(2, 1, 1.5, { tolHi: 1.5 }),
  },
};

/** Speed cap and target shifts per skill level. */
export const PRESETS: Readonly<Record<SkillLevel, SkillPreset>> = {
  beginner: { speedCap: 9, stabilityBias: -0.5, glideBias: 0.5 },
  intermediate: { speedCap: 13, stabilityBias: 0, glideBias: 0 },
  advanced: { speedCap: 14, stabilityBias: 0.5, glideBias: 0 },
};

/** Turn and fade target shifts per throw style. */
export const THROW_STYLE_BIAS: Readonly<Record<ThrowStyle, StyleBias>> = {
  backhand: { turnBias: 0, fadeBias: 0 },
  forehand: { turnBias: 0.5, fadeBias: 0.5 },
};

/** The profile of a scenario id, or undefined for an id that has none. */
export function profileFor(scenarioId: string): ScenarioProfile | undefined {
  // The own-key check makes ids such as 'toString' or '__proto__' give undefined; plain indexing
  // would return something inherited from Object.prototype. It also makes the cast to ScenarioId
  // sound.
  return Object.hasOwn(PROFILES, scenarioId) ? PROFILES[scenarioId as ScenarioId] : undefined;
}
