/*
 * Checks how strokes against par map to a tone, and which one-tap scores a par offers.
 */
import { quickScores, scoreTone } from './scoreTone';

describe('score tones', () => {
  it.each([
    [1, 3, 'under'],
    [2, 3, 'under'],
    [3, 3, 'par'],
    [4, 3, 'bogey'],
    [5, 3, 'over'],
    [9, 4, 'over'],
  ] as const)('%d strokes on a par %d read as %s', (strokes, par, tone) => {
    expect(scoreTone(strokes, par)).toBe(tone);
  });

  it.each([
    [3, [2, 3, 4]],
    [1, [1, 2]],
    [5, [4, 5, 6]],
  ])('a par %d offers the one-tap scores %j', (par, strokes) => {
    // A par of 1 gives 0, 1 and 2 before filtering; the 0 is dropped, leaving two picks.
    expect(quickScores(par).map((quick) => quick.strokes)).toEqual(strokes);
  });

  it('names each one-tap score against par', () => {
    expect(quickScores(4).map((quick) => quick.word)).toEqual(['birdie', 'par', 'bogey']);
  });
});
