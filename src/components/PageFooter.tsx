/*
 * Draws a paging row, a step button on each side of the page label, and keeps no page of its own.
 * A press hands the wanted page to the parent through `onPage`, and the row changes once the
 * parent passes that page back in. Two flags worked out from the props both disable and dim the
 * buttons at the ends.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, opacity } from './theme';

/** "Page {n} of {count}", the shown page counted from 0. */
export function pageLabel(page: number, pageCount: number): string {
  return `Page ${page + 1} of ${pageCount}`;
}

export interface PageFooterProps {
  /** The shown page, counted from 0. */
  readonly page: number;
  readonly pageCount: number;
  /**
   * Gets the wanted page, counted from 0. Pass a stable function: `memo` compares props by
   * identity, so a new one on each parent render redraws the row.
   */
  readonly onPage: (page: number) => void;
}

/** "‹ Prev", "Page {n} of {count}" and "Next ›", each step kept within the pages. */
export const PageFooter = memo(function PageFooter({ page, pageCount, onPage }: PageFooterProps) {
  const first = page <= 0;
  // With 3 pages, page 2 is the last. With none, 0 >= -1 holds and both buttons are off.
  const last = page >= pageCount - 1;
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label="Previous page"
        aria-disabled={first}
        disabled={first}
        onPress={() => onPage(Math.max(0, page - 1))}
        style={[styles.button, first && styles.dimmed]}
      >
        <Text style={styles.buttonText}>‹ Prev</Text>
      </Pressable>
      <Text style={styles.label}>{pageLabel(page, pageCount)}</Text>
      <Pressable
        role="button"
        aria-label="Next page"
        aria-disabled={last}
        disabled={last}
        onPress={() => onPage(Math.min(pageCount - 1, page + 1))}
        style={[styles.button, last && styles.dimmed]}
      >
        <Text style={styles.buttonText}>Next ›</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  button: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dimmed: { opacity: opacity.op1 },
  buttonText: { color: colors.text, fontSize: 14, fontWeight: '700' },
  label: { color: colors.muted, fontSize: 13, fontWeight: '600' },
});
