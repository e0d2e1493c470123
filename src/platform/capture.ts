import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { bytesFromBase64 } from './base64';

/**
 * The drawn view as PNG bytes at full quality. On the web the view is painted onto a canvas, which
 * draws plain boxes, borders, radii and text but no shadows or filters: keep captured views to those.
 */
export async function capturePng(view: RefObject<View | null>): Promise<Uint8Array> {
  const base64 = await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  return bytesFromBase64(base64);
}
