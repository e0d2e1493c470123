/*
 * Runs the whole life of a round in one component that swaps views through a single state value
 * instead of routes. The stored rounds are loaded into a list, while the round being scored or
 * summarised is held separately and read again by its id. Score and par edits touch only that
 * separate copy, so the list is reloaded on the way back to it. Other changes go through the same
 * write helper and move the view on only when it reports success. Until the first load is ready, a
 * loading or retry view replaces everything.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import {
  colors,
  LoadingView,
  setRoundInProgress,
  useInsets,
  useSingleFlight,
} from '../../components';
import {
  createRound,
  deleteRound,
  getRound,
  listRounds,
  setPar,
  setScore,
  updateRoundMeta,
} from '../../db';
import { showAlert } from '../../platform/alerts';
import { todayUtc } from '../../platform/clock';
import { useScreenData, WRITE_FAILED_TOAST } from '../../state';
import { lastCourseSetup, plural, type Round } from '../../utils';
import { ActiveView } from './ActiveView';
import { RenameRoundModal } from './RenameRoundModal';
import { RoundListView } from './RoundListView';
import { startingPars, withPar, withScore } from './roundText';
import { SetupView, type RoundSetup } from './SetupView';
import { StatsView } from './StatsView';
import { SummaryView } from './SummaryView';

/**
 * The 'active' and 'summary' views also need a current round. If it is undefined, the render falls
 * through to the list.
 */
type ScoreView = 'list' | 'setup' | 'active' | 'summary' | 'stats';

/** The Score tab: round list, setup, hole-by-hole scoring and the summary of a round. */
export function ScoreScreen() {
  const insets = useInsets();
  const [rounds, setRounds] = useState<readonly Round[]>([]);
  const [view, setView] = useState<ScoreView>('list');
  const [current, setCurrent] = useState<Round>();
  // Undefined means that no selection is in progress. An empty array still counts as selecting,
  // because the code tests the array itself and not its length.
  const [selection, setSelection] = useState<readonly number[]>();
  const [renaming, setRenaming] = useState<Round>();
  const [, runStart] = useSingleFlight();
  const { loadState, retry, reload, write } = useScreenData({ read: listRounds, show: setRounds });

  // Holds back anything that would restart the app while a round is being scored.
  useEffect(() => {
    setRoundInProgress(view === 'active');
    return () => setRoundInProgress(false);
  }, [view]);

  // Counts the score and par writes, so that only the newest one's re-read is shown.
  const writes = useRef(0);

  // Keeps the round on screen when the id no longer finds one. A failed read rejects, so the
  // caller has to catch it.
  const rereadCurrent = async (roundId: number) => {
    const round = await getRound(roundId);
    if (round) setCurrent(round);
  };

  /**
   * Shows an edit at once, then writes it and shows the stored round. Taps come faster than a
   * write and its re-read: each must start from the number the previous tap left, and a re-read
   * that an even newer edit has overtaken must not show the older state. A failed write is not
   * told: the re-read puts back the number that is stored.
   */
  const applyEdit = async (edited: Round, change: () => Promise<void>) => {
    // Two quick taps take tickets 1 and 2. When the first re-read arrives, 1 no longer equals the
    // counter's 2 and the result is dropped; the second matches and is shown. A ref is used
    // because the comparison after the awaits needs the live count, not the one from an older
    // render.
    const ticket = (writes.current += 1);
    setCurrent(edited);
    await write(change);
    // A failed re-read becomes undefined, which leaves the edited round on screen.
    const stored = await getRound(edited.id).catch(() => undefined);
    if (stored && ticket === writes.current) setCurrent(stored);
  };

  // A failed read and a missing round are treated alike: the view stays where it is. Otherwise the
  // stored finished flag picks the summary or the scoring view.
  const openRound = async (roundId: number) => {
    const round = await getRound(roundId).catch(() => undefined);
    if (!round) return;
    setCurrent(round);
    setView(round.finished ? 'summary' : 'active');
  };

  // One round per setup: a second press while the first one is stored is ignored.
  const startRound = (setup: RoundSetup) =>
    runStart(async () => {
      // Blank name fields are dropped, so ' Ann ', '' and 'Bo' give 'Ann' and 'Bo'. If nothing is
      // left, the round gets the single player 'Me'.
      const names = setup.playerNames.map((name) => name.trim()).filter((name) => name !== '');
      let round: Round | undefined;
      const stored = await write(async (user) => {
        const roundId = await createRound(user, {
          label: setup.label.trim(),
          course: setup.course.trim(),
          playedOn: todayUtc(),
          holeCount: setup.holeCount,
          pars: startingPars(lastCourseSetup(rounds, setup.course), setup.holeCount),
          playerNames: names.length > 0 ? names : ['Me'],
        });
        round = await getRound(roundId);
      }, WRITE_FAILED_TOAST);
      // The view is still 'setup' here, so a failed write leaves the form open.
      if (!stored) return;
      // Without this the new round would be absent from the list, which also supplies the course
      // setup and the names for the next round.
      await reload();
      if (!round) return;
      setCurrent(round);
      setView('active');
    });

  // The same values feed both the edited copy and the write, so what is shown at once matches what
  // gets stored.
  const recordScore = (round: Round, playerId: number, hole: number, strokes: number) =>
    applyEdit(withScore(round, playerId, hole, strokes), () =>
      setScore(round.id, playerId, hole, strokes),
    );

  const changePar = (round: Round, hole: number, par: number) =>
    applyEdit(withPar(round, hole, par), () => setPar(round.id, hole, par));

  const finishRound = async (round: Round) => {
    // If the write fails, the player stays in the scoring view and can press finish again.
    if (!(await write(() => updateRoundMeta(round.id, { finished: true }), WRITE_FAILED_TOAST))) {
      return;
    }
    await reload();
    // The round held here still lacks the finished flag that was just written. If this read fails,
    // the summary opens with the copy already on screen.
    await rereadCurrent(round.id).catch(() => undefined);
    setView('summary');
  };

  // Edits never reach the list's own rounds, so they are read again before the list appears.
  const leaveScoring = useCallback(async () => {
    await reload();
    setView('list');
  }, [reload]);

  const leaveSummary = useCallback(() => {
    setCurrent(undefined);
    setView('list');
  }, []);

  const confirmDeleteRound = (round: Round) => {
    showAlert('Delete this round?', 'This permanently removes the round and its scores.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void (async () => {
            if (!(await write(() => deleteRound(round.id), WRITE_FAILED_TOAST))) return;
            await reload();
            setCurrent(undefined);
            setView('list');
          })(),
      },
    ]);
  };

  const pressRow = (round: Round) => {
    if (!selection) {
      void openRound(round.id);
      return;
    }
    // With 3 and 5 selected, pressing 5 leaves 3, and pressing 8 gives 3, 5 and 8. Deselecting the
    // last row leaves an empty array, so the next press still selects instead of opening a round.
    setSelection(
      selection.includes(round.id)
        ? selection.filter((id) => id !== round.id)
        : [...selection, round.id],
    );
  };

  const confirmDeleteSelected = (ids: readonly number[]) => {
    showAlert(
      `Delete ${plural(ids.length, 'round')}?`,
      'This permanently removes them and their scores.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () =>
            void (async () => {
              const deleted = await write(async () => {
                // Deletes run one after another, and a rejection ends the loop before the
                // remaining ids.
                for (const id of ids) await deleteRound(id);
              }, WRITE_FAILED_TOAST);
              if (!deleted) return;
              await reload();
              setSelection(undefined);
            })(),
        },
      ],
    );
  };

  const saveRename = async (round: Round, label: string) => {
    // A failed write returns before the dialog is closed, so it stays open for another try.
    if (!(await write(() => updateRoundMeta(round.id, { label }), WRITE_FAILED_TOAST))) return;
    setRenaming(undefined);
    await reload();
    setSelection(undefined);
  };

  // The system back button steps back through the views; on the list the system's default acts.
  const handleBack = useCallback((): boolean => {
    switch (view) {
      case 'setup':
      case 'stats':
        setView('list');
        return true;
      case 'active':
        void leaveScoring();
        return true;
      case 'summary':
        leaveSummary();
        return true;
      case 'list':
        return false;
    }
  }, [view, leaveScoring, leaveSummary]);

  // Registered only while the screen has focus, so back presses on other screens don't change the
  // view here. A new handler replaces the old subscription whenever the view changes.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
      return () => subscription.remove();
    }, [handleBack]),
  );

  // This early return must stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (loadState !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={loadState === 'failed'}
          loadingLabel="Loading rounds"
          failedText="Couldn't read your rounds."
          onRetry={retry}
        />
      </View>
    );
  }

  // The first round in the list prefills the setup form. With no rounds it is undefined, and the
  // form starts with an empty course and the player 'Me'.
  const newest = rounds[0];
  return (
    <View style={styles.screen}>
      {view === 'setup' ? (
        <SetupView
          initialCourse={newest?.course.trim() ?? ''}
          initialNames={
            newest && newest.players.length > 0 ? newest.players.map((p) => p.name) : ['Me']
          }
          holeCountFor={(course) => lastCourseSetup(rounds, course)?.holeCount}
          topInset={insets.top}
          onCancel={() => setView('list')}
          onStart={(setup) => void startRound(setup)}
        />
      ) : view === 'active' && current ? (
        <ActiveView
          round={current}
          topInset={insets.top}
          onBack={() => void leaveScoring()}
          onFinish={() => void finishRound(current)}
          onScore={(playerId, hole, strokes) => void recordScore(current, playerId, hole, strokes)}
          onPar={(hole, par) => void changePar(current, hole, par)}
        />
      ) : view === 'summary' && current ? (
        <SummaryView
          round={current}
          topInset={insets.top}
          onBack={leaveSummary}
          onEdit={() => setView('active')}
          onDelete={() => confirmDeleteRound(current)}
        />
      ) : view === 'stats' ? (
        <StatsView rounds={rounds} topInset={insets.top} onBack={() => setView('list')} />
      ) : (
        <RoundListView
          rounds={rounds}
          selection={selection}
          topInset={insets.top}
          onNewRound={() => setView('setup')}
          onOpenStats={() => setView('stats')}
          onRowPress={pressRow}
          onRowLongPress={(round) => setSelection([round.id])}
          onCancelSelection={() => setSelection(undefined)}
          onRenameSelected={() => setRenaming(rounds.find((round) => round.id === selection?.[0]))}
          onDeleteSelected={() => {
            if (selection) confirmDeleteSelected(selection);
          }}
        />
      )}
      <RenameRoundModal
        round={renaming}
        onCancel={() => setRenaming(undefined)}
        onSave={(label) => {
          if (renaming) void saveRename(renaming, label);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
