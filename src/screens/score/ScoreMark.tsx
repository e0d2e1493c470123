import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../components';
import { SCORE_TONES, type ScoreTone } from './scoreTone';

/**
 * Each tone has a colour and, for players who cannot tell the colours apart, a shape as on paper
 * scorecards: a circle under par, nothing at par, a square over it, a heavy square for worse.
 */
const TONE_COLOURS: Readonly<Record<ScoreTone, string>> = {
  under: colors.st,
  par: colors.text,
  bogey: colors.us,
  over: colors.danger,
};

const TONE_SHAPES: Readonly<Record<ScoreTone, ViewStyle>> = {
  under: { borderWidth: 1.5, borderRadius: 999 },
  par: { borderWidth: 0 },
  bogey: { borderWidth: 1.5, borderRadius: 3 },
  over: { borderWidth: 3, borderRadius: 3 },
};

/** The text colour of a score of the tone. */
export function toneText(tone: ScoreTone): TextStyle {
  return { color: TONE_COLOURS[tone] };
}

export interface ScoreMarkProps {
  /** Absent for a hole without a score: no mark. */
  readonly tone: ScoreTone | undefined;
  /** The mark's side in points. */
  readonly size: number;
  readonly children?: ReactNode;
}

/** A score's shape around its number. */
export function ScoreMark({ tone, size, children }: ScoreMarkProps) {
  return (
    <View
      style={[
        styles.mark,
        { minWidth: size, height: size },
        tone && TONE_SHAPES[tone],
        tone && { borderColor: TONE_COLOURS[tone] },
      ]}
    >
      {children}
    </View>
  );
}

/** The key to the score colours and marks, in words. */
export function ScoreLegend() {
  return (
    <View style={styles.legend} testID="score-legend">
      {SCORE_TONES.map(({ tone, label }) => (
        <View key={tone} style={styles.entry}>
          <View aria-hidden>
            <ScoreMark tone={tone} size={16}>
              <View style={[styles.dot, { backgroundColor: TONE_COLOURS[tone] }]} />
            </ScoreMark>
          </View>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { color: colors.muted, fontSize: 12 },
});
