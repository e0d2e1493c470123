import { isJsonObject } from '../utils/json';
import type { BrandedDisc, LearningState } from './types';

/** `avoidStrength` is multiplied by this at each daily decay step. */
export const STRENGTH_DECAY = 0.35;
/** Every brand aversion is multiplied by this at each daily decay step. */
export const BRAND_DECAY = 0.7;
/** Weight of the swiped disc in the new centroid; the old centroid keeps the rest. */
export const CENTROID_WEIGHT = 0.35;
/** Added to `avoidStrength` per recorded swipe, capped at 1. */
export const STRENGTH_STEP = 0.3;
/** Added to the swiped disc's brand aversion per recorded swipe, capped at 1. */
export const BRAND_STEP = 0.4;

/** Brand key to aversion, without a prototype so that any brand name is an ordinary key. */
export type BrandAversion = Record<string, number>;

function emptyBrandAversion(): BrandAversion {
  return Object.create(null) as BrandAversion;
}

/** The state of a user who has never swiped: all zeros, no brands, engine on. */
export const DEFAULT_LEARNING_STATE: LearningState = Object.freeze({
  avoidSpeed: 0,
  avoidGlide: 0,
  avoidTurn: 0,
  avoidFade: 0,
  avoidStrength: 0,
  brandAversion: Object.freeze(emptyBrandAversion()),
  engineEnabled: true,
});

/** The brand key of a manufacturer: trimmed and lower-cased ("" for a blank one). */
export function brandKey(mfr: string): string {
  return mfr.trim().toLowerCase();
}

/**
 * A prototype-free brand map from any value: the finite numeric entries of a plain object;
 * anything that is not an object gives an empty map.
 */
export function toBrandAversion(value: unknown): BrandAversion {
  const map = emptyBrandAversion();
  if (!isJsonObject(value)) return map;
  for (const [key, aversion] of Object.entries(value)) {
    if (typeof aversion === 'number' && Number.isFinite(aversion)) map[key] = aversion;
  }
  return map;
}

/** The brand map stored as JSON text; text that is not a JSON object reads as empty. */
export function parseBrandAversion(jsonText: string | null | undefined): BrandAversion {
  if (jsonText == null) return emptyBrandAversion();
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    // A damaged map only loses the brand memory; the next write replaces it.
    return emptyBrandAversion();
  }
  return toBrandAversion(parsed);
}

/** True when the decay step is due: the last step (absent before the first) was on another day. */
export function isDecayDue(decayedAt: string | null | undefined, today: string): boolean {
  return decayedAt !== today;
}

/** One decay step: strength and every brand aversion shrink; the centroid and engine flag stay. */
export function decayLearningState(state: LearningState): LearningState {
  const brandAversion = emptyBrandAversion();
  for (const [key, aversion] of Object.entries(state.brandAversion)) {
    brandAversion[key] = aversion * BRAND_DECAY;
  }
  return { ...state, avoidStrength: state.avoidStrength * STRENGTH_DECAY, brandAversion };
}

function centroidStep(stored: number, swiped: number): number {
  return (1 - CENTROID_WEIGHT) * stored + CENTROID_WEIGHT * swiped;
}

/** The state after one swipe of a disc: centroid moves toward it, strength and brand rise to at most 1. */
export function applySwipe(state: LearningState, disc: BrandedDisc): LearningState {
  const brandAversion = toBrandAversion(state.brandAversion);
  const key = brandKey(disc.mfr);
  if (key !== '') {
    const previous = Object.hasOwn(brandAversion, key) ? brandAversion[key] : 0;
    brandAversion[key] = Math.min(1, previous + BRAND_STEP);
  }
  return {
    ...state,
    avoidSpeed: centroidStep(state.avoidSpeed, disc.speed),
    avoidGlide: centroidStep(state.avoidGlide, disc.glide),
    avoidTurn: centroidStep(state.avoidTurn, disc.turn),
    avoidFade: centroidStep(state.avoidFade, disc.fade),
    avoidStrength: Math.min(1, state.avoidStrength + STRENGTH_STEP),
    brandAversion,
  };
}
