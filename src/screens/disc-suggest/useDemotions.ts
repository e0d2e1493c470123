import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useToast } from '../../components';
import {
  demoteDisc,
  getDemotions,
  getLearningState,
  recordSwipeAway,
  replaceLearningState,
  resetDemotions,
  undemoteDisc,
} from '../../db';
import {
  discKeyFor,
  listKeyFor,
  type LearningState,
  type ScenarioId,
  type SuggestListMode,
} from '../../suggest';
import type { ScreenData } from '../../state';
import type { SuggestDisc } from '../../utils';
import { movedDownText } from './suggestLists';

/** A demotion list as read for one scenario; it applies only while that scenario is chosen. */
interface DemotionList {
  readonly scenarioId: ScenarioId | undefined;
  readonly keys: readonly string[];
}

const NO_KEYS: readonly string[] = [];
const EMPTY_DEMOTIONS: DemotionList = { scenarioId: undefined, keys: NO_KEYS };
const UNDO = 'UNDO';

function withKey(list: DemotionList, scenarioId: ScenarioId, key: string): DemotionList {
  if (list.scenarioId !== scenarioId || list.keys.includes(key)) return list;
  return { scenarioId, keys: [...list.keys, key] };
}

function withoutKey(list: DemotionList, scenarioId: ScenarioId, key: string): DemotionList {
  if (list.scenarioId !== scenarioId) return list;
  return { scenarioId, keys: list.keys.filter((k) => k !== key) };
}

export interface DemotionsInput {
  readonly data: ScreenData;
  /** The chosen scenario; its lists are read whenever it changes, once the screen has loaded. */
  readonly scenarioId: ScenarioId | undefined;
  readonly learning: LearningState | undefined;
  readonly setLearning: (state: LearningState) => void;
}

export interface Demotions {
  /** The demoted keys of the chosen scenario's Throw list, in demotion order. */
  readonly throwKeys: readonly string[];
  /** The same for its Buy list. */
  readonly buyKeys: readonly string[];
  /** Empties both lists at once for a newly chosen scenario, before they are read. */
  readonly clear: (scenarioId: ScenarioId) => void;
  /** Moves a disc to the bottom of a list; the toast offers to take it back. */
  readonly swipe: (mode: SuggestListMode, disc: SuggestDisc) => void;
  /** Forgets every demotion of a list of the chosen scenario. */
  readonly reset: (mode: SuggestListMode) => void;
}

/** The swipe demotions of Disc Suggest's two lists, for the chosen scenario. */
export function useDemotions({
  data,
  scenarioId,
  learning,
  setLearning,
}: DemotionsInput): Demotions {
  const showToast = useToast();
  const { loadState, readFresh, write } = data;
  const [lists, setLists] = useState<Record<SuggestListMode, DemotionList>>({
    throw: EMPTY_DEMOTIONS,
    buy: EMPTY_DEMOTIONS,
  });
  // Values the store callbacks read when they run, so that the cards' handlers keep one identity.
  const activeScenario = useRef<ScenarioId>(undefined);
  const live = useRef({ lists, learning });
  useLayoutEffect(() => {
    live.current = { lists, learning };
  });

  const setList = useCallback(
    (mode: SuggestListMode, update: (list: DemotionList) => DemotionList) =>
      setLists((current) => {
        const next = update(current[mode]);
        return next === current[mode] ? current : { ...current, [mode]: next };
      }),
    [],
  );

  /** Reads both lists of a scenario; an answer for a scenario no longer chosen is dropped. */
  const readLists = useCallback(
    async (scenario: ScenarioId) => {
      const readInto = (mode: SuggestListMode) =>
        readFresh(
          (user) => getDemotions(user, listKeyFor(mode, scenario)),
          (read) => {
            // An empty answer keeps the one empty list, so the rows drawn without demotions stay.
            const keys = read.length === 0 ? NO_KEYS : read;
            setList(mode, (list) =>
              activeScenario.current === scenario ? { scenarioId: scenario, keys } : list,
            );
          },
          // A failed read leaves the list empty; the next choice of the scenario reads it again.
        ).catch(() => undefined);
      await Promise.all([readInto('throw'), readInto('buy')]);
    },
    [readFresh, setList],
  );

  const loaded = loadState === 'ready';
  useEffect(() => {
    if (!loaded || !scenarioId) return;
    void readLists(scenarioId);
  }, [loaded, scenarioId, readLists]);

  const clear = useCallback((id: ScenarioId) => {
    activeScenario.current = id;
    const cleared = { scenarioId: id, keys: NO_KEYS };
    setLists({ throw: cleared, buy: cleared });
  }, []);

  /** Writes a swipe or its undo; a failure is told and the lists are read from the store again. */
  const writeChange = useCallback(
    async (scenario: ScenarioId, change: (user: number) => Promise<void>, failedText: string) => {
      if (!(await write(change, failedText))) await readLists(scenario);
    },
    [write, readLists],
  );

  const swipe = useCallback(
    (mode: SuggestListMode, disc: SuggestDisc) => {
      const scenario = activeScenario.current;
      if (data.userRef.current === undefined || !scenario) return;
      const key = discKeyFor(disc);
      const listKey = listKeyFor(mode, scenario);
      const wasDemoted = live.current.lists[mode].keys.includes(key);
      // Only a Buy swipe teaches the learning engine, and only while it is on.
      const learns = mode === 'buy' && live.current.learning?.engineEnabled === true;
      if (!wasDemoted) setList(mode, (list) => withKey(list, scenario, key));
      void writeChange(
        scenario,
        async (user) => {
          const snapshot = learns ? await getLearningState(user) : undefined;
          const previous = await demoteDisc(user, listKey, key);
          if (learns) {
            await recordSwipeAway(user, disc);
            setLearning(await getLearningState(user));
          }
          const undo = () => {
            if (!wasDemoted) setList(mode, (list) => withoutKey(list, scenario, key));
            void writeChange(
              scenario,
              async (id) => {
                await undemoteDisc(id, listKey, key, previous);
                if (!snapshot) return;
                // Takes back the swipe's learning step but keeps an engine switch made since.
                const current = await getLearningState(id);
                const restored = { ...snapshot, engineEnabled: current.engineEnabled };
                await replaceLearningState(id, restored);
                setLearning(restored);
              },
              'Could not undo the move',
            );
          };
          showToast(movedDownText(disc.name), { label: UNDO, onPress: undo });
        },
        `Could not move ${disc.name} down`,
      );
    },
    [data.userRef, setList, writeChange, setLearning, showToast],
  );

  const reset = useCallback(
    (mode: SuggestListMode) => {
      const scenario = activeScenario.current;
      if (!scenario) return;
      setList(mode, () => ({ scenarioId: scenario, keys: NO_KEYS }));
      // Not told when it fails: the next read of the list shows what the store holds.
      void write((user) => resetDemotions(user, listKeyFor(mode, scenario)));
    },
    [setList, write],
  );

  const shownKeys = (list: DemotionList) => (list.scenarioId === scenarioId ? list.keys : NO_KEYS);
  return {
    throwKeys: shownKeys(lists.throw),
    buyKeys: shownKeys(lists.buy),
    clear,
    swipe,
    reset,
  };
}
