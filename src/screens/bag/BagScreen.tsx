/*
 * Renders the bag tab from two sources: a reducer holding the filters, sort, scope, view and page,
 * and a hook that supplies the discs, their load state and the write functions. Discs pass through
 * a chain of memoised steps (index, sort, filter, cut to a page), and the result feeds one
 * FlatList as cards, or is replaced by a field drawing or an empty-state message. User actions go
 * back either as dispatches, which change what is listed, or as calls on the write functions. The
 * selection lives beside the reducer in both state and a ref, so it has to be changed through its
 * one setter. Dialog state is held by its own hook, and the dialogs are mounted next to the list.
 */
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  colors,
  LoadingView,
  PageFooter,
  useHeaderLength,
  useInsets,
  useListViewport,
  VIEWPORT_SCROLL_EVENT_MS,
} from '../../components';
import { showAlert } from '../../platform/alerts';
import { plural, type BagDisc } from '../../utils';
import { ArcDetailModal } from './ArcDetailModal';
import { BagActionsSheet } from './BagActionsSheet';
import { BagControls } from './BagControls';
import { BagDialogs } from './BagDialogs';
import { pageSelection, toggledSelection } from './bagEdits';
import { BagEmptyState, type EmptyKind } from './BagEmptyState';
import { BagHeader, SelectionBar } from './BagHeader';
import {
  countDiscs,
  filterBadgeNumber,
  filterDiscs,
  filtersActive,
  indexDiscs,
  pageSlice,
  paging,
  plottedDiscs,
  FIELD_SHOW_ALL_LIMIT,
  reorderEnabled,
  sortDiscs,
  type BagScope,
  type SortMode,
  type StabilityFilter,
  type TypeFilter,
} from './bagList';
import { bagListReducer, INITIAL_BAG_LIST } from './bagListState';
import { fieldNote } from './bagText';
import { DiscCardBase } from './DiscCardBase';
import { FieldView } from './FieldView';
import { useShownCards } from './shownCards';
import { useBagDialogs } from './useBagDialogs';
import { useBagDiscs } from './useBagDiscs';

export { WRITE_FAILED_TOAST } from '../../state';

/**
 * A stored disc is keyed by its id alone, so its card keeps its identity when sorting moves it. A
 * disc without an id falls back to mold and position: with no mold at index 3 the key is "new--3".
 */
const keyOf = (disc: BagDisc, index: number): string =>
  disc.id === undefined ? `new-${disc.mold ?? ''}-${index}` : String(disc.id);

/** The Bag tab: the player's discs as cards or as arcs on one field, and the bag actions. */
export function BagScreen() {
  const insets = useInsets();
  const [list, dispatch] = useReducer(bagListReducer, INITIAL_BAG_LIST);
  const { stability, type, search, sortMode, scope, view, page } = list;
  // Only dispatches, unlike changeSort below, which also stores the mode. It is declared before
  // the useBagDiscs call because it is passed to it.
  const showStoredSort = useCallback(
    (mode: SortMode) => dispatch({ kind: 'sort', sortMode: mode }),
    [],
  );
  const bag = useBagDiscs(showStoredSort);
  const { discs, customDiscs, arcView, msRefEnabled, fieldShowAll, writes } = bag;
  const [panelOpen, setPanelOpen] = useState(false);
  // Undefined means not selecting, while an empty array still counts as selecting with nothing
  // ticked. Code that tests for the mode must compare with undefined or rely on arrays being
  // truthy, not look at the length.
  const [selection, setSelectionState] = useState<readonly number[]>();

  // The selecting state, read by the card callbacks at call time so they keep their identity.
  const selectionRef = useRef<readonly number[]>(undefined);
  const setSelection = useCallback((next: readonly number[] | undefined) => {
    // The ref is written straight away, whereas the state value arrives with the next render. A
    // card press in between therefore already sees the new selection. Calling setSelectionState
    // directly would leave the ref stale and make presses act on the old mode.
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  // Derived lists, each worked out again only when its inputs change.
  const indexed = useMemo(() => indexDiscs(discs), [discs]);
  // Counted before filtering, so the numbers do not shrink while the player types a search.
  const counts = useMemo(() => countDiscs(indexed), [indexed]);
  // Sorting comes before filtering, so a change to the search text filters an already sorted list
  // again without repeating the sort.
  const sorted = useMemo(() => sortDiscs(indexed, sortMode), [indexed, sortMode]);
  const filtered = useMemo(
    () => filterDiscs(sorted, { stability, type, search, scope }),
    [sorted, stability, type, search, scope],
  );
  const pages = paging(filtered.length, page);
  // The whole current page. Select-all works on this list, while the FlatList receives shownSlice,
  // which also depends on the viewport and the measured header.
  const slice = useMemo(() => pageSlice(filtered, paging(filtered.length, page)), [filtered, page]);
  const viewport = useListViewport();
  const [headerLength, onHeaderLayout] = useHeaderLength();
  const shownSlice = useShownCards(slice, viewport, headerLength);
  // Both conditions are needed: with the scope on the collection, cards are shown even if the view
  // is still set to 'field'.
  const fieldOn = view === 'field' && scope === 'today';
  // Off the field this yields an empty array, so the plotting work is skipped while cards are on
  // screen.
  const plotted = useMemo(
    () => (fieldOn ? plottedDiscs(filtered, fieldShowAll) : []),
    [fieldOn, filtered, fieldShowAll],
  );
  const inBagDiscs = useMemo(() => discs.filter((disc) => disc.inBag), [discs]);
  const reorderOn = reorderEnabled(scope, sortMode, stability, type, search);
  // The ends are taken from the full disc list, not from the page. The first card of page 2 can
  // therefore still move up, because its id differs from firstId.
  const firstId = discs[0]?.id;
  const lastId = discs[discs.length - 1]?.id;
  const dialogs = useBagDialogs(writes, discs, inBagDiscs);
  // Taken out one by one so that the callbacks below can depend on a single function instead of
  // the whole dialogs object.
  const { openForm, openArcDetail, openAdd, openImport } = dialogs;

  // Card callbacks keep their identity, so that memoised cards draw again only for their own
  // changes; the selecting state is read at call time.
  const handleCardPress = useCallback(
    (disc: BagDisc) => {
      const current = selectionRef.current;
      if (!current) {
        openForm(false, disc);
        return;
      }
      // Selection works by id, so a disc that has none yet cannot be ticked, nor can it start a
      // selection through a long press.
      if (disc.id !== undefined) setSelection(toggledSelection(current, disc.id));
    },
    [openForm, setSelection],
  );
  const handleLongPress = useCallback(
    (disc: BagDisc) => {
      if (disc.id !== undefined) setSelection([disc.id]);
    },
    [setSelection],
  );
  const handleMoveToTop = useCallback(
    (id: number) => {
      // The list returns to page one only when moveToTop returns a truthy result; otherwise the
      // player stays on the current page.
      if (writes.moveToTop(id)) dispatch({ kind: 'firstPage' });
    },
    [writes],
  );

  const deleteSelectedDiscs = () => {
    if (!selection || selection.length === 0) return;
    // Held for the confirm button, so the discs deleted are the same ones counted in the alert's
    // title.
    const ids = selection;
    showAlert(
      `Delete ${plural(ids.length, 'disc')}?`,
      'This permanently removes them from your collection.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            writes.deleteDiscs(ids);
            // Leaves selecting mode as well as emptying the list, since undefined, not an empty
            // array, is what hides the selection bar.
            setSelection(undefined);
          },
        },
      ],
    );
  };

  const askClearBag = useCallback(() => {
    showAlert(
      "Clear today's bag?",
      'This unmarks every disc as in-bag. Your discs are not deleted.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear bag', style: 'destructive', onPress: writes.clearBag },
      ],
    );
  }, [writes]);

  // Filters, sort and scope; each starts the list on its first page.
  const changeStability = useCallback(
    (key: StabilityFilter) => dispatch({ kind: 'stability', stability: key }),
    [],
  );
  const changeType = useCallback((key: TypeFilter) => dispatch({ kind: 'type', type: key }), []);
  const changeSearch = useCallback(
    (text: string) => dispatch({ kind: 'search', search: text }),
    [],
  );
  const changeSort = useCallback(
    (mode: SortMode) => {
      // Dispatched first, so the new order does not wait on storing the mode.
      dispatch({ kind: 'sort', sortMode: mode });
      writes.storeSort(mode);
    },
    [writes],
  );
  const changeScope = useCallback(
    (key: BagScope) => {
      dispatch({ kind: 'scope', scope: key });
      // A selection does not carry over to another scope, whose list may not contain the ticked
      // discs.
      setSelection(undefined);
    },
    [setSelection],
  );
  const clearFilters = useCallback(() => dispatch({ kind: 'clearFilters' }), []);
  const showPage = useCallback((next: number) => dispatch({ kind: 'page', page: next }), []);
  const openCollection = useCallback(() => changeScope('collection'), [changeScope]);
  const togglePanel = useCallback(() => setPanelOpen((shown) => !shown), []);
  const toggleView = useCallback(() => dispatch({ kind: 'toggleView' }), []);

  // A set makes the lookup for each card constant-time. Without a selection it is empty, so no
  // card is checked.
  const selectionSet = useMemo(() => new Set(selection ?? []), [selection]);
  const selecting = selection !== undefined;
  // Must change whenever a value it reads changes, because FlatList draws its rows again when
  // renderItem does. Leaving selectionSet out of the dependencies, for example, would leave old
  // ticks on screen.
  const renderCard: ListRenderItem<BagDisc> = useCallback(
    ({ item }) => (
      <DiscCardBase
        disc={item}
        arcView={arcView}
        onPress={handleCardPress}
        onLongPress={handleLongPress}
        onPressArc={openArcDetail}
        onToggleBag={writes.toggleBag}
        onMoveToTop={reorderOn ? handleMoveToTop : undefined}
        onMoveUp={reorderOn ? writes.moveUp : undefined}
        onMoveDown={reorderOn ? writes.moveDown : undefined}
        canMoveUp={reorderOn && item.id !== firstId}
        canMoveDown={reorderOn && item.id !== lastId}
        selecting={selecting}
        checked={item.id !== undefined && selectionSet.has(item.id)}
      />
    ),
    [
      arcView,
      handleCardPress,
      handleLongPress,
      openArcDetail,
      writes,
      handleMoveToTop,
      reorderOn,
      firstId,
      lastId,
      selecting,
      selectionSet,
    ],
  );

  // This early return has to stay below all the hooks, since React requires the same hooks in the
  // same order on each render.
  if (bag.loadState !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={bag.loadState === 'failed'}
          loadingLabel="Loading your discs"
          failedText="Couldn't read your discs."
          onRetry={bag.retry}
        />
      </View>
    );
  }

  // The order of the tests decides the message. With 12 discs, none left after filtering, scope
  // 'today' and no active filter, the result is 'today-empty'; the same case with an active filter
  // gives 'no-match'. An empty collection gives 'no-discs' whatever the filters are.
  const emptyKind: EmptyKind | undefined =
    filtered.length > 0
      ? undefined
      : discs.length === 0
        ? 'no-discs'
        : scope === 'today' && !filtersActive(stability, type, search)
          ? 'today-empty'
          : 'no-match';

  // When set, this takes the place of the cards: the list gets empty data and shows it as its
  // empty component. The controls in the list header thus stay mounted, and field and message
  // scroll with them. Null means cards are drawn.
  const body = emptyKind ? (
    <BagEmptyState
      kind={emptyKind}
      onAdd={openAdd}
      onImport={openImport}
      onOpenCollection={openCollection}
      onClearFilters={clearFilters}
    />
  ) : fieldOn ? (
    <View style={styles.field}>
      <FieldView discs={plotted} arcView={arcView} onSelectDisc={openArcDetail} />
      <Text style={styles.fieldNote}>
        {fieldNote(fieldShowAll && filtered.length <= FIELD_SHOW_ALL_LIMIT, plotted.length)}
      </Text>
    </View>
  ) : null;

  // The title and selection bar sit outside the FlatList, so they stay in place while the controls
  // and cards scroll. The top padding adds 12 to the inset: an inset of 47 gives 59.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
      <View style={styles.top}>
        <BagHeader discCount={discs.length} inBagCount={counts.inBag} onMore={dialogs.openSheet} />
        {selection ? (
          <SelectionBar
            count={selection.length}
            onCancel={() => setSelection(undefined)}
            onSelectAll={() => setSelection(pageSelection(slice))}
            onDelete={deleteSelectedDiscs}
          />
        ) : null}
      </View>
      <FlatList
        testID="bag-list"
        data={body ? [] : shownSlice}
        renderItem={renderCard}
        keyExtractor={keyOf}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        onLayout={viewport.onLayout}
        onScroll={viewport.onScroll}
        scrollEventThrottle={VIEWPORT_SCROLL_EVENT_MS}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            <BagControls
              discCount={discs.length}
              counts={counts}
              scope={scope}
              view={view}
              search={search}
              panelOpen={panelOpen}
              badgeNumber={filterBadgeNumber(stability, type)}
              stability={stability}
              type={type}
              sortMode={sortMode}
              arcView={arcView}
              reorderOn={reorderOn}
              onScope={changeScope}
              onSearch={changeSearch}
              onTogglePanel={togglePanel}
              onToggleView={toggleView}
              onStability={changeStability}
              onType={changeType}
              onSort={changeSort}
              onArcView={writes.changeArcView}
              onAdd={openAdd}
            />
          </View>
        }
        ListEmptyComponent={body}
        ListFooterComponent={
          !body && pages.on ? (
            <PageFooter page={pages.shownPage} pageCount={pages.pageCount} onPage={showPage} />
          ) : null
        }
      />
      <BagActionsSheet
        visible={dialogs.sheetShown}
        customCount={customDiscs.length}
        canClearBag={scope === 'today' && counts.inBag > 0}
        onClose={dialogs.closeSheet}
        onImport={dialogs.openImport}
        onExport={dialogs.openExport}
        onReport={dialogs.openReport}
        onLibrary={dialogs.openLibrary}
        onClearBag={askClearBag}
      />
      <ArcDetailModal
        disc={dialogs.arcDetailDisc}
        arcView={arcView}
        msRefEnabled={msRefEnabled}
        onClose={dialogs.closeArcDetail}
        onEdit={dialogs.editFromArcDetail}
      />
      <BagDialogs customDiscs={customDiscs} onAddCustom={writes.addCustom} {...dialogs.slots} />
    </View>
  );
}

/**
 * The screen style is shared by the loading view and the loaded view, so the background stays the
 * same when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  top: { paddingHorizontal: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 40 },
  field: { gap: 10 },
  fieldNote: { color: colors.muted, fontSize: 13, textAlign: 'center' },
});
