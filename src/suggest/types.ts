import type { SuggestDisc } from '../utils/discs';

/** One demoted disc of one Disc Suggest list. */
export interface Demotion {
  /** "throw:{scenarioId}" or "buy:{scenarioId}". */
  readonly listKey: string;
  /** "{mfr}|{name}", lower-cased. */
  readonly discKey: string;
  readonly position: number;
}

/** The per-user memory of discs swiped away in Buy mode. */
export interface LearningState {
  readonly avoidSpeed: number;
  readonly avoidGlide: number;
  readonly avoidTurn: number;
  readonly avoidFade: number;
  /** 0 to 1; decays fast. */
  readonly avoidStrength: number;
  /** Brand key to aversion 0 to 1; decays slowly. */
  readonly brandAversion: Readonly<Record<string, number>>;
  readonly engineEnabled: boolean;
}

export type ScenarioId =
  | 'straight'
  | 'hyzer'
  | 'distance'
  | 'headwind'
  | 'tailwind'
  | 'turnover'
  | 'forehand'
  | 'tomahawk'
  | 'approach'
  | 'accurate_mid'
  | 'hyzerflip'
  | 'roller'
  | 'flex';

/** One shot scenario of the Disc Suggest grid. */
export interface Scenario {
  readonly id: ScenarioId;
  readonly title: string;
  readonly desc: string;
}

/** How one flight number is scored: full marks at `target`, nothing one tolerance away. */
export interface ProfileAxis {
  readonly target: number;
  readonly tol: number;
  /** Replaces `tol` for values below the target. */
  readonly tolLo?: number;
  /** Replaces `tol` for values at or above the target. */
  readonly tolHi?: number;
  readonly wt: number;
}

/** The scoring profile of one scenario, one axis per flight number. */
export interface ScenarioProfile {
  readonly speed: ProfileAxis;
  readonly glide: ProfileAxis;
  readonly turn: ProfileAxis;
  readonly fade: ProfileAxis;
}

export type SkillLevel = 'beginner' | 'intermediate' | 'advanced';
export type ThrowStyle = 'backhand' | 'forehand';

/** Target shifts and speed damping of one skill level. */
export interface SkillPreset {
  /** Highest disc speed scored without damping. */
  readonly speedCap: number;
  /** Added to every turn target. */
  readonly stabilityBias: number;
  /** Added to every glide target. */
  readonly glideBias: number;
}

/** Target shifts of one throw style. */
export interface StyleBias {
  readonly turnBias: number;
  readonly fadeBias: number;
}

export type FitBand = 'great' | 'good' | 'marginal';

/** The four flight numbers, all that scoring reads. */
export interface FlightNumbers {
  readonly speed: number;
  readonly glide: number;
  readonly turn: number;
  readonly fade: number;
}

/** What ranking reads: the flight numbers and the name of the last tie-break. */
export interface RankableDisc extends FlightNumbers {
  readonly name: string;
}

/** What the learning penalty and a recorded swipe read: the flight numbers and the brand. */
export interface BrandedDisc extends FlightNumbers {
  readonly mfr: string;
}

/** What a disc key is made of. */
export interface DiscKeySource {
  readonly mfr: string;
  readonly name: string;
}

/** One ranked suggestion; `disc` is the input record itself. */
export interface RankedDisc<D extends RankableDisc = SuggestDisc> {
  readonly disc: D;
  /** 0 to 1, unrounded. */
  readonly score: number;
  readonly band: FitBand;
}

/** The two Disc Suggest lists each scenario has. */
export type SuggestListMode = 'throw' | 'buy';
