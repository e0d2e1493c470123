import { useMemo } from 'react';

import { useValueAfterPaint, type ListViewport } from '../../components';
import type { BagDisc } from '../../utils';

/**
 * No card is shorter than its arc box with the card's padding, border and the gap below it, so
 * a card's place found with this figure is never below its real place.
 */
const MIN_CARD_LENGTH = 88 + 2 * 12 + 2 + 10;

/**
 * How many of the first cards may lie on screen or above it, from where the cards start in the
 * list's content. The places are counted low, so a card counted out lies below the screen.
 */
function freshCount(count: number, viewport: ListViewport, headerLength: number): number {
  let fresh = 0;
  // Each card is taken to reach to the end of the list: above the screen counts as near.
  while (
    fresh < count &&
    viewport.isNearScreen(headerLength + fresh * MIN_CARD_LENGTH, Number.POSITIVE_INFINITY)
  ) {
    fresh += 1;
  }
  return fresh;
}

/**
 * The discs the card list draws: the cards on screen or above it show the new list at once;
 * further down the list keeps the discs it painted a moment longer (see `useValueAfterPaint`),
 * less those now drawn above. So a filter or sort change paints once the few cards on screen
 * are drawn, and the rest follow in a render of their own.
 */
export function useShownCards(
  discs: readonly BagDisc[],
  viewport: ListViewport,
  headerLength: number,
): readonly BagDisc[] {
  const settled = useValueAfterPaint(discs, viewport);
  return useMemo(() => {
    if (settled === discs) return discs;
    const fresh = discs.slice(0, freshCount(discs.length, viewport, headerLength));
    if (fresh.length === discs.length) return discs;
    const freshIds = new Set(fresh.map((disc) => disc.id));
    const waiting = settled
      .slice(fresh.length)
      .filter((disc) => disc.id === undefined || !freshIds.has(disc.id));
    return [...fresh, ...waiting];
  }, [discs, settled, viewport, headerLength]);
}
