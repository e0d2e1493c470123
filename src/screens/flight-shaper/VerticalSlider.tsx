/*
 * Draws an upright slider whose value belongs to the parent, while the thumb's position is kept in
 * local state. A touch runs through the pan gesture into `follow`, which moves the thumb and
 * reports a stepped value; keys and screen reader actions go through `stepBy` instead and move the
 * thumb only once the parent passes the new value back. A key built from value, range and length
 * decides when the thumb is placed anew. Refs carry the current props into the gesture, which
 * outlives single renders.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { adjustableKeyProps, colors, type AdjustStep } from '../../components';
import { loadedGestureKit } from '../../components/gestureKit';
import { clampToTrack, sliderValue, steppedValue, thumbPosition } from './sliderValue';

/**
 * Runs when the module is first imported, so the gesture kit is needed by then; the web variant
 * therefore imports this module dynamically.
 */
const { Gesture, GestureDetector } = loadedGestureKit();

const TOUCH_WIDTH = 44;
const TRACK_WIDTH = 4;
const THUMB_SIZE = 22;

export interface VerticalSliderProps {
  readonly minimumValue: number;
  readonly maximumValue: number;
  readonly value: number;
  readonly step?: number;
  /**
   * Gets a value already on the step grid and inside the range. A drag calls it on every movement,
   * even when the value is the same as before.
   */
  readonly onValueChange: (value: number) => void;
  readonly length?: number;
  readonly onSlidingStart?: () => void;
  readonly onSlidingComplete?: () => void;
  readonly maxLabel?: string;
  readonly minLabel?: string;
  /** What a screen reader calls the slider. */
  readonly accessibilityLabel?: string;
  /** The value as a screen reader says it. */
  readonly valueText?: string;
  readonly testID?: string;
}

/**
 * These names have to match the ones onAccessibilityAction checks for.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A slider standing upright, the maximum at the top; dragged, or stepped by keys and screen readers. */
export const VerticalSlider = memo(function VerticalSlider({
  minimumValue,
  maximumValue,
  value,
  step = 1,
  onValueChange,
  length = 120,
  onSlidingStart,
  onSlidingComplete,
  maxLabel,
  minLabel,
  accessibilityLabel,
  valueText,
  testID,
}: VerticalSliderProps) {
  // The thumb follows the finger, and is set from the value whenever the value, the range or the
  // length changes, so an outside change (a reset) moves it too. Set while rendering rather than
  // in an effect, so a new value costs one commit, not two.
  const valueKey = `${value}|${minimumValue}|${maximumValue}|${length}`;
  // The position is stored with the key it was made for, so a later render can tell whether it is
  // out of date.
  const [thumb, setThumb] = useState(() => ({
    y: thumbPosition(value, minimumValue, maximumValue, length),
    valueKey,
  }));
  // React renders again at once with the new state; the keys are equal then, so this cannot loop.
  // With −30 to 30 on 120, a reset from 30 to 0 moves y from 0 to 60.
  if (thumb.valueKey !== valueKey) {
    setThumb({ y: thumbPosition(value, minimumValue, maximumValue, length), valueKey });
  }
  const thumbY = thumb.y;
  // Lets `follow` stamp a finger position with the key of the latest render. At value 0 a touch at
  // 59.2 still gives 0, so the thumb stays at 59.2; a touch at 59 gives 1, the key changes, and
  // the thumb settles at 58.
  const keyRef = useRef(valueKey);
  keyRef.current = valueKey;

  // The gesture is built once; it reads the latest props at call time.
  const latest = useRef({ minimumValue, maximumValue, step, length, onValueChange });
  // Refreshed on every render; a gesture holding the first render's props would go on calling an
  // old onValueChange.
  latest.current = { minimumValue, maximumValue, step, length, onValueChange };
  const callbacks = useRef({ onSlidingStart, onSlidingComplete });
  callbacks.current = { onSlidingStart, onSlidingComplete };

  // Rebuilt only for a new testID, so the renders a drag causes do not replace the gesture in the
  // middle of it.
  const pan = useMemo(() => {
    const follow = (y: number) => {
      const current = latest.current;
      setThumb({ y: clampToTrack(y, current.length), valueKey: keyRef.current });
      current.onValueChange(
        sliderValue(y, current.length, current.minimumValue, current.maximumValue, current.step),
      );
    };
    // The callbacks set React state and read refs, so they run on the JS thread. With no minimum
    // distance a plain tap counts, and a finger leaving the touch area keeps control. `onFinalize`
    // also runs for a failed or cancelled gesture, so a start is not left without its completion.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .onBegin((event) => {
        // The start is reported before the first value, so the parent can prepare for the drag,
        // such as by locking its scrolling.
        callbacks.current.onSlidingStart?.();
        follow(event.y);
      })
      .onUpdate((event) => follow(event.y))
      .onFinalize(() => callbacks.current.onSlidingComplete?.())
      .withTestId(testID ?? 'vertical-slider');
  }, [testID]);

  // Steps from the value prop, not from the thumb. At the maximum the clamped result equals the
  // value, and it is still reported.
  const stepBy = (direction: AdjustStep) => {
    onValueChange(
      steppedValue(value, direction === 'increment' ? 1 : -1, minimumValue, maximumValue, step),
    );
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment' || name === 'decrement') stepBy(name);
  };

  return (
    <View style={styles.row}>
      <GestureDetector gesture={pan}>
        <View
          style={[styles.touch, { height: length }]}
          accessible
          role="slider"
          aria-label={accessibilityLabel}
          aria-valuemin={minimumValue}
          aria-valuemax={maximumValue}
          aria-valuenow={value}
          aria-valuetext={valueText}
          aria-orientation="vertical"
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          testID={testID}
          {...adjustableKeyProps(stepBy)}
        >
          <View style={[styles.track, { height: length }]} />
          <View style={[styles.fill, { top: thumbY, height: length - thumbY }]} />
          <View style={[styles.thumb, { top: thumbY - THUMB_SIZE / 2 }]} />
        </View>
      </GestureDetector>
      <View style={[styles.labels, { height: length }]} aria-hidden>
        <Text style={styles.endLabel}>{maxLabel}</Text>
        <Text style={styles.endLabel}>{minLabel}</Text>
      </View>
    </View>
  );
});

/**
 * Track, fill and thumb are absolute and overlap inside the touch area, centred by its
 * `alignItems`. At y 30 of 120 the fill covers the lower 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: TOUCH_WIDTH, alignItems: 'center', cursor: 'pointer' },
  track: {
    position: 'absolute',
    width: TRACK_WIDTH,
    borderRadius: TRACK_WIDTH / 2,
    backgroundColor: colors.border,
  },
  fill: {
    position: 'absolute',
    width: TRACK_WIDTH,
    borderRadius: TRACK_WIDTH / 2,
    backgroundColor: colors.accent,
  },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.accent,
  },
  labels: { justifyContent: 'space-between' },
  endLabel: { color: colors.muted, fontSize: 9 },
});
