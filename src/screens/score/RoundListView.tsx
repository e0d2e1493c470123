/*
 * Lays out the rounds in two sections and switches between browsing and selecting. The presence of
 * selection decides the mode: with it, SelectionBar takes the place of the title, the stats button
 * and the new-round button, and the rows learn whether they are selected. The view holds no state,
 * and it sends row presses to the same callbacks in both modes, so the parent decides whether a
 * press opens a round or toggles it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, EmptyStateIcon, GradientButton, opacity } from '../../components';
import type { Round } from '../../utils';
import { RoundRow } from './RoundRow';
import { scoreStyles } from './scoreStyles';

export interface RoundListViewProps {
  /**
   * Within a section the rows keep the order of this array; nothing here sorts by date or title.
   */
  readonly rounds: readonly Round[];
  /** Absent while not selecting. */
  readonly selection?: readonly number[];
  /**
   * Added to the page's own top padding of 16.
   */
  readonly topInset: number;
  readonly onNewRound: () => void;
  readonly onOpenStats: () => void;
  /**
   * Called in both modes; the view does not tell the parent which one is on, as the parent owns
   * the selection.
   */
  readonly onRowPress: (round: Round) => void;
  readonly onRowLongPress: (round: Round) => void;
  readonly onCancelSelection: () => void;
  /**
   * Reachable with exactly one round selected, since SelectionBar disables its button otherwise.
   */
  readonly onRenameSelected: () => void;
  /**
   * Reachable with one or more rounds selected.
   */
  readonly onDeleteSelected: () => void;
}

/** The rounds, in progress first, with the selection bar while selecting. */
export function RoundListView({
  rounds,
  selection,
  topInset,
  onNewRound,
  onOpenStats,
  onRowPress,
  onRowLongPress,
  onCancelSelection,
  onRenameSelected,
  onDeleteSelected,
}: RoundListViewProps) {
  // Splitting by the finished flag puts a round into exactly one section, so its id can serve as
  // the key there.
  const inProgress = rounds.filter((round) => !round.finished);
  const finished = rounds.filter((round) => round.finished);
  // An empty list gives no heading either, so a player with open rounds alone sees no bare
  // "Finished". The selected prop has three states: undefined while browsing, otherwise true or
  // false, and RoundRow draws a check box for the last two.
  const section = (label: string, list: readonly Round[]) =>
    list.length === 0 ? null : (
      <View style={styles.section}>
        <Text style={scoreStyles.sectionLabel} role="heading">
          {label}
        </Text>
        {list.map((round) => (
          <RoundRow
            key={round.id}
            round={round}
            selected={selection ? selection.includes(round.id) : undefined}
            onPress={() => onRowPress(round)}
            onLongPress={() => onRowLongPress(round)}
          />
        ))}
      </View>
    );

  // An empty selection array still counts as selecting, because arrays are truthy: after the last
  // row is deselected the bar stays, reading "0 selected", until the parent drops selection. While
  // browsing, the stats button needs at least one finished round.
  return (
    <ScrollView contentContainerStyle={[scoreStyles.page, { paddingTop: topInset + 16 }]}>
      {selection ? (
        <SelectionBar
          count={selection.length}
          onCancel={onCancelSelection}
          onRename={onRenameSelected}
          onDelete={onDeleteSelected}
        />
      ) : (
        <View style={styles.intro}>
          <View style={styles.titleRow}>
            <Text style={scoreStyles.title} role="heading">
              Score
            </Text>
            {rounds.some((round) => round.finished) ? (
              <Pressable
                onPress={onOpenStats}
                role="button"
                aria-label="Round statistics"
                style={scoreStyles.headerButton}
                testID="score-stats"
              >
                <Text style={scoreStyles.headerButtonText}>Stats</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={scoreStyles.subtitle}>
            Keep score offline — no signal, account, or course lookup needed
          </Text>
          <GradientButton
            label="+ New round"
            accessibilityLabel="Start a new round"
            onPress={onNewRound}
          />
        </View>
      )}
      {rounds.length === 0 ? (
        <View style={styles.empty}>
          <EmptyStateIcon name="score" />
          <Text style={styles.emptyTitle}>No rounds yet</Text>
          <Text style={styles.emptyText}>
            Start a round and keep score hole by hole. Everything stays on this device.
          </Text>
        </View>
      ) : (
        <>
          {section('In progress', inProgress)}
          {section('Finished', finished)}
          {selection ? null : (
            <Text style={styles.tip}>Tip: long-press a round to select, rename, or delete.</Text>
          )}
        </>
      )}
    </ScrollView>
  );
}

interface SelectionBarProps {
  /**
   * Zero is a valid count; the bar then offers nothing but Cancel.
   */
  readonly count: number;
  readonly onCancel: () => void;
  readonly onRename: () => void;
  readonly onDelete: () => void;
}

/**
 * Cancel stays enabled whatever the count, so there is a way out of selecting even with nothing
 * selected.
 */
function SelectionBar({ count, onCancel, onRename, onDelete }: SelectionBarProps) {
  // A count of 0 disables both actions, 1 enables both, and 2 leaves Delete alone enabled, as a
  // rename applies to a single label.
  const canRename = count === 1;
  const canDelete = count >= 1;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onCancel}
        role="button"
        aria-label="Cancel selection"
        style={scoreStyles.headerButton}
      >
        <Text style={scoreStyles.headerButtonText}>Cancel</Text>
      </Pressable>
      <Text style={styles.count}>{count} selected</Text>
      <Pressable
        onPress={onRename}
        disabled={!canRename}
        role="button"
        aria-label="Rename selected round"
        aria-disabled={!canRename}
        style={[scoreStyles.headerButton, !canRename && styles.dimmed]}
      >
        <Text style={scoreStyles.headerButtonText}>Rename</Text>
      </Pressable>
      <Pressable
        onPress={onDelete}
        disabled={!canDelete}
        role="button"
        aria-label="Delete selected rounds"
        aria-disabled={!canDelete}
        style={[scoreStyles.headerButton, !canDelete && styles.dimmed]}
      >
        <Text style={[scoreStyles.headerButtonText, scoreStyles.dangerText]}>Delete</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { gap: 8 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 40, paddingHorizontal: 24 },
  emptyTitle: { color: colors.text, fontSize: 18, fontWeight: '700' },
  emptyText: { color: colors.muted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  tip: { color: colors.muted, fontSize: 13, textAlign: 'center', marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  count: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  dimmed: { opacity: opacity.op1 },
});
