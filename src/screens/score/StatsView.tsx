/*
 * Shows one player's statistics, over all courses or a single one. The rounds give the lists of
 * choices, the two stored picks are checked against those lists, and the outcome forms a query
 * from which roundStats computes the figures, trend and hole table. State holds only what was
 * tapped; the player and course in use are worked out on each render. Without a player to choose
 * there is no query, and a hint takes the place of the statistics.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, tints } from '../../components';
import {
  formatAverageVsPar,
  formatVsPar,
  roundStats,
  statsChoices,
  statsSummaryText,
  type PlayerStats,
  type Round,
} from '../../utils';
import { ResultBar, ResultLegend } from './ResultBar';
import { RoundHeader } from './RoundHeader';
import { scoreStyles } from './scoreStyles';
import { averageStrokesText, holeStatsText } from './statsText';
import { TrendChart } from './TrendChart';

export interface StatsViewProps {
  /**
   * Both the choices and the statistics are memoised on this array, so a change has to arrive as a
   * new array; one altered in place would leave the old figures on screen.
   */
  readonly rounds: readonly Round[];
  readonly topInset: number;
  readonly onBack: () => void;
}

/** A player's finished rounds: figures, each hole of a course, and the trend. */
export function StatsView({ rounds, topInset, onBack }: StatsViewProps) {
  // The lists depend on the rounds alone and not on the chosen player, so a player can be paired
  // with a course that yields no holes. HoleTable has a text for that case.
  const choices = useMemo(() => statsChoices(rounds), [rounds]);
  // Undefined until the first tap. A name that has left the choices stays stored but is passed
  // over, and it counts again if the rounds bring it back.
  const [chosenPlayer, setPlayer] = useState<string>();
  const [chosenCourse, setCourse] = useState<string>();
  // A choice that a deletion took away falls back to the first one.
  const player = choices.players.find((name) => name === chosenPlayer) ?? choices.players[0];
  // Unlike the player, a course that is gone doesn't fall back to the first entry: undefined means
  // all courses, which is also what the picker's first option sets.
  const course = choices.courses.find((name) => name === chosenCourse);
  // Memoised for its identity, since a fresh object on each render would make the stats memo run
  // again every time. When the choices list no player, the whole query is undefined rather than
  // half filled.
  const query = useMemo(
    () => (player === undefined ? undefined : { player, course }),
    [player, course],
  );
  // Exists exactly when the query does. The JSX tests both so that TypeScript narrows each of
  // them.
  const stats = useMemo(() => (query ? roundStats(rounds, query) : undefined), [rounds, query]);

  return (
    <ScrollView contentContainerStyle={[scoreStyles.page, { paddingTop: topInset + 8 }]}>
      <RoundHeader title="Stats" onBack={onBack} />
      {query && stats ? (
        <>
          <Picker
            title="Player"
            options={choices.players.map((name) => ({ key: name, label: name }))}
            value={query.player}
            onChange={setPlayer}
          />
          <Picker
            title="Course"
            options={[
              { key: '', label: 'All courses' },
              ...choices.courses.map((name) => ({ key: name, label: name })),
            ]}
            value={query.course ?? ''}
            onChange={(key) => setCourse(key === '' ? undefined : key)}
          />
          <Figures stats={stats} />
          {stats.trend.length > 0 ? (
            <View style={scoreStyles.card}>
              <Text style={scoreStyles.sectionLabel} role="heading">
                Trend
              </Text>
              <TrendChart trend={stats.trend} summary={statsSummaryText(stats, query)} />
            </View>
          ) : null}
          {query.course === undefined ? (
            <Text style={scoreStyles.subtitle}>Choose a course to see each of its holes.</Text>
          ) : (
            <HoleTable stats={stats} />
          )}
        </>
      ) : (
        <Text style={scoreStyles.subtitle}>Finish a round to see statistics for its players.</Text>
      )}
    </ScrollView>
  );
}

interface PickerProps {
  readonly title: string;
  /**
   * The key identifies the option in React, is compared with value and is what onChange reports,
   * so keys within one list have to differ.
   */
  readonly options: readonly { readonly key: string; readonly label: string }[];
  /**
   * Has to equal one option's key; without a match no radio is checked.
   */
  readonly value: string;
  readonly onChange: (key: string) => void;
}

/** A row of choices that wraps, for lists longer than a segmented control holds. */
function Picker({ title, options, value, onChange }: PickerProps) {
  return (
    <View style={styles.picker}>
      <Text style={scoreStyles.sectionLabel}>{title}</Text>
      <View role="radiogroup" aria-label={title} style={styles.choices}>
        {options.map((option) => {
          // One test drives both aria-checked and the highlight, so the state that is spoken and
          // the state that is seen agree. Pressing the chosen option again reports the same key,
          // which leaves the parent's state unchanged.
          const chosen = option.key === value;
          return (
            <Pressable
              key={option.key}
              onPress={() => onChange(option.key)}
              role="radio"
              aria-checked={chosen}
              aria-label={option.label}
              style={[styles.choice, chosen && styles.choiceChosen]}
            >
              <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each value is turned into text before rendering, so the card's label and its visible text come
 * from the same string.
 */
function Figures({ stats }: { readonly stats: PlayerStats }) {
  // A dash stands for an undefined figure. The test is against undefined and not for truthiness,
  // because 0 is a real result, level with par, and has to reach the formatter.
  const figures = [
    { label: 'Rounds played', value: String(stats.roundsPlayed) },
    { label: 'Best', value: stats.bestVsPar === undefined ? '–' : formatVsPar(stats.bestVsPar) },
    {
      label: 'Average',
      value: stats.averageVsPar === undefined ? '–' : formatAverageVsPar(stats.averageVsPar),
    },
  ];
  return (
    <View style={styles.figures}>
      {figures.map(({ label, value }) => (
        <View
          key={label}
          style={[scoreStyles.card, styles.figure]}
          aria-label={`${label}: ${value}`}
        >
          <Text style={styles.figureValue}>{value}</Text>
          <Text style={styles.figureLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function HoleTable({ stats }: { readonly stats: PlayerStats }) {
  // Returns before the card is built, so no headings or legend stand above an empty list.
  if (stats.holes.length === 0) {
    return <Text style={scoreStyles.subtitle}>No finished rounds on this course.</Text>;
  }
  // The heading row is hidden from screen readers because each list item carries its own label
  // from holeStatsText. Rows are keyed by hole number, so stats.holes must hold each hole once.
  return (
    <View style={[scoreStyles.card, styles.holes]}>
      <Text style={scoreStyles.sectionLabel} role="heading">
        Holes
      </Text>
      <View style={styles.holeRow} aria-hidden>
        <Text style={[styles.holeCell, styles.head]}>Hole</Text>
        <Text style={[styles.holeCell, styles.head]}>Par</Text>
        <Text style={[styles.numberCell, styles.head]}>Avg</Text>
        <Text style={[styles.holeCell, styles.head]}>Best</Text>
        <Text style={[styles.barHead, styles.head]}>Results</Text>
      </View>
      <View role="list" style={styles.holes}>
        {stats.holes.map((hole) => (
          <View
            key={hole.hole}
            style={styles.holeRow}
            role="listitem"
            aria-label={holeStatsText(hole)}
          >
            <Text style={styles.holeCell}>{hole.hole}</Text>
            <Text style={styles.holeCell}>{hole.par}</Text>
            <Text style={styles.numberCell}>{averageStrokesText(hole.averageStrokes)}</Text>
            <Text style={styles.holeCell}>{hole.bestStrokes}</Text>
            <ResultBar results={hole.results} />
          </View>
        ))}
      </View>
      <ResultLegend />
    </View>
  );
}

/**
 * The heading and the rows share holeCell and numberCell, which keeps the columns aligned. The
 * fixed cells take 34 + 34 + 40 + 34 = 142 and the four gaps 24, so the results column starts at
 * 166 and barHead fills the rest. Change a width in the shared style, not in one row.
 */
const styles = StyleSheet.create({
  picker: { gap: 6 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  choiceChosen: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  choiceText: { color: colors.muted, fontSize: 14, fontWeight: '600' },
  choiceTextChosen: { color: colors.text },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 6 },
  figureValue: { color: colors.text, fontSize: 22, fontWeight: '800' },
  figureLabel: { color: colors.muted, fontSize: 12, textAlign: 'center' },
  holes: { gap: 8 },
  holeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 28 },
  holeCell: { width: 34, color: colors.text, fontSize: 14, textAlign: 'center' },
  numberCell: { width: 40, color: colors.text, fontSize: 14, textAlign: 'center' },
  barHead: { flex: 1 },
  head: { color: colors.muted, fontSize: 12, fontWeight: '700' },
});
