// The gesture and animation libraries the screens use, gathered in one module so that, on the web,
// they travel in one chunk loaded when a screen needs them (see gestureKit.web.ts).
import type Animated from 'react-native-reanimated';

export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export {
  default as Animated,
  Extrapolation,
  interpolate,
  measure,
  ReduceMotion,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';

/** The instance type of `Animated.View`, for the refs the animations measure. */
export type AnimatedView = Animated.View;
