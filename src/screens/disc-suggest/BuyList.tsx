import type { SuggestDisc } from '../../utils';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useListViewport } from './listViewport';
import { useStagedCount } from './stagedCount';
import {
  CARD_ROW_LENGTH,
  LIST_SCROLL_PROPS,
  SuggestRow,
  useHeaderLength,
  useShownRow,
  type SuggestRowModel,
} from './SuggestRow';

export interface BuyListProps {
  readonly header: ReactElement;
  readonly rows: readonly SuggestRowModel[];
  readonly footer: ReactElement | null;
  readonly onSwipe: (disc: SuggestDisc) => void;
  /** Changes when the list shows another scenario, filter, sort or page. */
  readonly viewKey: string;
}

/**
 * Buy mode: the shown page's cards under the controls. A page holds at most 30 cards, so they
 * sit in a plain scroll view: a change redraws only the cards whose rows changed, without a
 * virtual list's cell around each.
 */
export function BuyList({ header, rows, footer, onSwipe, viewKey }: BuyListProps) {
  const staged = useStagedCount(rows.length, viewKey);
  const [headerLength, onHeaderLayout] = useHeaderLength();
  const viewport = useListViewport();
  const shownRow = useShownRow(rows, viewport);
  const shown = staged < rows.length ? rows.slice(0, staged) : rows;
  return (
    <ScrollView {...LIST_SCROLL_PROPS} onLayout={viewport.onLayout} onScroll={viewport.onScroll}>
      <View onLayout={onHeaderLayout}>{header}</View>
      {shown.map((row, index) => (
        <SuggestRow
          key={row.key}
          row={shownRow(row, headerLength + CARD_ROW_LENGTH * index)}
          onSwipe={onSwipe}
        />
      ))}
      {footer}
    </ScrollView>
  );
}
