/*
 * Holds the state of the suggestion screen and derives from it the rows that the Throw or the Buy
 * list draws. One load fills the bag, skill, throw style, mode and learning state; a picked
 * scenario then completes the input for ranking. Ranked lists are reordered by the demotion keys
 * of their side. The Buy list is also sorted before that step, then filtered and cut into pages
 * after it. Changes of mode and of the learning switch go to local state first and then to the
 * store.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, LoadingView, PageFooter, useInsets } from '../../components';
import { getCatalog } from '../../catalog';
import { getDiscs, getLearningState, getMeta, setLearningEngineEnabled, setMeta } from '../../db';
import {
  applyDemotions,
  discKeyFor,
  type LearningState,
  type ScenarioId,
  type SkillLevel,
  type ThrowStyle,
} from '../../suggest';
import { useScreenData } from '../../state';
import { bagToDisc, type StoredBagDisc, type SuggestDisc } from '../../utils';
import { BuyControls } from './BuyControls';
import { BuyList } from './BuyList';
import { useResultsScroll } from './resultsScroll';
import { SuggestHeader } from './SuggestHeader';
import type { SuggestRowModel } from './SuggestRow';
import {
  catalogCardKeys,
  filterBuyList,
  gapBannerText,
  learningApplies,
  libraryDiscsFromCatalog,
  NO_BUY_FILTERS,
  orderBuyList,
  pageOf,
  rankBagMatches,
  rankBuyCandidates,
  rankLibraryOptions,
  toSkill,
  toSuggestMode,
  toThrowStyle,
  type BuyFilters,
  type BuySort,
  type CategoryFilter,
  type RankInput,
  type StabilityFilter,
  type SuggestMode,
} from './suggestLists';
import { suggestStyles } from './suggestStyles';
import { ThrowList } from './ThrowList';
import { useDemotions } from './useDemotions';

/** The page state, with the view it was chosen in: any other view starts on the first page. */
interface PageState {
  /**
   * The key from pageViewOf at the moment the page was picked.
   */
  readonly view: string;
  /**
   * Counted from 0.
   */
  readonly page: number;
}

/**
 * Joins everything that decides which Buy rows are listed into one comparable key. A new filter or
 * sort setting has to be added here too, or a page picked under the old setting would still count.
 * An undefined scenario joins as an empty part, so the key is defined before any choice.
 */
function pageViewOf(
  scenarioId: ScenarioId | undefined,
  mode: SuggestMode,
  filters: BuyFilters,
  sort: BuySort,
) {
  return [scenarioId, mode, filters.category, filters.stability, filters.brandText, sort].join('|');
}

/**
 * Its page is 0, so the first page shows whether or not its view equals the current key.
 */
const FIRST_PAGE: PageState = { view: '', page: 0 };

/** The Disc Suggest tab: ranked discs for a shot, from the bag (Throw) or to add (Buy). */
export function DiscSuggestScreen() {
  const insets = useInsets();
  const [bag, setBag] = useState<readonly StoredBagDisc[]>([]);
  const [skill, setSkill] = useState<SkillLevel>('intermediate');
  const [throwStyle, setThrowStyle] = useState<ThrowStyle>('backhand');
  const [mode, setMode] = useState<SuggestMode>('throwing');
  // Undefined until a card is picked; the load does not set it, so the screen opens without
  // results.
  const [scenarioId, setScenarioId] = useState<ScenarioId>();
  const [filters, setFilters] = useState<BuyFilters>(NO_BUY_FILTERS);
  const [sort, setSort] = useState<BuySort>('fit');
  // The function form builds the library once on mount instead of on every render.
  const [library, setLibrary] = useState(() => libraryDiscsFromCatalog(getCatalog()));
  const [learning, setLearning] = useState<LearningState>();
  const [pageState, setPageState] = useState<PageState>(FIRST_PAGE);

  const data = useScreenData({
    // The three reads run side by side, and one failure rejects them all, so show never gets a
    // partial set.
    read: (user) => Promise.all([getDiscs(user), getMeta(user), getLearningState(user)]),
    show: ([discs, meta, state]) => {
      setBag(discs);
      setSkill(toSkill(meta.skill));
      setThrowStyle(toThrowStyle(meta.throwStyle));
      setMode(toSuggestMode(meta.suggestMode));
      // The catalog is read again with each load, so the library does not stay at what it was on
      // mount.
      setLibrary(libraryDiscsFromCatalog(getCatalog()));
      setLearning(state);
    },
  });
  // Taken out on its own so that the callbacks below depend on this function and not on the whole
  // data object.
  const { write } = data;
  const demotions = useDemotions({ data, scenarioId, learning, setLearning });
  const { throwKeys, buyKeys, clear: clearDemotions, swipe, reset: resetOrder } = demotions;

  const chooseScenario = useCallback(
    (id: ScenarioId) => {
      // Picking the current scenario again keeps its page and its demotions.
      if (scenarioId === id) return;
      setScenarioId(id);
      setPageState(FIRST_PAGE);
      // The new id is passed along because scenarioId in this closure still holds the previous
      // one.
      clearDemotions(id);
    },
    [scenarioId, clearDemotions],
  );
  // The header calls pickScenario from this hook, not chooseScenario directly, so a pick also
  // passes through the scroll handling.
  const results = useResultsScroll(chooseScenario);

  const changeMode = useCallback(
    (next: SuggestMode) => {
      // Set before the write, so the lists switch without waiting for the store.
      setMode(next);
      setPageState(FIRST_PAGE);
      // Not told when it fails: the store is read again and shows the stored mode.
      void write((user) => setMeta(user, { suggestMode: next }));
    },
    [write],
  );

  // Bag rows and library rows both report to the 'throw' side, so one key list reorders both
  // sections.
  const swipeThrow = useCallback((disc: SuggestDisc) => swipe('throw', disc), [swipe]);
  const swipeBuy = useCallback((disc: SuggestDisc) => swipe('buy', disc), [swipe]);
  const resetThrowOrder = useCallback(() => resetOrder('throw'), [resetOrder]);
  const resetBuyOrder = useCallback(() => resetOrder('buy'), [resetOrder]);

  // Read at call time, so that the switch keeps one handler while each Buy swipe re-reads the state.
  const learningRef = useRef(learning);
  // Without a dependency list this runs after every commit, so a press reads the state last drawn.
  useLayoutEffect(() => {
    learningRef.current = learning;
  });
  const toggleEngine = useCallback(() => {
    const state = learningRef.current;
    // Before the learning state has loaded there is nothing to invert, so the press does nothing.
    if (!state) return;
    const enabled = !state.engineEnabled;
    setLearning({ ...state, engineEnabled: enabled });
    // Not told when it fails: the store is read again and shows the stored switch.
    void write((user) => setLearningEngineEnabled(user, enabled));
  }, [write]);

  // Each change of the view starts on the first page, also one that returns to a view shown
  // before (a filter set and cleared again).
  const setCategory = useCallback((category: CategoryFilter) => {
    // The updater form replaces one field of the latest filters, so the handler needs no
    // dependencies and keeps its identity.
    setFilters((f) => ({ ...f, category }));
    setPageState(FIRST_PAGE);
  }, []);
  const setStability = useCallback((stability: StabilityFilter) => {
    setFilters((f) => ({ ...f, stability }));
    setPageState(FIRST_PAGE);
  }, []);
  const setBrandText = useCallback((brandText: string) => {
    setFilters((f) => ({ ...f, brandText }));
    setPageState(FIRST_PAGE);
  }, []);
  const changeSort = useCallback((next: BuySort) => {
    setSort(next);
    setPageState(FIRST_PAGE);
  }, []);

  // Derived lists, one memo per step: ranking runs only when what it reads changes; ordering,
  // demotions, filters and paging work on the ranked list.
  const suggestBag = useMemo(() => bag.map(bagToDisc), [bag]);
  // The identity of this object decides when ranking runs again. Sort, filters and demotion keys
  // are left out on purpose: a swipe or a keystroke in the brand field must not rank the whole
  // library again.
  const rankInput = useMemo<RankInput>(
    () => ({ scenarioId, bag: suggestBag, library, skill, throwStyle }),
    [scenarioId, suggestBag, library, skill, throwStyle],
  );
  const bagMatches = useMemo(() => rankBagMatches(rankInput), [rankInput]);
  // "All options" shows only in Throw mode; Buy mode needs only the bag matches, for its banner.
  const libraryOptions = useMemo(
    () => (mode === 'throwing' ? rankLibraryOptions(rankInput, bagMatches) : []),
    [mode, rankInput, bagMatches],
  );

  // The key follows the position while identity follows the disc, so after a reorder the row at a
  // place stays mounted and can tell that its disc changed. A disc without an id at index 2 gets
  // the identity "#2".
  const bagRows = useMemo<SuggestRowModel[]>(
    () =>
      applyDemotions(bagMatches, throwKeys).map((entry, i) => ({
        key: `bag-${i}`,
        identity: `${entry.disc.id ?? `#${i}`}`,
        testID: `swipe-bag-${discKeyFor(entry.disc)}`,
        entry,
        inBag: true,
      })),
    [bagMatches, throwKeys],
  );
  // The card keys are built from the list after demotions, so that keys[i] belongs to the entry at
  // i.
  const libRows = useMemo<SuggestRowModel[]>(() => {
    const list = applyDemotions(libraryOptions, throwKeys);
    const keys = catalogCardKeys(list);
    return list.map((entry, i) => ({
      key: `lib-${i}`,
      identity: keys[i],
      testID: `swipe-lib-${discKeyFor(entry.disc)}`,
      entry,
      inBag: false,
    }));
  }, [libraryOptions, throwKeys]);

  // In Throw mode this is empty, so the Buy steps below have no entries to work on.
  const buyRanked = useMemo(
    () => (mode === 'buying' ? rankBuyCandidates(rankInput) : []),
    [mode, rankInput],
  );
  // The learning state reorders only "Best fit" with the engine on; otherwise its changes
  // (every Buy swipe re-reads it) leave the order alone.
  const orderLearning = sort === 'fit' && learningApplies(learning) ? learning : undefined;
  // The order is made in full before demotions, so swiped discs are moved within the chosen sort.
  const buyOrdered = useMemo(
    () => orderBuyList(buyRanked, sort, orderLearning),
    [buyRanked, sort, orderLearning],
  );
  const buyDemoted = useMemo(() => applyDemotions(buyOrdered, buyKeys), [buyOrdered, buyKeys]);
  // Filtering comes after demotions and before paging: pages are cut from matching discs, and the
  // count shown covers all pages, not just the current one.
  const buyFiltered = useMemo(() => filterBuyList(buyDemoted, filters), [buyDemoted, filters]);
  const pageView = pageViewOf(scenarioId, mode, filters, sort);
  // The stored page counts only while its key matches. Page 2 picked under 'fit' falls back to 0
  // once the sort differs, and also when a load brings another mode, which no handler here resets.
  const buyPage = useMemo(
    () => pageOf(buyFiltered, pageState.view === pageView ? pageState.page : 0),
    [buyFiltered, pageState, pageView],
  );
  // Keys and indexes are made from the current page alone, so each page starts again at "buy-0".
  const buyRows = useMemo<SuggestRowModel[]>(() => {
    const keys = catalogCardKeys(buyPage.entries);
    return buyPage.entries.map((entry, i) => ({
      key: `buy-${i}`,
      identity: keys[i],
      testID: `swipe-buy-${discKeyFor(entry.disc)}`,
      entry,
      inBag: false,
    }));
  }, [buyPage]);
  const bannerText = useMemo(
    () => (mode === 'buying' && scenarioId ? gapBannerText(scenarioId, bagMatches) : undefined),
    [mode, scenarioId, bagMatches],
  );

  // Stores the page together with the key it was picked in; without the key the check in buyPage
  // would drop it.
  const showPage = useCallback(
    (page: number) => setPageState({ view: pageView, page }),
    [pageView],
  );

  // This return stands below all the hooks, because React needs the same hooks in the same order
  // on every render.
  if (data.loadState !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={data.loadState === 'failed'}
          loadingLabel="Loading suggestions"
          failedText="Could not load your discs."
          onRetry={data.retry}
        />
      </View>
    );
  }

  // Both lists take this header. They are different components, so a change of mode mounts the
  // header anew inside the other list.
  const header = (
    <SuggestHeader
      mode={mode}
      scenarioId={scenarioId}
      topInset={insets.top}
      onMode={changeMode}
      onScenario={results.pickScenario}
      onLayout={results.onHeaderLayout}
    />
  );

  // Without a scenario the Throw list gets no sections and the Buy list no rows, so just the
  // header shows. The Buy viewKey ends with the page from pageOf, so turning a page counts as a
  // new view, as a new filter does.
  return (
    <View style={styles.screen}>
      {mode === 'throwing' ? (
        <ThrowList
          header={
            <View>
              {header}
              {scenarioId ? (
                <View>
                  <Text style={suggestStyles.hint}>↔ Swipe a disc to reorder</Text>
                  {throwKeys.length > 0 ? (
                    <Pressable
                      testID="throw-reset-order"
                      role="button"
                      onPress={resetThrowOrder}
                      style={suggestStyles.link}
                    >
                      <Text style={suggestStyles.linkText}>Reset order for this scenario</Text>
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
            </View>
          }
          sections={scenarioId ? { bag: bagRows, lib: libRows } : undefined}
          onSwipe={swipeThrow}
          viewKey={scenarioId ?? ''}
          resultsRequest={results.resultsRequest}
          resultsOffsetPx={results.resultsOffsetPx}
        />
      ) : (
        <BuyList
          header={
            <View>
              {header}
              {scenarioId ? (
                <BuyControls
                  bannerText={bannerText}
                  filters={filters}
                  sort={sort}
                  engineEnabled={learning?.engineEnabled}
                  hasDemotions={buyKeys.length > 0}
                  count={buyFiltered.length}
                  onCategory={setCategory}
                  onStability={setStability}
                  onBrandText={setBrandText}
                  onSort={changeSort}
                  onToggleEngine={toggleEngine}
                  onReset={resetBuyOrder}
                />
              ) : null}
            </View>
          }
          rows={scenarioId ? buyRows : []}
          footer={
            scenarioId && buyPage.paged ? (
              <PageFooter page={buyPage.page} pageCount={buyPage.pageCount} onPage={showPage} />
            ) : null
          }
          onSwipe={swipeBuy}
          viewKey={`${pageView}|${buyPage.page}`}
          resultsRequest={results.resultsRequest}
          resultsOffsetPx={results.resultsOffsetPx}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
