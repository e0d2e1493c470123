/*
 * Shows the result of one round: a list of standings, then a grid with a column per hole and a row
 * per player. Everything is derived from the round prop on each render, and the view holds no
 * state. The standings keep the order that standings returns, while the grid follows
 * round.players, so the same player may sit at different heights in the two. Going back, editing
 * and deleting are left to the callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, dialogStyles } from '../../components';
import {
  coursePar,
  formatVsPar,
  parForHole,
  standingFor,
  standings,
  strokesAt,
  type Round,
} from '../../utils';
import { roundTitle } from './roundText';
import { RoundHeader } from './RoundHeader';
import { ScoreLegend, ScoreMark, toneText } from './ScoreMark';
import { scoreStyles } from './scoreStyles';
import { scoreTone } from './scoreTone';

export interface SummaryViewProps {
  readonly round: Round;
  readonly topInset: number;
  readonly onBack: () => void;
  /**
   * Called by the header action, which reads "Edit" on screen and is passed "Keep scoring" as its
   * spoken text.
   */
  readonly onEdit: () => void;
  /**
   * Called straight from the press on the delete button, with no confirmation step in this view.
   */
  readonly onDelete: () => void;
}

/** Standings and scorecard of a finished round. */
export function SummaryView({ round, topInset, onBack, onEdit, onDelete }: SummaryViewProps) {
  // Trimmed so that a course of spaces only counts as none and adds no trailing separator to the
  // subtitle.
  const course = round.course.trim();
  // Computed once for both the subtitle and the last cell of the par row, so the two can't
  // disagree.
  const totalPar = coursePar(round.holes, round.holeCount);
  // Hole numbers start at 1, so a count of 3 gives 1, 2, 3. The heading, par and player rows all
  // map over this array, which gives them the same columns in the same order.
  const holes = Array.from({ length: round.holeCount }, (_, i) => i + 1);
  // In the standings the place is the entry's position plus one, and a player with no holes played
  // gets a dash instead of a number.
  return (
    <ScrollView contentContainerStyle={[scoreStyles.page, { paddingTop: topInset + 8 }]}>
      <RoundHeader
        title={roundTitle(round)}
        onBack={onBack}
        action={{ text: 'Edit', spoken: 'Keep scoring', onPress: onEdit }}
      />

      <Text style={scoreStyles.subtitle}>
        {round.holeCount} holes · par {totalPar}
        {course ? ` · ${course}` : ''}
      </Text>

      <View style={scoreStyles.card}>
        {standings(round).map((entry, index) => (
          <View key={entry.player.id} style={styles.standing}>
            <Text style={styles.place}>{entry.holesPlayed > 0 ? index + 1 : '–'}</Text>
            <Text style={styles.standingName} numberOfLines={1}>
              {entry.player.name}
            </Text>
            <Text style={styles.standingScore}>
              {entry.total} ({formatVsPar(entry.vsPar)})
            </Text>
          </View>
        ))}
      </View>

      <Text style={scoreStyles.sectionLabel} role="heading">
        Scorecard
      </Text>
      {/* Focusable, so that the grid can be scrolled sideways from the keyboard too. */}
      <ScrollView
        horizontal
        contentContainerStyle={styles.grid}
        tabIndex={0}
        role="group"
        aria-label="Scorecard"
      >
        <View>
          <View style={styles.gridRow}>
            <Text style={[styles.nameCell, styles.headCell]}>Hole</Text>
            {holes.map((hole) => (
              <Text key={hole} style={[styles.cell, styles.headCell]}>
                {hole}
              </Text>
            ))}
            <Text style={[styles.cell, styles.totalCell, styles.headCell]}>Tot</Text>
          </View>
          <View style={styles.gridRow}>
            <Text style={[styles.nameCell, styles.headCell]}>Par</Text>
            {holes.map((hole) => (
              <Text key={hole} style={[styles.cell, styles.headCell]}>
                {parForHole(round.holes, hole)}
              </Text>
            ))}
            <Text style={[styles.cell, styles.totalCell, styles.headCell]}>{totalPar}</Text>
          </View>
          {round.players.map((player) => (
            <View key={player.id} style={styles.gridRow}>
              <Text style={styles.nameCell} numberOfLines={1}>
                {player.name}
              </Text>
              {holes.map((hole) => {
                // Undefined when the player has no score for this hole. The cell then shows a
                // dash, and ?? keeps any number, even 0, from being replaced by it.
                const strokes = strokesAt(round.scores, player.id, hole);
                // Without strokes there is nothing to compare with par, so the tone stays
                // undefined and the text takes the muted missing style. The par comes from the
                // same parForHole lookup as the par row, so a mark matches the par printed above
                // it.
                const tone =
                  strokes === undefined
                    ? undefined
                    : scoreTone(strokes, parForHole(round.holes, hole));
                return (
                  <View key={hole} style={styles.markCell}>
                    <ScoreMark tone={tone} size={24}>
                      <Text style={[styles.markText, tone ? toneText(tone) : styles.missing]}>
                        {strokes ?? '–'}
                      </Text>
                    </ScoreMark>
                  </View>
                );
              })}
              <Text style={[styles.cell, styles.totalCell]}>
                {standingFor(round, player.id).total}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ScoreLegend />

      <Pressable
        onPress={onDelete}
        role="button"
        aria-label="Delete round"
        style={[dialogStyles.plainButton, scoreStyles.dangerButton, styles.delete]}
      >
        <Text style={[dialogStyles.plainButtonText, scoreStyles.dangerText]}>Delete round</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * cell and markCell must keep the same width, or the marks drift away from their hole numbers.
 * totalCell is listed after cell so that its 44 overrides the 32. A round of 18 holes is 90 + 18 ×
 * 32 + 44 = 710 wide, which is why the grid scrolls sideways.
 */
const styles = StyleSheet.create({
  standing: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  place: { width: 24, color: colors.muted, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  standingName: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '600' },
  standingScore: { color: colors.text, fontSize: 16, fontWeight: '700' },
  grid: { paddingBottom: 4 },
  gridRow: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    minHeight: 34,
    alignItems: 'center',
  },
  nameCell: { width: 90, color: colors.text, fontSize: 14, fontWeight: '600', paddingRight: 6 },
  cell: { width: 32, color: colors.text, fontSize: 14, textAlign: 'center' },
  markCell: { width: 32, alignItems: 'center' },
  markText: { color: colors.text, fontSize: 14, textAlign: 'center' },
  totalCell: { width: 44, fontWeight: '700' },
  headCell: { color: colors.muted, fontWeight: '700' },
  missing: { color: colors.muted },
  delete: { marginTop: 16 },
});
