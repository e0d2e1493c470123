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
