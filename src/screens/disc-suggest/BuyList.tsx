import { useCallback, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { CardDisc } from './SuggestResultCard';
import { CardGap, SuggestRow, type SuggestRowModel } from './SuggestRow';
import { suggestStyles } from './suggestStyles';

export interface BuyListProps {
  readonly header: ReactElement;
  readonly rows: readonly SuggestRowModel[];
  readonly footer: ReactElement | null;
  readonly onSwipe: (disc: CardDisc) => void;
}

/** Buy mode: one lazily drawn list of the shown page's cards under the controls. */
export function BuyList({ header, rows, footer, onSwipe }: BuyListProps) {
  const renderItem = useCallback(
    ({ item }: { item: SuggestRowModel }) => <SuggestRow row={item} onSwipe={onSwipe} />,
    [onSwipe],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={suggestStyles.page}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
