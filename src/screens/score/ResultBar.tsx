import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { RESULT_BUCKETS, type ResultBucket, type ResultCounts } from '../../utils';
import { RESULT_LABELS } from './statsText';

// Under par in greens, par neutral, over par from amber to red: the order, best at the left,
// and the counts written in the segments carry the same meaning for players who cannot tell
// the colours apart.
const BUCKET_COLOURS: Readonly<Record<ResultBucket, string>> = {
  eagle: '#22c55e',
  birdie: colors.st,
  par: colors.muted,
  bogey: colors.us,
  double: colors.danger,
};

/** One hole's results as a bar, each result as wide as its share of the plays. */
export function ResultBar({ results }: { readonly results: ResultCounts }) {
  return (
    <View style={styles.bar}>
      {RESULT_BUCKETS.map((bucket) =>
        results[bucket] > 0 ? (
          <View
            key={bucket}
            style={[
              styles.segment,
              { flex: results[bucket], backgroundColor: BUCKET_COLOURS[bucket] },
            ]}
          >
            <Text style={styles.count} numberOfLines={1}>
              {results[bucket]}
            </Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The key to the bars' colours, best first. */
export function ResultLegend() {
  return (
    <View style={styles.legend}>
      {RESULT_BUCKETS.map((bucket) => (
        <View key={bucket} style={styles.entry}>
          <View style={[styles.swatch, { backgroundColor: BUCKET_COLOURS[bucket] }]} />
          <Text style={styles.label}>{RESULT_LABELS[bucket]}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    height: 20,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  segment: { alignItems: 'center', justifyContent: 'center', minWidth: 12 },
  count: { color: colors.bg, fontSize: 11, fontWeight: '800' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  label: { color: colors.muted, fontSize: 12 },
});
