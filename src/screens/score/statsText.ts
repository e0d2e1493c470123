import {
  RESULT_BUCKETS,
  roundTo,
  type HoleStats,
  type ResultBucket,
  type ResultCounts,
} from '../../utils';

/** The names of the results a hole's bar shows, best first. */
export const RESULT_LABELS: Readonly<Record<ResultBucket, string>> = {
  eagle: 'Eagle or better',
  birdie: 'Birdie',
  par: 'Par',
  bogey: 'Bogey',
  double: 'Double bogey or worse',
};

/** Average strokes at one decimal: "3.2". */
export function averageStrokesText(strokes: number): string {
  return roundTo(strokes, 1).toFixed(1);
}

/** "eagle or better 0, birdie 2, par 5, bogey 1, double bogey or worse 0". */
export function resultsText(results: ResultCounts): string {
  return RESULT_BUCKETS.map(
    (bucket) => `${RESULT_LABELS[bucket].toLowerCase()} ${results[bucket]}`,
  ).join(', ');
}

/** One hole's row as a screen reader reads it. */
export function holeStatsText(stats: HoleStats): string {
  return `Hole ${stats.hole}, par ${stats.par}: average ${averageStrokesText(stats.averageStrokes)}, best ${stats.bestStrokes}; ${resultsText(stats.results)}`;
}
