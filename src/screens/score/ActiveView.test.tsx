/*
 * Renders ActiveView on small made-up rounds and drives it by presses, checking the quick pick
 * strip of scores and the strip of holes. `round` builds the data, `renderView` mounts it with
 * mocked callbacks, and the lookups find buttons by their spoken names. The round passed in stays
 * as it was, because a mocked onScore records nothing into it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Round } from '../../utils';
import { ActiveView } from './ActiveView';

/** A round of `holeCount` holes for Ann and Bo; the scores are [player id, hole, strokes]. */
function round(
  holeCount: number,
  pars: readonly number[] = [],
  scores: readonly (readonly [number, number, number])[] = [],
): Round {
  // Hole numbers start at 1 while the array index starts at 0. Without pars the `holes` list is
  // empty, though `holeCount` still gives the round its length.
  return {
    id: 1,
    label: 'Sunday',
    course: 'Maple Hill',
    playedOn: '2026-05-01',
    holeCount,
    finished: false,
    holes: pars.map((par, i) => ({ hole: i + 1, par })),
    players: [
      { id: 11, name: 'Ann' },
      { id: 12, name: 'Bo' },
    ],
    scores: scores.map(([playerId, hole, strokes]) => ({ playerId, hole, strokes })),
  };
}

/**
 * Returns the onScore mock, so a test can check what a pick reported.
 */
function renderView(shown: Round, onScore = jest.fn()) {
  render(
    <ActiveView
      round={shown}
      topInset={0}
      onBack={jest.fn()}
      onFinish={jest.fn()}
      onScore={onScore}
      onPar={jest.fn()}
    />,
  );
  return onScore;
}

/**
 * The pattern stops at the comma, leaving the rest of the spoken label open.
 */
const bigNumber = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^Pick ${name}'s exact score,`) });
/**
 * Uses `queryAll`, which gives an empty list rather than throwing, so the same lookup also shows
 * that the strip is closed.
 */
const pickNames = () =>
  screen
    .queryAllByRole('button', { name: /^Set .+'s score to \d+$/ })
    .map((pick) => pick.props.accessibilityLabel ?? pick.props['aria-label']);

/** Both players' scores on the holes 1 to `last`, so that the round opens on the next hole. */
const scoredThrough = (last: number): [number, number, number][] =>
  Array.from({ length: last }, (_, i) => i + 1).flatMap((hole) => [
    [11, hole, 3],
    [12, hole, 4],
  ]);

// The test renderer's scroll views share one recorded `scrollTo`; only the hole strip scrolls.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

// The recorded calls would otherwise carry over from one test to the next.
beforeEach(() => scrollTo.mockClear());

describe('ActiveView quick pick', () => {
  it('a second tap on the big number closes the strip it opened', () => {
    renderView(round(3));
    fireEvent.press(bigNumber('Ann'));
    // No par is given here, and the strip offers 7 numbers, as many as for par 3.
    expect(pickNames()).toHaveLength(7);
    fireEvent.press(bigNumber('Ann'));
    expect(pickNames()).toEqual([]);
  });

  it.each<[string, number, string, number]>([
    ['par 2 offers at least 1 to 6', 2, 'Ann', 6],
    ['par 3 offers 1 to par plus 4', 3, 'Bo', 7],
    ['par 6 offers 1 to 10', 6, 'Ann', 10],
  ])('%s, each spoken with the player and the number', (_, par, name, highest) => {
    // The highest number is par plus 4: par 2 gives 6 and par 6 gives 10.
    renderView(round(1, [par]));
    fireEvent.press(bigNumber(name));
    expect(pickNames()).toEqual(
      Array.from({ length: highest }, (_, i) => `Set ${name}'s score to ${i + 1}`),
    );
  });

  it('a pick records that number for the player on the hole shown and closes the strip', () => {
    // Ann has hole 1 and Bo does not, so the round opens on hole 1, and the pick must carry Bo's
    // id 12 rather than his place in the list.
    const onScore = renderView(round(9, [], [[11, 1, 3]]));
    fireEvent.press(bigNumber('Bo'));
    fireEvent.press(screen.getByRole('button', { name: "Set Bo's score to 5" }));
    expect(onScore).toHaveBeenCalledWith(12, 1, 5);
    expect(pickNames()).toEqual([]);
  });
});

describe('ActiveView hole strip', () => {
  it('opens on the first hole not yet scored by everyone, scrolled to show it', () => {
    // Holes 1 to 4 are complete and hole 5 has only Ann's score, which is not enough to move on to
    // 6.
    renderView(round(18, [], [...scoredThrough(4), [11, 5, 2]]));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Hole 5');
    // Two chips of 42 points stay to the left of the current one.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 84, animated: true });
  });

  // The offset is 42 for each hole past the third, and not below 0: hole 4 gives 42, hole 18 gives
  // 15 × 42 = 630.
  it.each([
    [1, 0],
    [3, 0],
    [4, 42],
    [18, 630],
  ])('a tap on hole %i scrolls the strip to %i', (hole, x) => {
    // The round opens on hole 5, so each tapped hole is a real change.
    renderView(round(18, [], scoredThrough(4)));
    fireEvent.press(screen.getByTestId(`hole-chip-${hole}`));
    expect(screen.getByText(`Hole ${hole} of 18`)).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  it('a tap on another hole closes an open strip', () => {
    renderView(round(4));
    fireEvent.press(bigNumber('Ann'));
    // The strip was opened for hole 1; left open, a pick could land on a hole the player did not
    // mean.
    fireEvent.press(screen.getByTestId('hole-chip-2'));
    expect(pickNames()).toEqual([]);
  });
});
