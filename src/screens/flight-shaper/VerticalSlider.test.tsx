/*
 * These tests check the slider's arithmetic and its value texts as plain functions, then render
 * SliderCol to watch both work through touch and accessibility events. The pure cases pin
 * rounding, clamping and the thumb's place on the track. The rendered cases go through
 * HyzerColumn, which holds the value in state, so a change reported by the slider comes back to it
 * as a new prop. The gesture library's jest setup is imported ahead of the components that use it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SliderCol } from './SliderCol';
import { sliderValue, thumbPosition } from './sliderValue';
import { crosswindText, sliderValueText, type SliderFormatKey } from './shaperText';

describe('sliderValue', () => {
  // A -30 to 30 track 120 long: one unit of value is 2 units of track.
  it.each([
    ['the top', 0, 30],
    ['the bottom', 120, -30],
    ['the middle', 60, 0],
    ['a whole step', 58, 1],
    ['a half step, taken up', 59, 1],
    ['a negative half step, taken up', 61, 0],
    ['just past a negative half step', 61.2, -1],
    ['above the track', -40, 30],
    ['below the track', 500, -30],
  ])('gives the value at %s', (_label, y, value) => {
    // `toBe` tells −0 from 0, so the row at 61 checks the sign as well: the raw value −0.5 rounds
    // to −0, and only the added 0 in sliderValue makes it a plain 0.
    expect(sliderValue(y, 120, -30, 30, 1)).toBe(value);
  });

  // A 0 to 64 track 128 long, so the half steps fall on exact binary fractions.
  it.each([
    ['step 5 takes a half step up', 123, 5, 5],
    ['step 5 keeps less than a half step down', 124, 5, 0],
    ['step 1 at the top', 0, 1, 64],
    ['step 8 near the top', 1, 8, 64],
  ])('%s', (_label, y, step, value) => {
    // At y 123 the share is 5/128, so the raw value is 2.5, half of step 5, and goes up to 5; at
    // 124 it is 2 and falls to 0.
    expect(sliderValue(y, 128, 0, 64, step)).toBe(value);
  });

  it.each([
    [30, 0],
    [-30, 120],
    [0, 60],
    [15, 30],
  ])('puts the thumb of value %p at %p from the top', (value, y) => {
    // The inverse direction: value 15 is 45/60 of the range, which leaves a quarter of 120, or 30,
    // above the thumb.
    expect(thumbPosition(value, -30, 30, 120)).toBe(y);
  });
});

describe('value texts', () => {
  it.each<[SliderFormatKey, number, string]>([
    ['hyzer', 30, '+30°'],
    ['hyzer', 0, '0°'],
    ['nose', -5, '-5°'],
    ['wind', -5, '5 T'],
    ['wind', 5, '+5 H'],
    ['wind', 0, 'calm'],
    ['armSpeed', 80, '80%'],
    ['spin', 100, '100%'],
  ])('%s %p reads %p', (key, value, text) => {
    expect(sliderValueText(key, value)).toBe(text);
  });

  it.each([
    [3, '+3 R'],
    [-3, '3 L'],
    [0, 'calm'],
  ])('crosswind %p reads %p', (value, text) => {
    expect(crosswindText(value)).toBe(text);
  });
});

/**
 * Finds the thumb by its width of 22, which has to match THUMB_SIZE. Only host nodes (string
 * types) count, since a composite View carries the same style.
 */
function thumbTop(): number {
  const thumb = screen
    .getByTestId('shaper-slider-hyzer')
    .findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 22,
    )[0];
  return StyleSheet.flatten(thumb.props.style).top as number;
}

/**
 * A controlled parent: without its state the value would stay 0 and the thumb could not be seen to
 * follow a reset.
 */
function HyzerColumn({ onScrollLock }: { onScrollLock: (enabled: boolean) => void }) {
  const [hyzer, setHyzer] = useState(0);
  return (
    <SliderCol
      label="Hyzer"
      unit="degrees"
      value={hyzer}
      min={-30}
      max={30}
      isDefault={hyzer === 0}
      defaultValue={0}
      onChange={(value) => setHyzer(Math.round(value))}
      formatKey="hyzer"
      onScrollLock={onScrollLock}
      testID="shaper-slider-hyzer"
    />
  );
}

describe('SliderCol with its VerticalSlider', () => {
  it('follows a drag, locks scrolling while it lasts, and resets by a tap on the value', () => {
    const locks: boolean[] = [];
    render(<HyzerColumn onScrollLock={(enabled) => locks.push(enabled)} />);
    expect(screen.getByText('0°')).toBeTruthy();
    expect(screen.queryByLabelText(/^Reset Hyzer to default, /)).toBeNull();

    // The handlers set state, so the events run inside `act`. The last y of −30 lies above the
    // track and is held at 0, the maximum.
    act(() =>
      fireGestureHandler(getByGestureTestId('shaper-slider-hyzer'), [
        { state: State.BEGAN, y: 30 },
        { state: State.ACTIVE, y: 20 },
        { y: 0 },
        { y: -30 },
        { state: State.END, y: -30 },
      ]),
    );
    // Exact equality shows one unlock call and one lock call for the whole drag, not one per
    // movement.
    expect(locks).toEqual([false, true]);
    expect(screen.getByText('+30°')).toBeTruthy();
    // The style's top is the thumb's centre less half its size: 0 − 11.
    expect(thumbTop()).toBe(-11);
    expect(screen.getByRole('slider').props['aria-valuetext']).toBe('+30°');

    fireEvent.press(screen.getByLabelText(/^Reset Hyzer to default, /));
    expect(screen.getByText('0°')).toBeTruthy();
    // The reset comes from outside the gesture, yet the thumb returns to the middle of the 120
    // long track.
    expect(thumbTop()).toBe(60 - 11);
  });

  it('steps once per increment or decrement action, held inside the range', () => {
    render(<HyzerColumn onScrollLock={() => undefined} />);
    const slider = screen.getByRole('slider');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('+1°')).toBeTruthy();
    // Two decrements from 1 reach −1 only if each step starts from the value of the latest render.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('-1°')).toBeTruthy();
    expect(slider.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });
});
