/*
 * Checks where the trend chart puts its points, and that its scale keeps par in range.
 */
import { trendLayout } from './trendChart';

/**
 * The day doubles as the round id, and is padded so that 3 gives 2026-05-03.
 */
const point = (vsPar: number, day: number) => ({
  roundId: day,
  playedOn: `2026-05-${String(day).padStart(2, '0')}`,
  vsPar,
});

describe('trendLayout', () => {
  it('spreads the rounds from the left edge to the right, worse totals higher', () => {
    const layout = trendLayout([point(4, 1), point(-2, 2), point(1, 3)]);
    // The plot is 320 - 36 - 12 = 272 wide, so three points fall at 36, 36 + 136 and 36 + 272.
    expect(layout.positions.map(({ x }) => x)).toEqual([36, 172, 308]);
    expect(layout.positions[0].y).toBe(layout.highY);
    expect(layout.positions[1].y).toBe(layout.lowY);
    expect([layout.highVsPar, layout.lowVsPar]).toEqual([4, -2]);
  });

  it.each([
    ['all over par', [3, 5], [5, 0]],
    ['all under par', [-3, -1], [0, -3]],
    ['one round at par', [0], [1, -1]],
  ])('keeps par on the scale with %s', (_, totals, ends) => {
    const layout = trendLayout(totals.map((vsPar, i) => point(vsPar, i + 1)));
    // A lone 0 would leave a scale of no height, so it widens to 1 and -1.
    expect([layout.highVsPar, layout.lowVsPar]).toEqual(ends);
    expect(layout.parY).toBeGreaterThanOrEqual(layout.highY);
    expect(layout.parY).toBeLessThanOrEqual(layout.lowY);
  });

  it('puts a single round in the middle', () => {
    expect(trendLayout([point(2, 1)]).positions[0].x).toBe(172);
  });
});
