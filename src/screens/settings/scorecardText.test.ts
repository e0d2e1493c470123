/*
 * Pins the exact wording of the scorecard import and export texts, including singular and plural
 * forms and the file name's date. The import cases go through the real preview line, so a change
 * to that wording fails here too.
 */
import type { ScorecardPreview } from '../../exchange';
import {
  roundsImportedText,
  scorecardExportHint,
  scorecardFileName,
  scorecardImportQuestion,
} from './scorecardText';

/**
 * An otherwise empty preview: with no rounds, every expected text opens with "No rounds found in
 * this file".
 */
const preview = (problems: readonly string[]): ScorecardPreview => ({
  rounds: [],
  playerCount: 0,
  duplicatesSkipped: 0,
  problems,
  notScorecards: false,
});

describe('scorecard texts', () => {
  it('names the file by the UTC day', () => {
    expect(scorecardFileName('2027-01-02T23:59:00.000Z')).toBe('veldra-scorecards-2027-01-02.csv');
  });

  // Five problems are named and the rest counted: 7 − 5 gives "2 more problems", 6 − 5 the
  // singular. No problems means no blank line either.
  it.each([
    [[], 'No rounds found in this file'],
    [
      ['Row 2: no PlayerName.'],
      'No rounds found in this file · 1 problem, left out\n\nRow 2: no PlayerName.',
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      'No rounds found in this file · 7 problems, left out\n\na\nb\nc\nd\ne\n…and 2 more problems.',
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      'No rounds found in this file · 6 problems, left out\n\na\nb\nc\nd\ne\n…and 1 more problem.',
    ],
  ])('the import question with problems %j reads %j', (problems, text) => {
    expect(scorecardImportQuestion(preview(problems))).toBe(text);
  });

  it.each([
    [1, '1 round imported'],
    [12, '12 rounds imported'],
  ])('%i imported rounds read %j', (count, text) => {
    expect(roundsImportedText(count)).toBe(text);
  });

  // Zero gets a sentence of its own instead of "0 finished rounds".
  it.each([
    [0, 'No finished rounds yet — finish a round on the Score tab to export it.'],
    [1, '1 finished round in one file, in the scorecard format scoring apps read.'],
    [3, '3 finished rounds in one file, in the scorecard format scoring apps read.'],
  ])('the export hint for %i rounds reads %j', (count, text) => {
    expect(scorecardExportHint(count)).toBe(text);
  });
});
