import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, useReducedMotion } from '../../components';
import { loadedGestureKit } from '../../components/gestureKit';
import type { AnimatedView } from '../../components/gestureParts';
import { keyHandlerProps } from '../../platform/keyboard';

const {
  Gesture,
  GestureDetector,
  Animated,
  Extrapolation,
  interpolate,
  measure,
  ReduceMotion,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  scheduleOnRN,
} = loadedGestureKit();

/** The width a card assumes until it has measured itself. */
export const UNMEASURED_WIDTH = 320;
/** A release farther than this share of the width swipes the card away. */
export const SWIPE_THRESHOLD_RATIO = 0.35;
/** The finger's travel that starts a horizontal pan, or, vertically, hands the touch to the scroll. */
export const PAN_ACTIVATION = 10;
export const SLIDE_OUT_MS = 200;
const SLIDE_OUT_RATIO = 1.2;
const SPRING_BACK = { damping: 18, stiffness: 220 } as const;

const MOVE_DOWN = 'moveDown';
const ACCESSIBILITY_ACTIONS = [{ name: MOVE_DOWN, label: 'Move down' }];
const MOVE_DOWN_KEYS = ['Delete', 'Backspace', 'ArrowLeft', 'ArrowRight'];

export interface SwipeableSuggestCardProps {
  readonly testID: string;
  /** Which disc the card shows: when another disc takes the card, a swipe in progress stops. */
  readonly identity: string;
  /** Runs once the card has slid away. */
  readonly onSwipe: () => void;
  /** The disc's name, for the spoken label of the card. */
  readonly name: string;
  /** The frame's place in its list (the gap after it). */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A result card that a sideways swipe moves down its list; a vertical drag scrolls instead. The
 * same move is a screen reader action ("Move down") and, on web, the Delete or arrow keys.
 */
export const SwipeableSuggestCard = memo(function SwipeableSuggestCard({
  testID,
  identity,
  onSwipe,
  name,
  style,
  children,
}: SwipeableSuggestCardProps) {
  const cardRef = useAnimatedRef<AnimatedView>();
  // The app's one reduce-motion switch, also where reanimated would read the system's own.
  const reduceMotion = useReducedMotion() ? ReduceMotion.Always : ReduceMotion.Never;
  // Measured when a pan starts, not on every layout: a long list of cards then costs no
  // measuring while it draws.
  const widthPx = useSharedValue(UNMEASURED_WIDTH);
  const offset = useSharedValue(0);
  // Read when the slide ends, so a new callback from the owner needs no new gesture.
  const onSwipeRef = useRef(onSwipe);
  useLayoutEffect(() => {
    onSwipeRef.current = onSwipe;
  });

  // The "Skip" panel is drawn only while the card moves: a list of cards at rest then draws
  // one animated view per card instead of two.
  const [moving, setMoving] = useState(false);

  // The list reuses a card for another disc (a new page or scenario): an offset or a slide under
  // way belongs to the disc that was shown, so it is dropped before the new one paints.
  const shownIdentity = useRef(identity);
  useLayoutEffect(() => {
    if (shownIdentity.current === identity) return;
    shownIdentity.current = identity;
    // A card at rest is left alone: setting the value redraws its animated styles, and a page
    // change hands every card another disc.
    if (!moving && offset.value === 0) return;
    // Setting the value also stops a slide, whose end then does not count as a swipe.
    offset.value = 0;
    setMoving(false);
  }, [identity, offset, moving]);

  const finishSwipe = useCallback(() => {
    onSwipeRef.current();
    offset.value = 0;
    setMoving(false);
  }, [offset]);

  const slideAway = useCallback(
    (direction: number) => {
      'worklet';
      offset.value = withTiming(
        direction * widthPx.value * SLIDE_OUT_RATIO,
        { duration: SLIDE_OUT_MS, reduceMotion },
        (finished) => {
          // An interrupted slide (a new touch) does not count as a swipe.
          if (finished) scheduleOnRN(finishSwipe);
        },
      );
    },
    [offset, widthPx, finishSwipe, reduceMotion],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
        .failOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
        .onStart(() => {
          const measured = measure(cardRef);
          if (measured !== null && measured.width > 0) widthPx.value = measured.width;
          scheduleOnRN(setMoving, true);
        })
        .onUpdate((event) => {
          offset.value = event.translationX;
        })
        .onEnd((event) => {
          if (Math.abs(event.translationX) > widthPx.value * SWIPE_THRESHOLD_RATIO) {
            slideAway(Math.sign(event.translationX));
          } else {
            offset.value = withSpring(0, { ...SPRING_BACK, reduceMotion }, (finished) => {
              if (finished) scheduleOnRN(setMoving, false);
            });
          }
        })
        .withTestId(testID),
    [offset, widthPx, cardRef, slideAway, testID, reduceMotion],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      Math.abs(offset.value),
      [0, widthPx.value * SWIPE_THRESHOLD_RATIO],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));

  const moveDown = useCallback(() => {
    setMoving(true);
    slideAway(-1);
  }, [slideAway]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === MOVE_DOWN) moveDown();
    },
    [moveDown],
  );

  return (
    <View style={[styles.frame, style]}>
      {moving ? (
        <Animated.View style={[styles.panel, panelStyle]} aria-hidden>
          <Text style={styles.skip}>Skip</Text>
          <Text style={styles.skip}>Skip</Text>
        </Animated.View>
      ) : null}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
          ref={cardRef}
          testID={testID}
          style={cardStyle}
          role="group"
          aria-label={name}
          aria-keyshortcuts="Delete"
          accessibilityHint="Swipe sideways to move it down the list"
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          tabIndex={0}
          {...keyHandlerProps(MOVE_DOWN_KEYS, moveDown)}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  panel: {
    ...StyleSheet.absoluteFill,
    borderRadius: 14,
    backgroundColor: colors.danger,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  skip: {
    color: colors.bg,
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
