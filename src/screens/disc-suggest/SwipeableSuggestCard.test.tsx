/*
 * Checks when a swipeable card reports a swipe: after a long enough drag either way, after the
 * accessibility action, and not when its disc changes midway. Each test renders a card, starts a
 * move, then steps fake timers through the animation before counting calls. The setup import
 * prepares the gesture library for running under Jest.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SLIDE_OUT_MS, SwipeableSuggestCard } from './SwipeableSuggestCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function card(identity: string, onSwipe: () => void) {
  return (
    <SwipeableSuggestCard
      testID="swipe-lib-maker|disc"
      identity={identity}
      name="Disc"
      onSwipe={onSwipe}
    >
      <Text>Disc</Text>
    </SwipeableSuggestCard>
  );
}

function renderCard() {
  const onSwipe = jest.fn();
  render(card('maker|disc#0', onSwipe));
  return onSwipe;
}

function moveDown() {
  fireEvent(screen.getByTestId('swipe-lib-maker|disc'), 'accessibilityAction', {
    nativeEvent: { actionName: 'moveDown' },
  });
}

/**
 * Plays a whole pan, with a halfway step before the full distance; the release position decides
 * the outcome.
 */
function drag(translationX: number) {
  fireGestureHandler(getByGestureTestId('swipe-lib-maker|disc'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  // Long enough for the 200 ms slide or for the spring to settle, inside act because the end of
  // either updates the card's state.
  act(() => jest.advanceTimersByTime(SLIDE_OUT_MS + 1000));
}

describe('SwipeableSuggestCard', () => {
  // The limit is 0.35 of 320, which is 112, and the release must be strictly beyond it: 112
  // springs back, while 113 to either side counts.
  it.each([
    ['a short swipe springs back', 100, 0],
    ['exactly the threshold springs back', 112, 0],
    ['past the threshold to the left', -113, 1],
    ['past the threshold to the right', 200, 1],
  ])('%s (%p points of an unmeasured 320)', (_name, translationX, calls) => {
    const onSwipe = renderCard();
    drag(translationX);
    expect(onSwipe).toHaveBeenCalledTimes(calls);
  });

  it('offers "Move down" to a screen reader', () => {
    const onSwipe = renderCard();
    moveDown();
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS + 100));
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it('drops a slide under way when the card is given another disc', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(card('maker|disc#0', first));
    moveDown();
    // Stops 100 ms into the 200 ms slide, so the new identity arrives while the card is still
    // moving.
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS / 2));
    screen.rerender(card('maker|other#0', second));
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS + 100));
    expect(first).not.toHaveBeenCalled();
    // The second callback is checked too, because the card calls whichever one is latest when a
    // slide ends: a slide that was not dropped would move the new disc.
    expect(second).not.toHaveBeenCalled();
  });
});
