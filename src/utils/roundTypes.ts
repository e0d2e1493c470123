/** The par of a hole nobody has set. */
export const DEFAULT_PAR = 3;

/** The length of a new round unless the player picks another. */
export const DEFAULT_HOLE_COUNT = 18;

export interface HoleEntry {
  readonly hole: number;
  readonly par: number;
}

export interface RoundPlayer {
  readonly id: number;
  readonly name: string;
}

export interface ScoreEntry {
  readonly playerId: number;
  readonly hole: number;
  readonly strokes: number;
}

/** One scorekeeper round as every read returns it. */
export interface Round {
  readonly id: number;
  readonly label: string;
  readonly course: string;
  /** YYYY-MM-DD, the UTC day the round was set up. */
  readonly playedOn: string;
  readonly holeCount: number;
  readonly finished: boolean;
  /** By ascending hole number. */
  readonly holes: readonly HoleEntry[];
  /** Roster order. */
  readonly players: readonly RoundPlayer[];
  /** At most one per player and hole, in no particular order. */
  readonly scores: readonly ScoreEntry[];
}

export interface NewRound {
  readonly label?: string;
  readonly course?: string;
  readonly playedOn: string;
  readonly holeCount: number;
  /** The first is the par of hole 1; missing pars default to 3. */
  readonly pars: readonly number[];
  readonly playerNames: readonly string[];
}

export interface Standing {
  readonly player: RoundPlayer;
  readonly total: number;
  readonly holesPlayed: number;
  /** Total minus the par of exactly the holes played. */
  readonly vsPar: number;
}

/** The most holes a round may have: above any course, and a bound for every loop over holes. */
export const MAX_HOLE_COUNT = 99;
