import type * as GestureParts from './gestureParts';

export type GestureKit = typeof GestureParts;

// The libraries are most of the app's script by size and the first tab uses none of them: they
// load when a screen with gestures first needs them, in one chunk of their own.
let loaded: GestureKit | undefined;
let loading: Promise<GestureKit> | undefined;

export function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./gestureParts').then((kit) => (loaded = kit));
  return loading;
}

/** For modules that only load once `loadGestureKit` has settled (see lazyWithGestures). */
export function loadedGestureKit(): GestureKit {
  if (!loaded) throw new Error('The gesture libraries are used before they have loaded.');
  return loaded;
}
