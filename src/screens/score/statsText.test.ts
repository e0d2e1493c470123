/*
 * Checks the rounding of average strokes and the full spoken sentence for one hole.
 */
import { averageStrokesText, holeStatsText } from './statsText';

describe('stats texts', () => {
  it.each([
    [3, '3.0'],
    [3.25, '3.3'],
    [2.96, '3.0'],
  ])('average strokes %d read %j', (strokes, text) => {
    expect(averageStrokesText(strokes)).toBe(text);
  });

  it('reads a hole with its par, average, best and every result', () => {
    // The counts agree with the other figures: 2 + 5 + 1 = 8 plays, and 23 strokes / 8 = 2.875.
    const results = { eagle: 0, birdie: 2, par: 5, bogey: 1, double: 0 };
    expect(
      holeStatsText({ hole: 3, par: 3, plays: 8, averageStrokes: 2.875, bestStrokes: 2, results }),
    ).toBe(
      'Hole 3, par 3: average 2.9, best 2; eagle or better 0, birdie 2, par 5, bogey 1, double bogey or worse 0',
    );
  });
});
