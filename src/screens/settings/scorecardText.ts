import { type ScorecardPreview, scorecardPreviewText } from '../../exchange';
import { plural } from '../../utils';

/** The types the scorecard picker offers; the last lets any file be chosen. */
export const SCORECARD_PICKER_TYPES = ['text/csv', 'text/comma-separated-values', '*/*'] as const;

/** Far more than a lifetime of rounds: 1,000 rounds of 4 players take about 300 KB. */
export const SCORECARD_MAX_BYTES = 10 * 1024 * 1024;

/** Problems named one by one in the import question; the rest are counted. */
const PROBLEMS_SHOWN = 5;

/** "veldra-scorecards-{date}.csv", dated by the UTC day of `nowIso`. */
export function scorecardFileName(nowIso: string): string {
  return `veldra-scorecards-${nowIso.slice(0, 10)}.csv`;
}

/** The import question's text: the preview line, then the first problems found. */
export function scorecardImportQuestion(preview: ScorecardPreview): string {
  const lines = [scorecardPreviewText(preview)];
  if (preview.problems.length > 0) {
    lines.push('', ...preview.problems.slice(0, PROBLEMS_SHOWN));
    const more = preview.problems.length - PROBLEMS_SHOWN;
    if (more > 0) lines.push(`…and ${plural(more, 'more problem')}.`);
  }
  return lines.join('\n');
}

/** "{n} round{s} imported". */
export function roundsImportedText(count: number): string {
  return `${plural(count, 'round')} imported`;
}

/** The export sheet's count of what the file holds. */
export function scorecardExportHint(finishedRounds: number): string {
  return finishedRounds === 0
    ? 'No finished rounds yet — finish a round on the Score tab to export it.'
    : `${plural(finishedRounds, 'finished round')} in one file, in the scorecard format scoring apps read.`;
}
