import { useCallback, type ReactElement } from 'react';
import { SectionList, Text, View, type SectionListData } from 'react-native';

import type { CardDisc } from './SuggestResultCard';
import { CardGap, SuggestRow, type SuggestRowModel } from './SuggestRow';
import { suggestStyles } from './suggestStyles';

interface ThrowSection {
  readonly key: 'bag' | 'lib';
  readonly title: string;
  readonly data: readonly SuggestRowModel[];
}

export interface ThrowListProps {
  readonly header: ReactElement;
  /** Absent before a scenario is chosen: then only the header shows. */
  readonly sections:
    | { readonly bag: readonly SuggestRowModel[]; readonly lib: readonly SuggestRowModel[] }
    | undefined;
  readonly onSwipe: (disc: CardDisc) => void;
}

type Section = SectionListData<SuggestRowModel, ThrowSection>;

/**
 * Throw mode as one scrolling page: the bag's matches, then the other options. Drawn lazily, so
 * a big bag costs only the cards on screen.
 */
export function ThrowList({ header, sections, onSwipe }: ThrowListProps) {
  const data: ThrowSection[] = sections
    ? [
        { key: 'bag', title: 'From your bag', data: sections.bag },
        { key: 'lib', title: 'All options', data: sections.lib },
      ]
    : [];

  const renderItem = useCallback(
    ({ item }: { item: SuggestRowModel }) => <SuggestRow row={item} onSwipe={onSwipe} />,
    [onSwipe],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <View>
        {section.key === 'lib' ? <View style={suggestStyles.divider} /> : null}
        <View style={suggestStyles.headingRow}>
          <Text style={suggestStyles.heading} role="heading">
            {section.title}
          </Text>
          <Text style={suggestStyles.count}>{section.data.length}</Text>
        </View>
      </View>
    ),
    [],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) =>
      section.key === 'bag' && section.data.length === 0 ? (
        <Text style={suggestStyles.empty}>No matches in your bag for this scenario.</Text>
      ) : null,
    [],
  );

  return (
    <SectionList<SuggestRowModel, ThrowSection>
      sections={data}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      ListHeaderComponent={header}
      ItemSeparatorComponent={CardGap}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={suggestStyles.page}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}
