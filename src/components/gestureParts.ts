// The gesture and animation libraries the screens use, gathered in one module so that, on the web,
// they travel in one chunk loaded when a screen needs them (see gestureKit.web.ts).
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export {
  default as Animated,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
