import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, LoadingView, PageFooter, useInsets, useToast } from '../../components';
import { getCatalog } from '../../catalog';
import {
  demoteDisc,
  getDemotions,
  getDiscs,
  getLearningState,
  getMeta,
  getOrCreateDefaultUser,
  recordSwipeAway,
  replaceLearningState,
  resetDemotions,
  setLearningEngineEnabled,
  setMeta,
  undemoteDisc,
} from '../../db';
import {
  applyDemotions,
  discKeyFor,
  listKeyFor,
  type LearningState,
  type ScenarioId,
  type SkillLevel,
  type SuggestListMode,
  type ThrowStyle,
} from '../../suggest';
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
  movedDownText,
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

/** A demotion list as read for one scenario; it applies only while that scenario is chosen. */
interface DemotionList {
  readonly scenarioId: ScenarioId | undefined;
  readonly keys: readonly string[];
}

const NO_KEYS: readonly string[] = [];
const EMPTY_DEMOTIONS: DemotionList = { scenarioId: undefined, keys: NO_KEYS };

/** The page state, with the view it was chosen in: any other view starts on the first page. */
interface PageState {
  readonly view: string;
  readonly page: number;
}

function pageViewOf(
  scenarioId: ScenarioId | undefined,
  mode: SuggestMode,
  filters: BuyFilters,
  sort: BuySort,
) {
  return [scenarioId, mode, filters.category, filters.stability, filters.brandText, sort].join('|');
}

const FIRST_PAGE: PageState = { view: '', page: 0 };

const UNDO = 'UNDO';

function withKey(list: DemotionList, scenarioId: ScenarioId, key: string): DemotionList {
  if (list.scenarioId !== scenarioId || list.keys.includes(key)) return list;
  return { scenarioId, keys: [...list.keys, key] };
}

function withoutKey(list: DemotionList, scenarioId: ScenarioId, key: string): DemotionList {
  if (list.scenarioId !== scenarioId) return list;
  return { scenarioId, keys: list.keys.filter((k) => k !== key) };
}

/** The Disc Suggest tab: ranked discs for a shot, from the bag (Throw) or to add (Buy). */
export function DiscSuggestScreen() {
  const insets = useInsets();
  const showToast = useToast();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const userId = useRef<number>(undefined);
  const [bag, setBag] = useState<readonly StoredBagDisc[]>([]);
  const [skill, setSkill] = useState<SkillLevel>('intermediate');
  const [throwStyle, setThrowStyle] = useState<ThrowStyle>('backhand');
  const [mode, setMode] = useState<SuggestMode>('throwing');
  const [scenarioId, setScenarioId] = useState<ScenarioId>();
  const [filters, setFilters] = useState<BuyFilters>(NO_BUY_FILTERS);
  const [sort, setSort] = useState<BuySort>('fit');
  const [library, setLibrary] = useState(() => libraryDiscsFromCatalog(getCatalog()));
  const [throwDemotions, setThrowDemotions] = useState<DemotionList>(EMPTY_DEMOTIONS);
  const [buyDemotions, setBuyDemotions] = useState<DemotionList>(EMPTY_DEMOTIONS);
  const [learning, setLearning] = useState<LearningState>();
  const [pageState, setPageState] = useState<PageState>(FIRST_PAGE);

  // Values the store callbacks read when they run, so that the cards' handlers keep one identity.
  const activeScenario = useRef<ScenarioId>(undefined);
  const live = useRef({ throwDemotions, buyDemotions, learning });
  useLayoutEffect(() => {
    live.current = { throwDemotions, buyDemotions, learning };
  });

  const load = useCallback(async () => {
    try {
      userId.current ??= await getOrCreateDefaultUser();
      const id = userId.current;
      const [discs, meta, state] = await Promise.all([
        getDiscs(id),
        getMeta(id),
        getLearningState(id),
      ]);
      setBag(discs);
      setSkill(toSkill(meta.skill));
      setThrowStyle(toThrowStyle(meta.throwStyle));
      setMode(toSuggestMode(meta.suggestMode));
      setLibrary(libraryDiscsFromCatalog(getCatalog()));
      setLearning(state);
      setLoadFailed(false);
      setLoading(false);
    } catch {
      // A later focus load that fails keeps what is shown; a first one has nothing to show.
      setLoadFailed(true);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retryLoad = useCallback(() => {
    setLoadFailed(false);
    void load();
  }, [load]);

  /** Reads both lists of a scenario; an answer for a scenario no longer chosen is dropped. */
  const readDemotions = useCallback(async (id: number, scenario: ScenarioId) => {
    const readInto = async (
      mode: SuggestListMode,
      set: (update: (list: DemotionList) => DemotionList) => void,
    ) => {
      const read = await getDemotions(id, listKeyFor(mode, scenario));
      // An empty answer keeps the one empty list, so the rows drawn without demotions stay.
      const keys = read.length === 0 ? NO_KEYS : read;
      set((list) => (activeScenario.current === scenario ? { scenarioId: scenario, keys } : list));
    };
    // A failed read leaves the list empty; the next choice of the scenario reads it again.
    await Promise.all([
      readInto('throw', setThrowDemotions).catch(() => undefined),
      readInto('buy', setBuyDemotions).catch(() => undefined),
    ]);
  }, []);

  useEffect(() => {
    const id = userId.current;
    if (loading || id === undefined || !scenarioId) return;
    void readDemotions(id, scenarioId);
  }, [loading, scenarioId, readDemotions]);

  const chooseScenario = useCallback((id: ScenarioId) => {
    if (activeScenario.current === id) return;
    activeScenario.current = id;
    setScenarioId(id);
    setPageState(FIRST_PAGE);
    const cleared = { scenarioId: id, keys: NO_KEYS };
    setThrowDemotions(cleared);
    setBuyDemotions(cleared);
  }, []);

  const results = useResultsScroll(chooseScenario);

  const changeMode = useCallback((next: SuggestMode) => {
    setMode(next);
    setPageState(FIRST_PAGE);
    const id = userId.current;
    // Not reported: the next focus load shows the stored mode.
    if (id !== undefined) setMeta(id, { suggestMode: next }).catch(() => undefined);
  }, []);

  /** A store write of a swipe or undo failed: say so, and show what the store holds. */
  const writeFailed = useCallback(
    (id: number, scenario: ScenarioId, text: string) => {
      showToast(text);
      void readDemotions(id, scenario);
    },
    [showToast, readDemotions],
  );

  const swipeThrow = useCallback(
    (disc: SuggestDisc) => {
      const id = userId.current;
      const scenario = activeScenario.current;
      if (id === undefined || !scenario) return;
      const key = discKeyFor(disc);
      const listKey = listKeyFor('throw', scenario);
      const wasDemoted = live.current.throwDemotions.keys.includes(key);
      if (!wasDemoted) setThrowDemotions((list) => withKey(list, scenario, key));
      void (async () => {
        let previous: number | undefined;
        try {
          previous = await demoteDisc(id, listKey, key);
        } catch {
          writeFailed(id, scenario, `Could not move ${disc.name} down`);
          return;
        }
        const undo = async () => {
          if (!wasDemoted) setThrowDemotions((list) => withoutKey(list, scenario, key));
          try {
            await undemoteDisc(id, listKey, key, previous);
          } catch {
            writeFailed(id, scenario, 'Could not undo the move');
          }
        };
        showToast(movedDownText(disc.name), { label: UNDO, onPress: () => void undo() });
      })();
    },
    [showToast, writeFailed],
  );

  const swipeBuy = useCallback(
    (disc: SuggestDisc) => {
      const id = userId.current;
      const scenario = activeScenario.current;
      if (id === undefined || !scenario) return;
      const key = discKeyFor(disc);
      const listKey = listKeyFor('buy', scenario);
      const wasDemoted = live.current.buyDemotions.keys.includes(key);
      const engineOn = live.current.learning?.engineEnabled === true;
      if (!wasDemoted) setBuyDemotions((list) => withKey(list, scenario, key));
      void (async () => {
        let snapshot: LearningState | undefined;
        let previous: number | undefined;
        try {
          if (engineOn) snapshot = await getLearningState(id);
          previous = await demoteDisc(id, listKey, key);
          if (engineOn) {
            await recordSwipeAway(id, disc);
            setLearning(await getLearningState(id));
          }
        } catch {
          writeFailed(id, scenario, `Could not move ${disc.name} down`);
          return;
        }
        const undo = async () => {
          if (!wasDemoted) setBuyDemotions((list) => withoutKey(list, scenario, key));
          try {
            await undemoteDisc(id, listKey, key, previous);
            if (snapshot) {
              // Takes back the swipe's learning step but keeps an engine switch made since.
              const current = await getLearningState(id);
              const restored = { ...snapshot, engineEnabled: current.engineEnabled };
              await replaceLearningState(id, restored);
              setLearning(restored);
            }
          } catch {
            writeFailed(id, scenario, 'Could not undo the move');
          }
        };
        showToast(movedDownText(disc.name), { label: UNDO, onPress: () => void undo() });
      })();
    },
    [showToast, writeFailed],
  );

  const resetOrder = useCallback((mode: SuggestListMode) => {
    const id = userId.current;
    const scenario = activeScenario.current;
    if (id === undefined || !scenario) return;
    const set = mode === 'throw' ? setThrowDemotions : setBuyDemotions;
    set({ scenarioId: scenario, keys: NO_KEYS });
    // Not reported: the next read of the list shows what the store holds.
    resetDemotions(id, listKeyFor(mode, scenario)).catch(() => undefined);
  }, []);
  const resetThrowOrder = useCallback(() => resetOrder('throw'), [resetOrder]);
  const resetBuyOrder = useCallback(() => resetOrder('buy'), [resetOrder]);

  const toggleEngine = useCallback(() => {
    const id = userId.current;
    const state = live.current.learning;
    if (id === undefined || !state) return;
    const enabled = !state.engineEnabled;
    setLearning({ ...state, engineEnabled: enabled });
    // Not reported: the next read of the learning state shows the stored switch.
    setLearningEngineEnabled(id, enabled).catch(() => undefined);
  }, []);

  // Each change of the view starts on the first page, also one that returns to a view shown
  // before (a filter set and cleared again).
  const setCategory = useCallback((category: CategoryFilter) => {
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
  const throwKeys = throwDemotions.scenarioId === scenarioId ? throwDemotions.keys : NO_KEYS;
  const buyKeys = buyDemotions.scenarioId === scenarioId ? buyDemotions.keys : NO_KEYS;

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

  const buyRanked = useMemo(
    () => (mode === 'buying' ? rankBuyCandidates(rankInput) : []),
    [mode, rankInput],
  );
  // The learning state reorders only "Best fit" with the engine on; otherwise its changes
  // (every Buy swipe re-reads it) leave the order alone.
  const orderLearning = sort === 'fit' && learningApplies(learning) ? learning : undefined;
  const buyOrdered = useMemo(
    () => orderBuyList(buyRanked, sort, orderLearning),
    [buyRanked, sort, orderLearning],
  );
  const buyDemoted = useMemo(() => applyDemotions(buyOrdered, buyKeys), [buyOrdered, buyKeys]);
  const buyFiltered = useMemo(() => filterBuyList(buyDemoted, filters), [buyDemoted, filters]);
  const pageView = pageViewOf(scenarioId, mode, filters, sort);
  const buyPage = useMemo(
    () => pageOf(buyFiltered, pageState.view === pageView ? pageState.page : 0),
    [buyFiltered, pageState, pageView],
  );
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

  const showPage = useCallback(
    (page: number) => setPageState({ view: pageView, page }),
    [pageView],
  );

  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={loadFailed}
          loadingLabel="Loading suggestions"
          failedText="Could not load your discs."
          onRetry={retryLoad}
        />
      </View>
    );
  }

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
