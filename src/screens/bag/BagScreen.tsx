import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  colors,
  LoadingView,
  PageFooter,
  useHeaderLength,
  useInsets,
  useListViewport,
  useToast,
  VIEWPORT_SCROLL_EVENT_MS,
} from '../../components';
import {
  addCustomDisc,
  clearTodaysBag,
  deleteCustomDisc,
  deleteDisc,
  getCustomDiscs,
  getDiscs,
  getMeta,
  getOrCreateDefaultUser,
  insertDisc,
  reorderDiscs,
  saveDiscs,
  setDiscInBag,
  setMeta,
  updateDisc,
  type NewCustomDisc,
} from '../../db';
import { normaliseArcView, type ArcView } from '../../flight';
import { showAlert } from '../../platform/alerts';
import { holdUnloadWhile } from '../../platform/unloadGuard';
import { plural, type BagDisc, type CustomDisc, type MasterDisc } from '../../utils';
import { ArcDetailModal } from './ArcDetailModal';
import { BagActionsSheet } from './BagActionsSheet';
import { BagControls, type BagView } from './BagControls';
import { BagDialogs } from './BagDialogs';
import {
  BLANK_DISC,
  discFromEntry,
  movedBy,
  movedToTop,
  orderIds,
  pageSelection,
  toggledSelection,
  withAddedDisc,
  withBagCleared,
  withCustomDisc,
  withEditedDisc,
  withImportedDiscs,
  withInBag,
  withoutDisc,
  withoutSelected,
} from './bagEdits';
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
  readSortMode,
  reorderEnabled,
  sortDiscs,
  type BagScope,
  type SortMode,
  type StabilityFilter,
  type TypeFilter,
} from './bagList';
import { fieldNote } from './bagText';
import { DiscCardBase } from './DiscCardBase';
import { FieldView } from './FieldView';
import { useShownCards } from './shownCards';

type LoadState = 'loading' | 'failed' | 'ready';

export const WRITE_FAILED_TOAST = "Couldn't save — your change was not stored";
const LOAD_FAILED_TOAST = "Couldn't read your discs";

const keyOf = (disc: BagDisc, index: number): string =>
  disc.id === undefined ? `new-${disc.mold ?? ''}-${index}` : String(disc.id);

/** The Bag tab: the player's discs as cards or as arcs on one field, and the bag actions. */
export function BagScreen() {
  const insets = useInsets();
  const showToast = useToast();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const userId = useRef<number>(undefined);
  const [discs, setDiscsState] = useState<readonly BagDisc[]>([]);
  const [customDiscs, setCustomDiscsState] = useState<readonly CustomDisc[]>([]);
  const [stability, setStability] = useState<StabilityFilter>('all');
  const [type, setType] = useState<TypeFilter>('all');
  const [sortMode, setSortMode] = useState<SortMode>('speed-desc');
  const [arcView, setArcView] = useState<ArcView>('RHBH');
  const [msRefEnabled, setMsRefEnabled] = useState(false);
  const [fieldShowAll, setFieldShowAll] = useState(false);
  const [search, setSearch] = useState('');
  const [scope, setScope] = useState<BagScope>('today');
  const [page, setPage] = useState(0);
  const [view, setView] = useState<BagView>('list');
  const [panelOpen, setPanelOpen] = useState(false);
  const [selection, setSelectionState] = useState<readonly number[]>();
  const [formShown, setFormShown] = useState(false);
  const [formAddMode, setFormAddMode] = useState(true);
  const [formInitial, setFormInitial] = useState<BagDisc>(BLANK_DISC);
  const [formGeneration, setFormGeneration] = useState(0);
  const [libraryShown, setLibraryShown] = useState(false);
  const [exportShown, setExportShown] = useState(false);
  const [importShown, setImportShown] = useState(false);
  const [reportShown, setReportShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [arcDetailDisc, setArcDetailDisc] = useState<BagDisc>();

  // The latest list, for handlers that run before the next draw (new ids come from it), and a
  // counter of local changes: a store read that a newer change has overtaken is not shown.
  const discsRef = useRef(discs);
  const changes = useRef(0);
  const selectionRef = useRef<readonly number[]>(undefined);
  const ready = useRef(false);

  const setSelection = useCallback((next: readonly number[] | undefined) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  const setDiscs = useCallback((next: readonly BagDisc[]) => {
    changes.current += 1;
    discsRef.current = next;
    setDiscsState(next);
  }, []);

  const setCustomDiscs = useCallback(
    (change: (current: readonly CustomDisc[]) => readonly CustomDisc[]) => {
      changes.current += 1;
      setCustomDiscsState(change);
    },
    [],
  );

  const load = useCallback(async (first: boolean) => {
    const ticket = changes.current;
    userId.current ??= await getOrCreateDefaultUser();
    const user = userId.current;
    const [stored, meta, customs] = await Promise.all([
      getDiscs(user),
      getMeta(user),
      getCustomDiscs(user),
    ]);
    if (ticket !== changes.current) return;
    discsRef.current = stored;
    setDiscsState(stored);
    setCustomDiscsState(customs);
    if (first) setSortMode(readSortMode(meta.sortMode));
    setArcView(normaliseArcView(meta.arcView));
    setMsRefEnabled(meta.msRefEnabled);
    setFieldShowAll(meta.fieldShowAll);
    ready.current = true;
    setLoadState('ready');
  }, []);

  const firstLoad = useCallback(() => {
    setLoadState('loading');
    load(true).catch(() => setLoadState('failed'));
  }, [load]);

  const reload = useCallback(() => {
    load(false).catch(() => showToast(LOAD_FAILED_TOAST));
  }, [load, showToast]);

  // Read at focus time: becoming ready is no reason to read again.
  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!started.current) {
        started.current = true;
        firstLoad();
      } else if (ready.current) {
        reload();
      }
    }, [firstLoad, reload]),
  );

  /** Runs a store write after the list has changed; a failure is told and the store re-read. */
  const write = useCallback(
    (operation: (user: number) => Promise<unknown>) => {
      const user = userId.current;
      if (user === undefined) return;
      operation(user).catch(() => {
        showToast(WRITE_FAILED_TOAST);
        reload();
      });
    },
    [reload, showToast],
  );

  // Derived lists, each worked out again only when its inputs change.
  const indexed = useMemo(() => indexDiscs(discs), [discs]);
  const counts = useMemo(() => countDiscs(indexed), [indexed]);
  const sorted = useMemo(() => sortDiscs(indexed, sortMode), [indexed, sortMode]);
  const filtered = useMemo(
    () => filterDiscs(sorted, { stability, type, search, scope }),
    [sorted, stability, type, search, scope],
  );
  const pages = paging(filtered.length, page);
  const slice = useMemo(() => pageSlice(filtered, paging(filtered.length, page)), [filtered, page]);
  const viewport = useListViewport();
  const [headerLength, onHeaderLayout] = useHeaderLength();
  const shownSlice = useShownCards(slice, viewport, headerLength);
  const fieldOn = view === 'field' && scope === 'today';
  const plotted = useMemo(
    () => (fieldOn ? plottedDiscs(filtered, fieldShowAll) : []),
    [fieldOn, filtered, fieldShowAll],
  );
  const inBagDiscs = useMemo(() => discs.filter((disc) => disc.inBag), [discs]);
  const reorderOn = reorderEnabled(scope, sortMode, stability, type, search);
  const firstId = discs[0]?.id;
  const lastId = discs[discs.length - 1]?.id;

  // Form and dialogs.
  const openForm = useCallback((addMode: boolean, initial: BagDisc) => {
    setFormAddMode(addMode);
    setFormInitial(initial);
    setFormGeneration((generation) => generation + 1);
    setFormShown(true);
  }, []);
  const openAdd = useCallback(() => openForm(true, BLANK_DISC), [openForm]);

  const handleSave = useCallback(
    (record: BagDisc) => {
      if (userId.current === undefined) return;
      if (formAddMode) {
        const { discs: next, added } = withAddedDisc(discsRef.current, record);
        setDiscs(next);
        setFormShown(false);
        showToast(`${added.mold ?? ''} added`);
        write((user) => insertDisc(user, added));
      } else {
        const { discs: next, edited } = withEditedDisc(discsRef.current, record);
        setDiscs(next);
        setFormShown(false);
        showToast(`${edited.mold ?? ''} updated`);
        write((user) => updateDisc(user, edited));
      }
    },
    [formAddMode, setDiscs, showToast, write],
  );

  const handleDelete = useCallback(
    (id: number) => {
      if (userId.current === undefined) return;
      const { discs: next, toast } = withoutDisc(discsRef.current, id);
      setDiscs(next);
      setFormShown(false);
      showToast(toast);
      write((user) => deleteDisc(user, id));
    },
    [setDiscs, showToast, write],
  );

  const handleAddCustom = useCallback(
    async (entry: NewCustomDisc): Promise<CustomDisc> => {
      const user = userId.current;
      if (user === undefined) throw new Error('no user');
      const stored = await addCustomDisc(user, entry);
      setCustomDiscs((current) => withCustomDisc(current, stored));
      return stored;
    },
    [setCustomDiscs],
  );

  const handleDeleteCustom = useCallback(
    (id: number) => {
      if (userId.current === undefined) return;
      setCustomDiscs((current) => current.filter((entry) => entry.id !== id));
      write((user) => deleteCustomDisc(user, id));
    },
    [setCustomDiscs, write],
  );

  const handlePickFromLibrary = useCallback(
    (entry: MasterDisc) => {
      setLibraryShown(false);
      openForm(true, discFromEntry(entry));
    },
    [openForm],
  );

  const handleImportDiscs = useCallback(
    (imported: readonly BagDisc[]) => {
      if (userId.current === undefined) return;
      const joined = withImportedDiscs(discsRef.current, imported);
      setDiscs(joined);
      setImportShown(false);
      showToast(`${plural(imported.length, 'disc')} imported`);
      // A closed tab would cut the write of the whole list short: the page asks first.
      write((user) => holdUnloadWhile(saveDiscs(user, joined)));
    },
    [setDiscs, showToast, write],
  );

  // Card callbacks keep their identity, so that memoised cards draw again only for their own
  // changes; the selecting state is read at call time.
  const handleCardPress = useCallback(
    (disc: BagDisc) => {
      const current = selectionRef.current;
      if (!current) {
        openForm(false, disc);
        return;
      }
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

  const handleToggleBag = useCallback(
    (id: number, inBag: boolean) => {
      if (userId.current === undefined) return;
      setDiscs(withInBag(discsRef.current, id, inBag));
      write((user) => setDiscInBag(user, id, inBag));
    },
    [setDiscs, write],
  );

  const applyOrder = useCallback(
    (moved: readonly BagDisc[] | undefined) => {
      if (!moved || userId.current === undefined) return;
      setDiscs(moved);
      write((user) => reorderDiscs(user, orderIds(moved)));
    },
    [setDiscs, write],
  );
  const handleMoveToTop = useCallback(
    (id: number) => {
      const moved = movedToTop(discsRef.current, id);
      if (moved) setPage(0);
      applyOrder(moved);
    },
    [applyOrder],
  );
  const handleMoveUp = useCallback(
    (id: number) => applyOrder(movedBy(discsRef.current, id, -1)),
    [applyOrder],
  );
  const handleMoveDown = useCallback(
    (id: number) => applyOrder(movedBy(discsRef.current, id, 1)),
    [applyOrder],
  );

  const deleteSelectedDiscs = () => {
    if (userId.current === undefined || !selection || selection.length === 0) return;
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
            setDiscs(withoutSelected(discsRef.current, ids));
            setSelection(undefined);
            write(async (user) => {
              for (const id of ids) await deleteDisc(user, id);
              showToast(`${plural(ids.length, 'disc')} deleted`);
            });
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
        {
          text: 'Clear bag',
          style: 'destructive',
          onPress: () => {
            if (userId.current === undefined) return;
            setDiscs(withBagCleared(discsRef.current));
            showToast("Today's bag cleared");
            write(clearTodaysBag);
          },
        },
      ],
    );
  }, [setDiscs, showToast, write]);

  // Filters, sort and scope.
  const changeStability = useCallback((key: StabilityFilter) => {
    setStability(key);
    setPage(0);
  }, []);
  const changeType = useCallback((key: TypeFilter) => {
    setType(key);
    setPage(0);
  }, []);
  const changeSearch = useCallback((text: string) => {
    setSearch(text);
    setPage(0);
  }, []);
  const changeSort = useCallback(
    (mode: SortMode) => {
      changes.current += 1;
      setSortMode(mode);
      setPage(0);
      write((user) => setMeta(user, { sortMode: mode }));
    },
    [write],
  );
  const changeArcView = useCallback(
    (next: ArcView) => {
      changes.current += 1;
      setArcView(next);
      write((user) => setMeta(user, { arcView: next }));
    },
    [write],
  );
  const changeScope = useCallback(
    (key: BagScope) => {
      setScope(key);
      if (key === 'collection') setView('list');
      setSelection(undefined);
      setPage(0);
    },
    [setSelection],
  );
  const clearFilters = useCallback(() => {
    setStability('all');
    setType('all');
    setSearch('');
    setPage(0);
  }, []);
  const openCollection = useCallback(() => changeScope('collection'), [changeScope]);
  const closeArcDetail = useCallback(() => setArcDetailDisc(undefined), []);
  const editFromArcDetail = useCallback(() => {
    const disc = arcDetailDisc;
    setArcDetailDisc(undefined);
    if (disc) openForm(false, disc);
  }, [arcDetailDisc, openForm]);

  // Stable handlers for the memoised header, controls and sheet: a list change leaves them be.
  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const openImport = useCallback(() => setImportShown(true), []);
  const openExport = useCallback(() => setExportShown(true), []);
  const openReport = useCallback(() => setReportShown(true), []);
  const openLibrary = useCallback(() => setLibraryShown(true), []);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  const toggleView = useCallback(
    () => setView((current) => (current === 'list' ? 'field' : 'list')),
    [],
  );

  const selectionSet = useMemo(() => new Set(selection ?? []), [selection]);
  const selecting = selection !== undefined;
  const renderCard: ListRenderItem<BagDisc> = useCallback(
    ({ item }) => (
      <DiscCardBase
        disc={item}
        arcView={arcView}
        onPress={handleCardPress}
        onLongPress={handleLongPress}
        onPressArc={setArcDetailDisc}
        onToggleBag={handleToggleBag}
        onMoveToTop={reorderOn ? handleMoveToTop : undefined}
        onMoveUp={reorderOn ? handleMoveUp : undefined}
        onMoveDown={reorderOn ? handleMoveDown : undefined}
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
      handleToggleBag,
      handleMoveToTop,
      handleMoveUp,
      handleMoveDown,
      reorderOn,
      firstId,
      lastId,
      selecting,
      selectionSet,
    ],
  );

  // The dialogs' inputs keep their identity, so a filter, sort or search change does not draw
  // the hidden dialogs again.
  const formDialog = useMemo(
    () => ({
      visible: formShown,
      isNew: formAddMode,
      initial: formInitial,
      generation: formGeneration,
      onCancel: () => setFormShown(false),
      onSave: handleSave,
      onDelete: handleDelete,
    }),
    [formShown, formAddMode, formInitial, formGeneration, handleSave, handleDelete],
  );
  const libraryDialog = useMemo(
    () => ({
      visible: libraryShown,
      onCancel: () => setLibraryShown(false),
      onPick: handlePickFromLibrary,
      onDeleteCustom: handleDeleteCustom,
    }),
    [libraryShown, handlePickFromLibrary, handleDeleteCustom],
  );
  const exportDialog = useMemo(
    () => ({ visible: exportShown, discs, onCancel: () => setExportShown(false) }),
    [exportShown, discs],
  );
  const importDialog = useMemo(
    () => ({
      visible: importShown,
      existingDiscs: discs,
      onCancel: () => setImportShown(false),
      onImport: handleImportDiscs,
    }),
    [importShown, discs, handleImportDiscs],
  );
  const reportDialog = useMemo(
    () => ({ visible: reportShown, discs: inBagDiscs, onCancel: () => setReportShown(false) }),
    [reportShown, inBagDiscs],
  );

  if (loadState !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={loadState === 'failed'}
          loadingLabel="Loading your discs"
          failedText="Couldn't read your discs."
          onRetry={firstLoad}
        />
      </View>
    );
  }

  const emptyKind: EmptyKind | undefined =
    filtered.length > 0
      ? undefined
      : discs.length === 0
        ? 'no-discs'
        : scope === 'today' && !filtersActive(stability, type, search)
          ? 'today-empty'
          : 'no-match';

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
      <FieldView discs={plotted} arcView={arcView} onSelectDisc={setArcDetailDisc} />
      <Text style={styles.fieldNote}>
        {fieldNote(fieldShowAll && filtered.length <= FIELD_SHOW_ALL_LIMIT, plotted.length)}
      </Text>
    </View>
  ) : null;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
      <View style={styles.top}>
        <BagHeader discCount={discs.length} inBagCount={counts.inBag} onMore={openSheet} />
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
              onArcView={changeArcView}
              onAdd={openAdd}
            />
          </View>
        }
        ListEmptyComponent={body}
        ListFooterComponent={
          !body && pages.on ? (
            <PageFooter page={pages.shownPage} pageCount={pages.pageCount} onPage={setPage} />
          ) : null
        }
      />
      <BagActionsSheet
        visible={sheetShown}
        customCount={customDiscs.length}
        canClearBag={scope === 'today' && counts.inBag > 0}
        onClose={closeSheet}
        onImport={openImport}
        onExport={openExport}
        onReport={openReport}
        onLibrary={openLibrary}
        onClearBag={askClearBag}
      />
      <ArcDetailModal
        disc={arcDetailDisc}
        arcView={arcView}
        msRefEnabled={msRefEnabled}
        onClose={closeArcDetail}
        onEdit={editFromArcDetail}
      />
      <BagDialogs
        customDiscs={customDiscs}
        onAddCustom={handleAddCustom}
        form={formDialog}
        library={libraryDialog}
        csvExport={exportDialog}
        csvImport={importDialog}
        report={reportDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  top: { paddingHorizontal: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 40 },
  field: { gap: 10 },
  fieldNote: { color: colors.muted, fontSize: 13, textAlign: 'center' },
});
