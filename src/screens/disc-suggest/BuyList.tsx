/*
 * Draws one page of Buy cards in a single list whose header holds the controls, so both scroll
 * together. Places are calculated, not measured row by row: the measured header length plus a
 * fixed length for each card. The list and the row renderer share that one formula.
 */
import type { SuggestDisc } from '../../utils';
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { useHeaderLength, useListViewport } from '../../components';
import { useScrollOnRequest } from './resultsScroll';
import { useStagedCount } from './stagedCount';
import {
  CARD_ROW_LENGTH,
  LAZY_LIST_PROPS,
  useRenderSuggestRow,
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
  /** Each new number scrolls the list to `resultsOffsetPx`, where the results begin. */
  readonly resultsRequest: number;
  /**
   * A distance in the list's content, measured from its top with the header included, not a row
   * index.
   */
  readonly resultsOffsetPx: number;
}

/** Buy mode: one lazily drawn list of the shown page's cards under the controls. */
export function BuyList({
  header,
  rows,
  footer,
  onSwipe,
  viewKey,
  resultsRequest,
  resultsOffsetPx,
}: BuyListProps) {
  const listRef = useRef<FlatList<SuggestRowModel>>(null);
  // The ref is read when the scroll happens, and nothing is scrolled if the list is not mounted
  // then.
  useScrollOnRequest(resultsRequest, (animated) =>
    listRef.current?.scrollToOffset({ offset: resultsOffsetPx, animated }),
  );
  // While this is below the row count, the list gets just the first rows; once it has caught up,
  // `rows` itself is passed and keeps its identity.
  const staged = useStagedCount(rows.length, viewKey);
  const [headerLength, onHeaderLayout] = useHeaderLength();
  // With a header of 400, row 3 begins at 400 + 3 * `CARD_ROW_LENGTH`. This holds as long as each
  // card has exactly that length; a card of another height would shift the rows after it. The
  // header length is a dependency because the controls grow and shrink, for instance with the
  // banner.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<SuggestRowModel> | null | undefined, index: number) => ({
      length: CARD_ROW_LENGTH,
      offset: headerLength + CARD_ROW_LENGTH * index,
      index,
    }),
    [headerLength],
  );
  const offsetOf = useCallback(
    (_row: SuggestRowModel, index: number) => getItemLayout(null, index).offset,
    [getItemLayout],
  );
  // Learns the visible part from the `onLayout` and `onScroll` handlers given to the list below,
  // so both must stay attached.
  const viewport = useListViewport();
  const shownRow = useShownRow(rows, viewport);
  const renderItem = useRenderSuggestRow(onSwipe, shownRow, offsetOf);
  return (
    <FlatList
      ref={listRef}
      data={staged < rows.length ? rows.slice(0, staged) : rows}
      keyExtractor={(row) => row.key}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListFooterComponent={footer}
      onLayout={viewport.onLayout}
      onScroll={viewport.onScroll}
      {...LAZY_LIST_PROPS}
    />
  );
}
