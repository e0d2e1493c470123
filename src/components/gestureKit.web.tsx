import { use, type ComponentType } from 'react';

import type * as GestureParts from './gestureParts';

export type GestureKit = typeof GestureParts;

// The libraries are most of the app's script by size and the first tab uses none of them: they
// load, in one chunk of their own, when a screen that needs them is first opened.
let loaded: GestureKit | undefined;
let loading: Promise<GestureKit> | undefined;

function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./gestureParts').then((kit) => (loaded = kit));
  return loading;
}

/** The gesture and animation libraries, for modules that run inside a screen of `withGestureKit`. */
export function loadedGestureKit(): GestureKit {
  if (!loaded) throw new Error('The gesture libraries are used before they have loaded.');
  return loaded;
}

/**
 * A screen whose parts use the gesture libraries. The screen waits for them as it waits for its
 * own code (the route's loading view), so no part is ever drawn without its gestures; the load
 * starts when the route's code runs, alongside the screen's first render.
 */
export function withGestureKit<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  const kit = loadGestureKit();
  return function WithGestureKit(props: Props) {
    if (!loaded) use(kit);
    return <Screen {...props} />;
  };
}
