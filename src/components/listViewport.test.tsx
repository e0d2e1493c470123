/*
 * Drives the list hooks without a real list: layout and scroll events are made by hand and time is
 * moved by fake timers. One group checks which cards count as near the screen, the other when a
 * changed value is handed on: after the settle time, at a scroll, or at once while the list has no
 * height.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListViewport, useValueAfterPaint, type ListViewport } from './listViewport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Layout comes before scroll, so the height is already known when the scroll listeners run.
 */
function show(viewport: ListViewport, topPx: number, heightPx: number) {
  viewport.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: heightPx } },
  } as LayoutChangeEvent);
  viewport.onScroll({
    nativeEvent: { contentOffset: { x: 0, y: topPx } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

/**
 * Both hooks share one viewport, as the value hook listens to that viewport's scrolls and asks it
 * for its size.
 */
function renderList(value: string) {
  return renderHook(
    ({ shown }: { shown: string }) => {
      const viewport = useListViewport();
      return { viewport, value: useValueAfterPaint(shown, viewport) };
    },
    { initialProps: { shown: value } },
  );
}

describe('useListViewport', () => {
  // Shown: 1000 to 1800, and 100 beyond either edge.
  it.each([
    ['ends above the margin', false, 700, 199],
    ['ends within the margin above', true, 700, 200],
    ['lies on screen', true, 1200, 133],
    ['starts within the margin below', true, 1900, 133],
    ['starts below the margin', false, 1901, 133],
  ])('a card that %s: shown %p', (_case, shown, offsetPx, lengthPx) => {
    const { result } = renderList('a');
    show(result.current.viewport, 1000, 800);
    // The edges count as shown: a card from 700 with length 200 ends at 900, exactly 100 above the
    // top, while length 199 ends at 899 and is out.
    expect(result.current.viewport.isNearScreen(offsetPx, lengthPx)).toBe(shown);
  });

  it('counts every card as shown before the list has a size', () => {
    const { result } = renderList('a');
    expect(result.current.viewport.isNearScreen(50_000, 133)).toBe(true);
  });
});

describe('useValueAfterPaint', () => {
  it('keeps the painted value for a moment after a change', () => {
    const { result, rerender } = renderList('a');
    show(result.current.viewport, 0, 800);
    rerender({ shown: 'b' });
    act(() => jest.advanceTimersByTime(50));
    // Half of the 100 ms settle time has passed, so the old value must still be there.
    expect(result.current.value).toBe('a');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current.value).toBe('b');
  });

  it('hands a new value on at the first scroll', () => {
    const { result, rerender } = renderList('a');
    show(result.current.viewport, 0, 800);
    rerender({ shown: 'b' });
    // No timer is advanced here, so only the scroll can have delivered the value.
    act(() => show(result.current.viewport, 120, 800));
    expect(result.current.value).toBe('b');
  });

  it('passes a value on at once while the list has no size', () => {
    const { result, rerender } = renderList('a');
    rerender({ shown: 'b' });
    expect(result.current.value).toBe('b');
  });

  it('keeps the value passed on while the list had no size as the painted one', () => {
    const { result, rerender } = renderList('a');
    rerender({ shown: 'b' });
    show(result.current.viewport, 0, 800);
    rerender({ shown: 'c' });
    // The value b was stored as painted while the height was 0; otherwise a would come back here
    // once the list has a size.
    expect(result.current.value).toBe('b');
  });

  it('settles on the latest of several quick changes', () => {
    const { result, rerender } = renderList('a');
    show(result.current.viewport, 0, 800);
    rerender({ shown: 'b' });
    act(() => jest.advanceTimersByTime(60));
    rerender({ shown: 'c' });
    act(() => jest.advanceTimersByTime(60));
    // The change to c at 60 ms cancels the timer of b and starts a new one, due at 160 ms. At 120
    // ms neither has fired, and the last 40 ms bring c without b ever showing.
    expect(result.current.value).toBe('a');
    act(() => jest.advanceTimersByTime(40));
    expect(result.current.value).toBe('c');
  });
});
