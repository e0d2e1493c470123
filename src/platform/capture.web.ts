import type { RefObject } from 'react';
import type { View } from 'react-native';

import { bytesFromBase64 } from './base64';

/**
 * The drawn view as PNG bytes at full quality, painted onto a canvas: plain boxes, borders, radii
 * and text, but no shadows or filters, so keep captured views to those.
 */
export async function capturePng(view: RefObject<View | null>): Promise<Uint8Array> {
  // Loaded on the first capture: it brings a whole canvas renderer, which a screen that merely
  // shows the share button must not wait for at start.
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  return bytesFromBase64(base64);
}
