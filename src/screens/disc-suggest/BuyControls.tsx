/*
 * Draws what stands above the Buy list and keeps no state: it shows the values it is given and
 * reports each choice through a callback. The banner, the reset link and the text for an empty
 * result appear when their props call for them. The component is memoised, so it is spared a
 * redraw as long as its owner passes the same handlers and the same `filters` object; a fresh
 * function or object on each render would undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fieldStyles } from '../../components';
import { PillRow } from './PillRow';
import {
  CATEGORY_FILTERS,
  learningPillText,
  STABILITY_FILTERS,
  type BuyFilters,
  type BuySort,
  type CategoryFilter,
  type StabilityFilter,
} from './suggestLists';
import { suggestStyles } from './suggestStyles';

/**
 * The ids are passed to `onSort` as they stand and also end the pills' test ids, as in
 * `buy-sort-fit`. The array lives outside the component so that its identity does not change
 * between renders.
 */
const SORT_OPTIONS: readonly { readonly id: BuySort; readonly label: string }[] = [
  { id: 'fit', label: 'Best fit' },
  { id: 'brand', label: 'Brand A–Z' },
];

export interface BuyControlsProps {
  /**
   * Undefined and an empty string both leave the banner out.
   */
  readonly bannerText: string | undefined;
  readonly filters: BuyFilters;
  readonly sort: BuySort;
  /** Absent until the learning state has been read. */
  readonly engineEnabled: boolean | undefined;
  /**
   * Whether there is an order to reset; without demotions the reset link is not drawn.
   */
  readonly hasDemotions: boolean;
  /**
   * Stands beside the heading; at 0 the text for an empty result follows below it.
   */
  readonly count: number;
  readonly onCategory: (category: CategoryFilter) => void;
  readonly onStability: (stability: StabilityFilter) => void;
  /**
   * Called on each change of the text, not once at the end of typing, so the filter follows the
   * keystrokes.
   */
  readonly onBrandText: (text: string) => void;
  readonly onSort: (sort: BuySort) => void;
  /**
   * Carries no value: the owner works out the new setting from the one it holds.
   */
  readonly onToggleEngine: () => void;
  readonly onReset: () => void;
}

/** Buy mode above its list: the gap banner, filters, sort, learning pill and the heading. */
export const BuyControls = memo(function BuyControls({
  bannerText,
  filters,
  sort,
  engineEnabled,
  hasDemotions,
  count,
  onCategory,
  onStability,
  onBrandText,
  onSort,
  onToggleEngine,
  onReset,
}: BuyControlsProps) {
  // Folds three states into two for the look and the label. Undefined reads as off but the switch
  // is disabled, false is off and can be pressed, true is on. The disabled state keeps a press
  // from toggling a setting that is not known yet.
  const engineOn = engineEnabled === true;
  return (
    <View style={styles.controls}>
      {bannerText ? (
        <View style={styles.banner} testID="buy-gap-banner">
          <Text style={styles.bannerText}>{bannerText}</Text>
        </View>
      ) : null}
      <PillRow
        options={CATEGORY_FILTERS}
        value={filters.category}
        onChange={onCategory}
        testIDPrefix="buy-filter-category"
        label="Disc type"
      />
      <PillRow
        options={STABILITY_FILTERS}
        value={filters.stability}
        onChange={onStability}
        testIDPrefix="buy-filter-stability"
        label="Stability"
      />
      <TextInput
        testID="buy-filter-brand"
        value={filters.brandText}
        onChangeText={onBrandText}
        placeholder="Filter by brand…"
        placeholderTextColor={colors.muted}
        aria-label="Filter by brand"
        autoCapitalize="none"
        autoCorrect={false}
        style={fieldStyles.input}
      />
      <View style={styles.sortRow}>
        <PillRow
          options={SORT_OPTIONS}
          value={sort}
          onChange={onSort}
          testIDPrefix="buy-sort"
          label="Sort"
        />
      </View>
      <View style={styles.learningRow}>
        <Pressable
          testID="suggest-engine-toggle"
          role="switch"
          aria-checked={engineOn}
          aria-label={learningPillText(engineOn)}
          disabled={engineEnabled === undefined}
          onPress={onToggleEngine}
          style={[suggestStyles.pill, engineOn && suggestStyles.pillActive]}
        >
          <Text style={[suggestStyles.pillText, engineOn && suggestStyles.pillTextActive]}>
            {learningPillText(engineOn)}
          </Text>
        </Pressable>
        {hasDemotions ? (
          <Pressable
            testID="buy-reset-order"
            role="button"
            onPress={onReset}
            style={suggestStyles.link}
          >
            <Text style={suggestStyles.linkText}>Reset order</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={suggestStyles.hint}>↔ Swipe a disc to reorder</Text>
      <View style={suggestStyles.headingRow}>
        <Text style={suggestStyles.heading} role="heading">
          Discs to consider
        </Text>
        <Text style={suggestStyles.count}>{count}</Text>
      </View>
      {count === 0 ? (
        <Text style={suggestStyles.empty}>
          No library discs match these filters for this scenario.
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The gap in `controls` is what spaces the parts, so a missing banner leaves no empty space. In
 * `learningRow` the switch stays at the left edge whether or not the reset link takes the right
 * one.
 */
const styles = StyleSheet.create({
  controls: { gap: 12 },
  banner: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(251,191,36,0.45)',
    backgroundColor: 'rgba(251,191,36,0.12)',
    padding: 12,
  },
  bannerText: { color: colors.us, fontSize: 14, fontWeight: '600', lineHeight: 20 },
  sortRow: { flexDirection: 'row' },
  learningRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
