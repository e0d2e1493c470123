/*
 * Draws two bars of the bag: the header with its counts, and the bar used while discs are being
 * selected. Both are plain views of their props: numbers come in, taps go out through callbacks,
 * and neither keeps state. The header is memoised, so a caller that passes a new `onMore` on each
 * draw loses the benefit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '../../components';
import { bagStyles } from './bagStyles';
import { headerCountText } from './bagText';

/**
 * Both numbers go into one line through `headerCountText`: 5 and 2 read "5 discs · 2 in bag",
 * while 1 and 0 read "1 disc", without the bag part.
 */
export interface BagHeaderProps {
  readonly discCount: number;
  readonly inBagCount: number;
  readonly onMore: () => void;
}

/** The title, the counts and the button of the actions sheet. */
export const BagHeader = memo(function BagHeader({
  discCount,
  inBagCount,
  onMore,
}: BagHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.title} role="heading">
          Bag
        </Text>
        <Text style={styles.counts}>{headerCountText(discCount, inBagCount)}</Text>
      </View>
      <Pressable
        testID="bag-overflow"
        role="button"
        aria-label="More bag actions"
        onPress={onMore}
        style={styles.more}
      >
        <Icon name="more-vertical" color={colors.text} size={22} strokeWidth={3} />
      </Pressable>
    </View>
  );
});

/**
 * The bar knows how many discs are selected but not which ones; the owner of the selection has to
 * resolve that in `onSelectAll` and `onDelete`.
 */
export interface SelectionBarProps {
  readonly count: number;
  readonly onCancel: () => void;
  readonly onSelectAll: () => void;
  readonly onDelete: () => void;
}

/** Shown while selecting: cancel, the count, select the page, delete. */
export function SelectionBar({ count, onCancel, onSelectAll, onDelete }: SelectionBarProps) {
  // With 0 selected the bar stays, but "Delete" is dimmed and takes no press, so `onDelete` is not
  // called from here for an empty selection.
  const canDelete = count > 0;
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label="Cancel selection"
        onPress={onCancel}
        style={bagStyles.textButton}
      >
        <Text style={bagStyles.textButtonText}>Cancel</Text>
      </Pressable>
      <Text style={styles.selected}>{count} selected</Text>
      <Pressable
        role="button"
        aria-label="Select all on this page"
        onPress={onSelectAll}
        style={bagStyles.textButton}
      >
        <Text style={bagStyles.textButtonText}>All</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Delete selected discs"
        aria-disabled={!canDelete}
        disabled={!canDelete}
        onPress={onDelete}
        style={[bagStyles.textButton, !canDelete && bagStyles.dimmed]}
      >
        <Text style={[bagStyles.textButtonText, bagStyles.dangerText]}>Delete</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `titles` and on `selected` takes the free width and so pushes what follows to the
 * right edge. The radius of 22 is half of 44, which makes the `more` button a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 12 },
  titles: { flex: 1 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
  counts: { color: colors.muted, fontSize: 14 },
  more: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 8,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selected: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
