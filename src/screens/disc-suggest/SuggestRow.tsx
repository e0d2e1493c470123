import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { RankedDisc } from '../../suggest';
import { SuggestResultCard, type CardDisc } from './SuggestResultCard';
import { SwipeableSuggestCard } from './SwipeableSuggestCardOnDemand';
import { suggestStyles } from './suggestStyles';

/** One card of a list: its React key, element identifier and ranked disc. */
export interface SuggestRowModel {
  readonly key: string;
  readonly testID: string;
  readonly entry: RankedDisc<CardDisc>;
  readonly inBag: boolean;
}

export interface SuggestRowProps {
  readonly row: SuggestRowModel;
  readonly onSwipe: (disc: CardDisc) => void;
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

/** The space between two cards of a list. */
export function CardGap() {
  return <View style={suggestStyles.cardGap} />;
}
