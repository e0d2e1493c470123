import type { ComponentType } from 'react';

import * as gestureParts from './gestureParts';

export type GestureKit = typeof gestureParts;

// On native the libraries are part of the app bundle: always at hand.

/** The gesture and animation libraries, for modules that run inside a screen of `withGestureKit`. */
export function loadedGestureKit(): GestureKit {
  return gestureParts;
}

/** A screen whose parts use the gesture libraries; it draws once they are loaded. */
export function withGestureKit<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  return Screen;
}
