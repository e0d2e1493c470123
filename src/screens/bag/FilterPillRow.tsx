/*
 * Lays out one pill per item and marks the one whose key equals `active`. The selection lives with
 * the caller: a press reports the pill's key, and the highlight moves once `active` comes back
 * changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, tints, TouchTarget } from '../../components';

/**
 * `Key` is the caller's union of filter names, so items, active key, counts and callback are
 * checked against the same set.
 */
export interface FilterPillItem<Key extends string> {
  readonly key: Key;
  readonly label: string;
}

export interface FilterPillRowProps<Key extends string> {
  readonly items: readonly FilterPillItem<Key>[];
  readonly active: Key;
  /** A count per key, shown after the label of every pill but "all". */
  readonly counts?: Readonly<Partial<Record<Key, number>>>;
  readonly onPress: (key: Key) => void;
  readonly accessibilityLabel: string;
}

/**
 * Kept apart from the exported component because `memo` loses the type parameter; the cast on the
 * export brings it back.
 */
function FilterPillRowInner<Key extends string>({
  items,
  active,
  counts,
  onPress,
  accessibilityLabel,
}: FilterPillRowProps<Key>) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={accessibilityLabel}>
      {items.map((item) => {
        const selected = item.key === active;
        // Undefined means that no number is shown, which covers a missing `counts`, a key without
        // a count and the "all" pill. A count of 0 is a real value and is shown, as in "Label 0".
        const count = counts && item.key !== 'all' ? counts[item.key] : undefined;
        return (
          <TouchTarget
            key={item.key}
            role="radio"
            aria-checked={selected}
            aria-label={item.label}
            hitSlop={8}
            onPress={() => onPress(item.key)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>
              {count === undefined ? item.label : `${item.label} ${count}`}
            </Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/** A wrapping row of filter pills, one of them selected, announced as a radio group. */
export const FilterPillRow = memo(FilterPillRowInner) as typeof FilterPillRowInner;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  pillSelected: { borderColor: colors.accent, backgroundColor: tints.accentTintStrong },
  text: { color: colors.muted, fontSize: 13, fontWeight: '500' },
  textSelected: { color: colors.text, fontWeight: '700' },
});
