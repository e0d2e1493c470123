import { resultBucket } from '../../utils';

/** How a score reads against its par on the card: the four colours and marks of the legend. */
export type ScoreTone = 'under' | 'par' | 'bogey' | 'over';

export interface ToneKey {
  readonly tone: ScoreTone;
  readonly label: string;
}

/** The legend, best first. */
export const SCORE_TONES: readonly ToneKey[] = [
  { tone: 'under', label: 'Birdie or better' },
  { tone: 'par', label: 'Par' },
  { tone: 'bogey', label: 'Bogey' },
  { tone: 'over', label: 'Double bogey or worse' },
];

/** The tone of a hole's strokes against its par. */
export function scoreTone(strokes: number, par: number): ScoreTone {
  const bucket = resultBucket(strokes, par);
  if (bucket === 'eagle' || bucket === 'birdie') return 'under';
  return bucket === 'double' ? 'over' : bucket;
}

export interface QuickScore {
  readonly strokes: number;
  /** Spoken after the number: "birdie", "par" or "bogey". */
  readonly word: string;
}

const QUICK_WORDS = ['birdie', 'par', 'bogey'] as const;

/** The one-tap scores beside a player's strokes: one under par, par and one over, never below 1. */
export function quickScores(par: number): readonly QuickScore[] {
  return QUICK_WORDS.map((word, index) => ({ strokes: par - 1 + index, word })).filter(
    ({ strokes }) => strokes >= 1,
  );
}
