import * as gestureParts from './gestureParts';

export type GestureKit = typeof gestureParts;

// On native the libraries are part of the app bundle: always at hand.
export function loadGestureKit(): Promise<GestureKit> {
  return Promise.resolve(gestureParts);
}

export function loadedGestureKit(): GestureKit {
  return gestureParts;
}
