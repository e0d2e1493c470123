import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * How long after a change the cards off screen wait for it: a burst of changes (typing in the
 * brand field) then redraws them once, after the burst, instead of between its keystrokes.
 */
const SETTLE_MS = 100;

/** How far past the screen's edges a card still counts as shown: the next scroll step reaches it. */
const NEAR_SCREEN_PX = 100;

/** How often a list's scroll view reports its place while it scrolls. */
export const VIEWPORT_SCROLL_EVENT_MS = 50;

/** Where a list's scroll view shows its content, kept as the list reports it. */
export interface ListViewport {
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Whether the part of the content from `offsetPx` down for `lengthPx` lies on screen or near
   * it. Before the list has a size (its first frame, or a test renderer) every part counts.
   */
  readonly isNearScreen: (offsetPx: number, lengthPx: number) => boolean;
  /** Whether the list has a size yet. */
  readonly hasSize: () => boolean;
  /** Calls `listener` on each scroll until the returned function is called. */
  readonly whileScrolling: (listener: () => void) => () => void;
}

/**
 * The shown span of a list, in refs: the list reads it when it hands cards their rows, and a
 * scroll redraws nothing but cards still waiting for a change.
 */
export function useListViewport(): ListViewport {
  const span = useRef({ topPx: 0, heightPx: 0 });
  return useMemo<ListViewport>(() => {
    const scrollListeners = new Set<() => void>();
    return {
      hasSize: () => span.current.heightPx > 0,
      whileScrolling: (listener) => {
        scrollListeners.add(listener);
        return () => scrollListeners.delete(listener);
      },
      onLayout: (event) => {
        span.current.heightPx = event.nativeEvent.layout.height;
      },
      onScroll: (event) => {
        span.current.topPx = event.nativeEvent.contentOffset.y;
        for (const listener of scrollListeners) listener();
      },
      isNearScreen: (offsetPx, lengthPx) => {
        const { topPx, heightPx } = span.current;
        if (heightPx <= 0) return true;
        return (
          offsetPx + lengthPx >= topPx - NEAR_SCREEN_PX &&
          offsetPx <= topPx + heightPx + NEAR_SCREEN_PX
        );
      },
    };
  }, []);
}

/**
 * `value` as the list last painted it. A new value arrives a moment later, in a render of its
 * own, so what can wait (the cards off screen) does not hold up the frame that shows the change;
 * a scroll, which may bring those cards on screen, hands it on at once. Before the list has a
 * size every card counts as shown, and the value is passed on (and counts as painted).
 */
export function useValueAfterPaint<T>(value: T, viewport: ListViewport): T {
  const [settled, setSettled] = useState(value);
  // Without a size the value goes straight on, so it is what the list painted.
  if (settled !== value && !viewport.hasSize()) setSettled(value);
  useEffect(() => {
    if (settled === value || !viewport.hasSize()) return;
    const settle = () => startTransition(() => setSettled(value));
    const timer = setTimeout(settle, SETTLE_MS);
    const stopListening = viewport.whileScrolling(settle);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [value, settled, viewport]);
  return viewport.hasSize() ? settled : value;
}

/** The measured height of a list's header, where its first card starts. */
export function useHeaderLength(): readonly [number, (event: LayoutChangeEvent) => void] {
  const [length, setLength] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLength(event.nativeEvent.layout.height),
    [],
  );
  return [length, onLayout];
}
