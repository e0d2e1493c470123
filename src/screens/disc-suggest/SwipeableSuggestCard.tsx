import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { colors } from '../../components';
import { loadedGestureKit } from '../../components/gestureKit';
import { keyHandlerProps } from '../../platform/keyboard';

const {
  Gesture,
  GestureDetector,
  Animated,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  Extrapolation,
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
  /** Runs once the card has slid away. */
  readonly onSwipe: () => void;
  /** The disc's name, for the spoken label of the card. */
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * A result card that a sideways swipe moves down its list; a vertical drag scrolls instead. The
 * same move is a screen reader action ("Move down") and, on web, the Delete or arrow keys.
 */
export const SwipeableSuggestCard = memo(function SwipeableSuggestCard({
  testID,
  onSwipe,
  name,
  children,
}: SwipeableSuggestCardProps) {
  const [widthPx, setWidthPx] = useState(UNMEASURED_WIDTH);
  const offset = useSharedValue(0);
  // Read when the slide ends, so a new callback from the owner needs no new gesture.
  const onSwipeRef = useRef(onSwipe);
  useLayoutEffect(() => {
    onSwipeRef.current = onSwipe;
  });

  const finishSwipe = useCallback(() => {
    onSwipeRef.current();
    offset.value = 0;
  }, [offset]);

  const thresholdPx = widthPx * SWIPE_THRESHOLD_RATIO;

  const slideAway = useCallback(
    (direction: number) => {
      'worklet';
      offset.value = withTiming(
        direction * widthPx * SLIDE_OUT_RATIO,
        { duration: SLIDE_OUT_MS },
        (finished) => {
          // An interrupted slide (a new touch) does not count as a swipe.
          if (finished) scheduleOnRN(finishSwipe);
        },
      );
    },
    [offset, widthPx, finishSwipe],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
        .failOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
        .onUpdate((event) => {
          offset.value = event.translationX;
        })
        .onEnd((event) => {
          if (Math.abs(event.translationX) > thresholdPx) {
            slideAway(Math.sign(event.translationX));
          } else {
            offset.value = withSpring(0, SPRING_BACK);
          }
        })
        .withTestId(testID),
    [offset, thresholdPx, slideAway, testID],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(Math.abs(offset.value), [0, thresholdPx], [0, 1], Extrapolation.CLAMP),
  }));

  const moveDown = useCallback(() => slideAway(-1), [slideAway]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === MOVE_DOWN) moveDown();
    },
    [moveDown],
  );

  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidthPx(event.nativeEvent.layout.width || UNMEASURED_WIDTH)}
    >
      <Animated.View style={[styles.panel, panelStyle]} aria-hidden>
        <Text style={styles.skip}>Skip</Text>
        <Text style={styles.skip}>Skip</Text>
      </Animated.View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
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
