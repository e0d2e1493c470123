import type { SuggestDisc } from '../../utils';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { SectionList, Text, View, type SectionListData } from 'react-native';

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
import { suggestStyles } from './suggestStyles';

interface ThrowSection {
  readonly key: 'bag' | 'lib';
  readonly title: string;
  /** All rows of the section, drawn or not yet. */
  readonly count: number;
  readonly data: readonly SuggestRowModel[];
}

export interface ThrowListProps {
  readonly header: ReactElement;
  /** Absent before a scenario is chosen: then only the header shows. */
  readonly sections:
    | { readonly bag: readonly SuggestRowModel[]; readonly lib: readonly SuggestRowModel[] }
    | undefined;
  readonly onSwipe: (disc: SuggestDisc) => void;
  /** Changes when the lists show another scenario: their cards are then handed over in stages. */
  readonly viewKey: string;
  /** Each new number scrolls the list to `resultsOffsetPx`, where the results begin. */
  readonly resultsRequest: number;
  readonly resultsOffsetPx: number;
}

type Section = SectionListData<SuggestRowModel, ThrowSection>;

const NO_ROWS: readonly SuggestRowModel[] = [];

/**
 * Throw mode as one scrolling page: the bag's matches, then the other options. Drawn lazily, so
 * a big bag costs only the cards on screen.
 */
export function ThrowList({
  header,
  sections,
  onSwipe,
  viewKey,
  resultsRequest,
  resultsOffsetPx,
}: ThrowListProps) {
  const listRef = useRef<SectionList<SuggestRowModel, ThrowSection>>(null);
  useScrollOnRequest(resultsRequest, (animated) =>
    listRef.current?.getScrollResponder()?.scrollTo({ y: resultsOffsetPx, animated }),
  );
  const bag = sections?.bag ?? NO_ROWS;
  const lib = sections?.lib ?? NO_ROWS;
  const staged = useStagedCount(bag.length + lib.length, viewKey);
  const data = useMemo<ThrowSection[]>(
    () =>
      sections
        ? [
            { key: 'bag', title: 'From your bag', count: bag.length, data: bag.slice(0, staged) },
            {
              key: 'lib',
              title: 'All options',
              count: lib.length,
              data: lib.slice(0, Math.max(0, staged - bag.length)),
            },
          ]
        : [],
    [sections, bag, lib, staged],
  );

  const [headerLength, onHeaderLayout] = useHeaderLength();
  const layout = useMemo(() => sectionLayout(data, headerLength), [data, headerLength]);

  const viewport = useListViewport();
  const allRows = useMemo(() => [...bag, ...lib], [bag, lib]);
  const shownRow = useShownRow(allRows, viewport);
  const offsetOf = useCallback(
    (row: SuggestRowModel) => layout.rowOffsets.get(row.key) ?? 0,
    [layout],
  );
  const renderItem = useRenderSuggestRow(onSwipe, shownRow, offsetOf);

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View>
        {section.key === 'lib' ? <View style={suggestStyles.divider} /> : null}
        <View style={suggestStyles.headingRow}>
          <Text style={suggestStyles.heading} role="heading">
            {section.title}
          </Text>
          <Text style={suggestStyles.count}>{section.count}</Text>
        </View>
      </View>
    ),
    [],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) =>
      section.key === 'bag' && section.count === 0 ? (
        <Text style={suggestStyles.empty}>No matches in your bag for this scenario.</Text>
      ) : null,
    [],
  );

  return (
    <SectionList<SuggestRowModel, ThrowSection>
      ref={listRef}
      sections={data}
      keyExtractor={(row) => row.key}
      getItemLayout={layout.getItemLayout}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      stickySectionHeadersEnabled={false}
      onLayout={viewport.onLayout}
      onScroll={viewport.onScroll}
      {...LAZY_LIST_PROPS}
    />
  );
}

// Heights of the parts around the cards, for placing them without measuring: the heading row,
// the divider above the second heading, and the line of an empty bag section.
const HEADING_LENGTH = 34;
const DIVIDER_LENGTH = 17;
const EMPTY_LINE_LENGTH = 41;

/**
 * Where each entry of the flattened sections lies (the list counts each section as its
 * heading, its cards and its footer), and where each card starts, by its row's key.
 */
function sectionLayout(sections: readonly ThrowSection[], headerLength: number) {
  const lengths: number[] = [];
  const offsets: number[] = [];
  const rowOffsets = new Map<string, number>();
  let offset = headerLength;
  const add = (length: number) => {
    lengths.push(length);
    offsets.push(offset);
    offset += length;
  };
  for (const section of sections) {
    add(HEADING_LENGTH + (section.key === 'lib' ? DIVIDER_LENGTH : 0));
    for (const row of section.data) {
      rowOffsets.set(row.key, offset);
      add(CARD_ROW_LENGTH);
    }
    add(section.key === 'bag' && section.count === 0 ? EMPTY_LINE_LENGTH : 0);
  }
  const getItemLayout = (_data: unknown, index: number) => ({
    length: lengths[index] ?? CARD_ROW_LENGTH,
    offset: offsets[index] ?? offset,
    index,
  });
  return { getItemLayout, rowOffsets };
}
