import type { SuggestDisc } from '../../utils';
import { memo, useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { RankedDisc } from '../../suggest';
import { SuggestResultCard } from './SuggestResultCard';
import { SwipeableSuggestCard } from './SwipeableSuggestCard';
import { suggestStyles } from './suggestStyles';

/** One card of a list: its React key, element identifier and ranked disc. */
export interface SuggestRowModel {
  readonly key: string;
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
    <SwipeableSuggestCard testID={row.testID} name={disc.name} onSwipe={swipe}>
      <SuggestResultCard disc={disc} inBag={row.inBag} band={band} />
    </SwipeableSuggestCard>
  );
});

/** The lists' item drawer: a swipeable card for each row. */
export function useRenderSuggestRow(onSwipe: (disc: SuggestDisc) => void) {
  return useCallback(
    ({ item }: { item: SuggestRowModel }) => <SuggestRow row={item} onSwipe={onSwipe} />,
    [onSwipe],
  );
}

/**
 * The height of one card with the gap after it. Every result card has the same lines, so the
 * lists place cards by this figure instead of measuring each one as it is drawn; a card that
 * comes out taller (large text) only shifts which cards count as near the screen.
 */
export const CARD_ROW_LENGTH = 133;

/** The space between two cards of a list. */
export function CardGap() {
  return <View style={suggestStyles.cardGap} />;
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

/**
 * How both lists draw lazily: ten cards first, then ten at a time, about seven screens kept
 * around the visible ones and the rest dropped.
 */
export const LAZY_LIST_PROPS = {
  ItemSeparatorComponent: CardGap,
  contentContainerStyle: suggestStyles.page,
  keyboardShouldPersistTaps: 'handled',
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
