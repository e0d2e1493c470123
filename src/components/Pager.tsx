import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlainButton } from './PlainButton';
import { colors } from './theme';

/** "Page {n} of {count}", with the page counted from 0 and shown from 1. */
function pageLabel(page: number, pageCount: number): string {
  return `Page ${page + 1} of ${pageCount}`;
}

export interface PagerProps {
  /** The shown page, counted from 0. */
  readonly page: number;
  readonly pageCount: number;
  readonly onPage: (page: number) => void;
}

/** "‹ Prev", "Page {n} of {count}" and "Next ›" under a paged list; each step stays within it. */
export const Pager = memo(function Pager({ page, pageCount, onPage }: PagerProps) {
  const first = page <= 0;
  const last = page >= pageCount - 1;
  return (
    <View style={styles.pager}>
      <PlainButton
        label="‹ Prev"
        accessibilityLabel="Previous page"
        disabled={first}
        onPress={() => onPage(Math.max(0, page - 1))}
      />
      <Text style={styles.label}>{pageLabel(page, pageCount)}</Text>
      <PlainButton
        label="Next ›"
        accessibilityLabel="Next page"
        disabled={last}
        onPress={() => onPage(Math.min(pageCount - 1, page + 1))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 8,
  },
  label: { color: colors.muted, fontSize: 14, fontWeight: '600' },
});
