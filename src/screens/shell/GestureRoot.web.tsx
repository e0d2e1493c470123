// On the web the root view is a plain view that tells gestures they are inside it. Taken from its
// own module: the package's index pulls in every component it has, with the animation library
// behind them, which the first screen never needs (screens with gestures load them themselves).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
