/*
 * Draws a row of chips from quickScores, each reporting a fixed stroke count through onRecord. It
 * keeps no state: which chip is marked follows from the strokes passed in, so the mark moves when
 * the parent passes a new score.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, tints } from '../../components';
import { toneText } from './ScoreMark';
import { quickScores, scoreTone } from './scoreTone';

export interface QuickScoresProps {
  readonly name: string;
  readonly par: number;
  /**
   * Undefined until the hole has a score, and then no chip is marked.
   */
  readonly strokes: number | undefined;
  readonly onRecord: (strokes: number) => void;
}

/** One tap for the usual scores: a birdie, the par or a bogey, each in its colour. */
export function QuickScores({ name, par, strokes, onRecord }: QuickScoresProps) {
  return (
    <View style={styles.row}>
      {quickScores(par).map((quick) => {
        // At par 4 a score of 5 marks the bogey chip, and a score of 8 matches no chip. Tapping
        // the marked chip records the same number again; it does not clear the score.
        const recorded = quick.strokes === strokes;
        return (
          <Pressable
            key={quick.word}
            onPress={() => onRecord(quick.strokes)}
            role="button"
            aria-label={`${name}: ${quick.strokes} ${quick.word}`}
            aria-pressed={recorded}
            style={[styles.chip, recorded && styles.chipRecorded]}
          >
            {/* One text, so the spoken name holds the words as they read: "3 birdie". */}
            <Text style={styles.word}>
              <Text style={[styles.number, toneText(scoreTone(quick.strokes, par))]}>
                {quick.strokes}
              </Text>{' '}
              {quick.word}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 10 },
  chip: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
  },
  chipRecorded: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  number: { fontSize: 17, fontWeight: '800' },
  word: { color: colors.muted, fontSize: 12 },
});
