import { compareNames } from '../utils/collation';
import { brandKey } from './learning';
import { PRESETS, profileFor, THROW_STYLE_BIAS } from './profiles';
import type {
  BrandedDisc,
  FitBand,
  FlightNumbers,
  LearningState,
  ProfileAxis,
  RankableDisc,
  RankedDisc,
  ScenarioProfile,
  SkillLevel,
  ThrowStyle,
} from './types';

/** Lowest score of each band, tested from the top. */
const BAND_THRESHOLDS: readonly { readonly band: FitBand; readonly min: number }[] = [
  { band: 'great', min: 0.75 },
  { band: 'good', min: 0.55 },
  { band: 'marginal', min: 0.35 },
];

/** Scoring above the speed cap: 0.7 of the fit is lost over 3 speeds, never below 0.3 kept. */
const DAMPING_SPAN = 3;
const DAMPING_LOSS = 0.7;
const DAMPING_FLOOR = 0.3;

/** Symmetric tolerances and weights of the resemblance to the avoid centroid. */
const AVOID_AXES = {
  speed: { tol: 3, wt: 0.3 },
  glide: { tol: 1.5, wt: 0.2 },
  turn: { tol: 1.5, wt: 0.3 },
  fade: { tol: 1.5, wt: 0.2 },
} as const;

/** Share of the penalty from the flight resemblance; the rest comes from the brand. */
const FLIGHT_SHARE = 0.5;

/** 1 at the target, falling in a straight line to 0 one tolerance away. */
function closeness(value: number, target: number, tolerance: number): number {
  return Math.max(0, 1 - Math.abs(value - target) / tolerance);
}

/** A profile axis with its two tolerances resolved, one shape for every axis. */
interface ResolvedAxis {
  readonly target: number;
  /** Used below the target: `tolLo`, else `tol`. */
  readonly tolBelow: number;
  /** Used at or above the target: `tolHi`, else `tol`. */
  readonly tolAbove: number;
  readonly wt: number;
}

function resolveAxis(axis: ProfileAxis, target: number): ResolvedAxis {
  return {
    target,
    tolBelow: axis.tolLo ?? axis.tol,
    tolAbove: axis.tolHi ?? axis.tol,
    wt: axis.wt,
  };
}

function axisCloseness(value: number, axis: ResolvedAxis): number {
  return closeness(value, axis.target, value >= axis.target ? axis.tolAbove : axis.tolBelow);
}

/** A scenario's axes with the skill and throw-style shifts applied. */
interface EffectiveProfile {
  readonly speed: ResolvedAxis;
  readonly glide: ResolvedAxis;
  readonly turn: ResolvedAxis;
  readonly fade: ResolvedAxis;
  readonly totalWeight: number;
  readonly speedCap: number;
}

function effectiveProfile(
  profile: ScenarioProfile,
  skill: SkillLevel,
  throwStyle: ThrowStyle,
): EffectiveProfile {
  const preset = PRESETS[skill];
  const bias = THROW_STYLE_BIAS[throwStyle];
  return {
    speed: resolveAxis(profile.speed, profile.speed.target),
    glide: resolveAxis(profile.glide, profile.glide.target + preset.glideBias),
    turn: resolveAxis(profile.turn, profile.turn.target + preset.stabilityBias + bias.turnBias),
    fade: resolveAxis(profile.fade, profile.fade.target + bias.fadeBias),
    totalWeight: profile.speed.wt + profile.glide.wt + profile.turn.wt + profile.fade.wt,
    speedCap: preset.speedCap,
  };
}

function fitOf(disc: FlightNumbers, profile: EffectiveProfile): number {
  const weighted =
    profile.speed.wt * axisCloseness(disc.speed, profile.speed) +
    profile.glide.wt * axisCloseness(disc.glide, profile.glide) +
    profile.turn.wt * axisCloseness(disc.turn, profile.turn) +
    profile.fade.wt * axisCloseness(disc.fade, profile.fade);
  const damping =
    disc.speed <= profile.speedCap
      ? 1
      : Math.max(
          DAMPING_FLOOR,
          1 - ((disc.speed - profile.speedCap) / DAMPING_SPAN) * DAMPING_LOSS,
        );
  return (weighted / profile.totalWeight) * damping;
}

/** Fit of a disc for a scenario, 0 to 1 (0 for a scenario without a profile). */
export function score(
  disc: FlightNumbers,
  scenarioId: string,
  skill: SkillLevel,
  throwStyle: ThrowStyle = 'backhand',
): number {
  const profile = profileFor(scenarioId);
  if (!profile) return 0;
  return fitOf(disc, effectiveProfile(profile, skill, throwStyle));
}

/** The band a score reaches, or null below 0.35 (the disc is not suggested). */
export function bandFor(fit: number): FitBand | null {
  for (const { band, min } of BAND_THRESHOLDS) if (fit >= min) return band;
  return null;
}

interface RankingEntry<D extends RankableDisc> {
  readonly ranked: RankedDisc<D>;
  readonly speedDistance: number;
}

/**
 * The discs that have a band, best first: by score, then nearness of speed to the scenario's
 * speed target, then name; a stable sort, so full ties keep input order. At most `limit` long.
 */
export function rankDiscs<D extends RankableDisc>(
  discs: readonly D[],
  scenarioId: string,
  skill: SkillLevel,
  limit = 15,
  throwStyle: ThrowStyle = 'backhand',
): RankedDisc<D>[] {
  const profile = profileFor(scenarioId);
  if (!profile) return [];
  const effective = effectiveProfile(profile, skill, throwStyle);
  const speedTarget = profile.speed.target;
  const kept: RankingEntry<D>[] = [];
  for (const disc of discs) {
    const fit = fitOf(disc, effective);
    const band = bandFor(fit);
    if (band) {
      kept.push({
        ranked: { disc, score: fit, band },
        speedDistance: Math.abs(disc.speed - speedTarget),
      });
    }
  }
  const count = Math.max(0, limit);
  const chosen = count < kept.length ? bestOf(kept, count) : kept.sort(compareRanking);
  return chosen.slice(0, count).map((entry) => entry.ranked);
}

function compareRanking<D extends RankableDisc>(a: RankingEntry<D>, b: RankingEntry<D>): number {
  if (a.ranked.score !== b.ranked.score) return a.ranked.score > b.ranked.score ? -1 : 1;
  if (a.speedDistance !== b.speedDistance) return a.speedDistance < b.speedDistance ? -1 : 1;
  return compareNames(a.ranked.disc.name, b.ranked.disc.name);
}

/**
 * The first `count` entries of the stable sort, without sorting the rest: a short list kept in
 * order, where an entry that ties with one already kept goes after it. A whole catalog ranked
 * for 15 places then costs one comparison for almost every entry.
 */
function bestOf<D extends RankableDisc>(
  entries: readonly RankingEntry<D>[],
  count: number,
): RankingEntry<D>[] {
  const best: RankingEntry<D>[] = [];
  if (count === 0) return best;
  for (const entry of entries) {
    if (best.length === count && compareRanking(entry, best[count - 1]) >= 0) continue;
    let lo = 0;
    let hi = best.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareRanking(entry, best[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    best.splice(lo, 0, entry);
    if (best.length > count) best.pop();
  }
  return best;
}

/** How much a disc resembles the discs swiped away, 0 up to `avoidStrength`. */
export function learningPenalty(disc: BrandedDisc, state: LearningState): number {
  if (!(state.avoidStrength > 0)) return 0;
  const resemblance =
    AVOID_AXES.speed.wt * closeness(disc.speed, state.avoidSpeed, AVOID_AXES.speed.tol) +
    AVOID_AXES.glide.wt * closeness(disc.glide, state.avoidGlide, AVOID_AXES.glide.tol) +
    AVOID_AXES.turn.wt * closeness(disc.turn, state.avoidTurn, AVOID_AXES.turn.tol) +
    AVOID_AXES.fade.wt * closeness(disc.fade, state.avoidFade, AVOID_AXES.fade.tol);
  const key = brandKey(disc.mfr);
  const brand = Object.hasOwn(state.brandAversion, key) ? state.brandAversion[key] : 0;
  return state.avoidStrength * (FLIGHT_SHARE * resemblance + (1 - FLIGHT_SHARE) * brand);
}

/**
 * A ranked list re-sorted by score minus learning penalty, higher first; a stable sort, and
 * each entry keeps its band. Callers apply it only while the engine is on with a strength above 0.
 */
export function orderByLearningPenalty<D extends RankableDisc & BrandedDisc>(
  ranked: readonly RankedDisc<D>[],
  state: LearningState,
): RankedDisc<D>[] {
  const keyed = ranked.map((entry) => ({
    entry,
    key: entry.score - learningPenalty(entry.disc, state),
  }));
  keyed.sort((a, b) => (a.key === b.key ? 0 : a.key > b.key ? -1 : 1));
  return keyed.map(({ entry }) => entry);
}
