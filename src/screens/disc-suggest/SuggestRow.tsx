import type { SuggestDisc } from '../../utils';
import { memo, useCallback, useMemo } from 'react';

import type { RankedDisc } from '../../suggest';
import { useValueAfterPaint, VIEWPORT_SCROLL_EVENT_MS, type ListViewport } from '../../components';
import { SuggestResultCard } from './SuggestResultCard';
import { SwipeableSuggestCard } from './SwipeableSuggestCard';
import { suggestStyles } from './suggestStyles';

/** One card of a list: its React key, which disc it shows, element identifier and ranked disc. */
export interface SuggestRowModel {
  /**
   * The card's place in its list: a new page or scenario then gives the drawn cards new data
   * instead of replacing every card and its gesture.
   */
  readonly key: string;
  /** Which disc the card shows, unique in its list: a swipe in progress stops when it changes. */
  readonly identity: string;
  readonly testID: string;
  readonly entry: RankedDisc<SuggestDisc>;
  readonly inBag: boolean;
}

export interface SuggestRowProps {
  readonly row: SuggestRowModel;
  readonly onSwipe: (disc: SuggestDisc) => void;
}

/** A swipeable result card; redraws only when its own row or the swipe handler changes. */
export const SuggestRow = memo(function SuggestRow({ row, onSwipe }: SuggestRowProps) {
  const { disc, band } = row.entry;
  const swipe = useCallback(() => onSwipe(disc), [onSwipe, disc]);
  return (
    <SwipeableSuggestCard
      testID={row.testID}
      identity={row.identity}
      name={disc.name}
      onSwipe={swipe}
      style={suggestStyles.cardGap}
    >
      <SuggestResultCard disc={disc} inBag={row.inBag} band={band} />
    </SwipeableSuggestCard>
  );
});

/**
 * The row each card of a list shows: a card on screen or near it (from `offsetPx` in the list's
 * content) shows its new row at once; one off screen keeps the row it showed a moment longer
 * (see `useValueAfterPaint`). So a change of a list paints once the few cards on screen are
 * redrawn.
 */
export function useShownRow(rows: readonly SuggestRowModel[], viewport: ListViewport) {
  const settledRows = useValueAfterPaint(rows, viewport);
  const settled = useMemo(() => new Map(settledRows.map((row) => [row.key, row])), [settledRows]);
  return useCallback(
    (row: SuggestRowModel, offsetPx: number) =>
      viewport.isNearScreen(offsetPx, CARD_ROW_LENGTH) ? row : (settled.get(row.key) ?? row),
    [viewport, settled],
  );
}

/**
 * The lists' item drawer: a swipeable card for each row; `offsetOf` gives where a row's card
 * starts in the list's content.
 */
export function useRenderSuggestRow(
  onSwipe: (disc: SuggestDisc) => void,
  shownRow: (row: SuggestRowModel, offsetPx: number) => SuggestRowModel,
  offsetOf: (row: SuggestRowModel, index: number) => number,
) {
  return useCallback(
    ({ item, index }: { item: SuggestRowModel; index: number }) => (
      <SuggestRow row={shownRow(item, offsetOf(item, index))} onSwipe={onSwipe} />
    ),
    [onSwipe, shownRow, offsetOf],
  );
}

/**
 * The height of one card with the gap after it (each card keeps the gap below it, so the lists
 * need no separator views). Every result card has the same lines, so the lists place cards by
 * this figure instead of measuring each one as it is drawn; a card that comes out taller (large
 * text) only shifts which cards count as near the screen.
 */
export const CARD_ROW_LENGTH = 133;

/**
 * How both lists draw lazily: ten cards first, then ten at a time, about seven screens kept
 * around the visible ones and the rest dropped.
 */
export const LAZY_LIST_PROPS = {
  contentContainerStyle: suggestStyles.page,
  keyboardShouldPersistTaps: 'handled',
  scrollEventThrottle: VIEWPORT_SCROLL_EVENT_MS,
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
