import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far past the screen's edges a card still counts as shown: the next scroll step reaches it. */
const NEAR_SCREEN_PX = 100;

/** Where a list's scroll view shows its content, kept as the list reports it. */
export interface ListViewport {
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Whether the part of the content from `offsetPx` down for `lengthPx` lies on screen or near
   * it. Before the list has a size (its first frame, or a test renderer) every part counts.
   */
  readonly isNearScreen: (offsetPx: number, lengthPx: number) => boolean;
}

/**
 * The shown span of a list, in refs: the list reads it when it hands cards their rows, and a
 * scroll redraws nothing.
 */
export function useListViewport(): ListViewport {
  const span = useRef({ topPx: 0, heightPx: 0 });
  return useMemo<ListViewport>(
    () => ({
      onLayout: (event) => {
        span.current.heightPx = event.nativeEvent.layout.height;
      },
      onScroll: (event) => {
        span.current.topPx = event.nativeEvent.contentOffset.y;
      },
      isNearScreen: (offsetPx, lengthPx) => {
        const { topPx, heightPx } = span.current;
        if (heightPx <= 0) return true;
        return (
          offsetPx + lengthPx >= topPx - NEAR_SCREEN_PX &&
          offsetPx <= topPx + heightPx + NEAR_SCREEN_PX
        );
      },
    }),
    [],
  );
}
