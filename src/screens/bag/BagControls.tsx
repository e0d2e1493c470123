/*
 * Draws the bag's search, scope, filter, sort and view controls, and holds no state of its own:
 * each value comes in through props and each press or edit goes back through a callback. The
 * constant tables supply the options, while the parent's counts fill the scope labels and filter
 * pills. The scope decides what is offered: the field view switch belongs to today's bag, the
 * reordering hint to the collection. The filter panel is mounted only while it is open, so its
 * settings have to live in the parent.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  colors,
  fieldStyles,
  GradientButton,
  Icon,
  SegmentedControl,
  tints,
  withVisibleText,
  type SegmentOption,
} from '../../components';
import type { ArcView } from '../../flight';
import { STAB_META, type StabilityClass } from '../../utils';
import type { BagCounts, BagScope, SortMode, StabilityFilter, TypeFilter } from './bagList';
import { bagStyles } from './bagStyles';
import { collectionScopeLabel, todayScopeLabel } from './bagText';
import { FilterPillRow, type FilterPillItem } from './FilterPillRow';

/**
 * "field" is offered only in today's scope; the switch is not drawn for the collection.
 */
export type BagView = 'list' | 'field';

/**
 * The keys are the values handed to `onStability`. The short labels are spelled out by the legend
 * further down the same panel, for instance OS as Overstable.
 */
const STABILITY_PILLS: readonly FilterPillItem<StabilityFilter>[] = [
  { key: 'all', label: 'All' },
  { key: 'overstable', label: 'OS' },
  { key: 'stable', label: 'ST' },
  { key: 'understable', label: 'US' },
];

const TYPE_PILLS: readonly FilterPillItem<TypeFilter>[] = [
  { key: 'all', label: 'All' },
  { key: 'putter', label: 'Putter' },
  { key: 'mid', label: 'Mid' },
  { key: 'fairway', label: 'Fairway' },
  { key: 'driver', label: 'Driver' },
];

/**
 * "custom" is the player's own order, and the one mode that brings up the reordering hint.
 */
const SORTS: readonly SegmentOption<SortMode>[] = [
  { key: 'speed-desc', label: 'Speed ↓' },
  { key: 'speed-asc', label: 'Speed ↑' },
  { key: 'name', label: 'Name' },
  { key: 'mfr', label: 'Mfr' },
  { key: 'custom', label: 'Custom' },
];

/**
 * The view's name is both key and label. `as const` keeps the four literals; as plain strings the
 * keys would not fit ArcView and the table would not compile.
 */
const VIEWS: readonly SegmentOption<ArcView>[] = (['RHBH', 'RHFH', 'LHBH', 'LHFH'] as const).map(
  (key) => ({ key, label: key }),
);

/**
 * The class looks up the dot's colour in STAB_META, the same source the disc detail badge uses, so
 * the two cannot drift apart. The order here is the order on screen.
 */
const LEGEND: readonly [StabilityClass, string][] = [
  ['overstable', 'Overstable'],
  ['stable', 'Stable'],
  ['understable', 'Understable'],
];

export interface BagControlsProps {
  /**
   * The number in the collection's scope label; today's label uses `counts.inBag` instead.
   */
  readonly discCount: number;
  readonly counts: BagCounts;
  readonly scope: BagScope;
  readonly view: BagView;
  readonly search: string;
  /**
   * Drives the panel, the arrow's direction and the expanded state told to screen readers, so the
   * three always agree.
   */
  readonly panelOpen: boolean;
  /**
   * Worked out by the parent and shown as given on the filter button, also while the panel is
   * closed. At 0 no badge is drawn.
   */
  readonly badgeNumber: number;
  readonly stability: StabilityFilter;
  readonly type: TypeFilter;
  readonly sortMode: SortMode;
  readonly arcView: ArcView;
  /**
   * Only picks the wording of the hint here: how to reorder when true, or to clear search and
   * filters when false.
   */
  readonly reorderOn: boolean;
  readonly onScope: (scope: BagScope) => void;
  readonly onSearch: (text: string) => void;
  /**
   * Asks the parent to flip `panelOpen`; the panel does not move until the new value comes back.
   */
  readonly onTogglePanel: () => void;
  readonly onToggleView: () => void;
  readonly onStability: (key: StabilityFilter) => void;
  readonly onType: (key: TypeFilter) => void;
  readonly onSort: (mode: SortMode) => void;
  readonly onArcView: (view: ArcView) => void;
  readonly onAdd: () => void;
}

/** The controls above the Bag's body: scope, search, filters and sort, and the actions row. */
export const BagControls = memo(function BagControls(props: BagControlsProps) {
  // memo compares props shallowly, so a redraw is skipped only while the parent passes the same
  // callbacks and the same `counts` object.
  const { counts, scope, view, panelOpen, badgeNumber, discCount } = props;
  // Rebuilt only when one of the two numbers changes, so typing in the search field hands the
  // segmented control the same array.
  const scopes = useMemo<readonly SegmentOption<BagScope>[]>(
    () => [
      { key: 'today', label: todayScopeLabel(counts.inBag) },
      { key: 'collection', label: collectionScopeLabel(discCount) },
    ],
    [counts.inBag, discCount],
  );
  const fieldOn = view === 'field';
  // Names the view a press leads to, not the one on screen: in the field view it reads "Bag view".
  // The accessibility label is combined with this text, so a spoken command using the visible
  // words can match the button.
  const viewText = fieldOn ? 'Bag view' : 'Field view';
  // The hint at the end needs both the collection scope and the custom sort. With today's scope,
  // or with the collection sorted by speed, nothing is said about reordering, whatever `reorderOn`
  // holds.
  return (
    <View style={styles.controls}>
      <SegmentedControl
        options={scopes}
        value={scope}
        onChange={props.onScope}
        testIDPrefix="bag-scope"
        accessibilityLabel="Bag scope"
      />
      <TextInput
        testID="bag-search"
        value={props.search}
        onChangeText={props.onSearch}
        placeholder="Search…"
        placeholderTextColor={colors.muted}
        aria-label="Search discs"
        autoCorrect={false}
        autoCapitalize="none"
        style={fieldStyles.input}
      />
      <View style={styles.filterRow}>
        <Pressable
          role="button"
          aria-label="Filters, sort and arc view"
          aria-expanded={panelOpen}
          onPress={props.onTogglePanel}
          style={styles.filterToggle}
        >
          <Text style={styles.filterText}>Filters & sort</Text>
          {badgeNumber > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeNumber}</Text>
            </View>
          ) : null}
          <View style={styles.grow} />
          <Icon name={panelOpen ? 'chevron-up' : 'chevron-down'} color={colors.muted} size={18} />
        </Pressable>
        {scope === 'today' ? (
          <Pressable
            role="button"
            aria-label={withVisibleText(
              fieldOn ? 'Switch to card list' : 'Switch to field view',
              viewText,
            )}
            aria-pressed={fieldOn}
            accessibilityState={{ selected: fieldOn }}
            onPress={props.onToggleView}
            style={[styles.viewButton, fieldOn && styles.viewButtonOn]}
          >
            <Text style={[styles.filterText, fieldOn && styles.viewTextOn]}>{viewText}</Text>
          </Pressable>
        ) : null}
      </View>
      {panelOpen ? (
        <View style={styles.panel}>
          <Text style={bagStyles.groupLabel}>STABILITY</Text>
          <FilterPillRow
            items={STABILITY_PILLS}
            active={props.stability}
            counts={counts.stability}
            onPress={props.onStability}
            accessibilityLabel="Stability filter"
          />
          <Text style={bagStyles.groupLabel}>TYPE</Text>
          <FilterPillRow
            items={TYPE_PILLS}
            active={props.type}
            counts={counts.type}
            onPress={props.onType}
            accessibilityLabel="Type filter"
          />
          <Text style={bagStyles.groupLabel}>SORT</Text>
          <SegmentedControl
            options={SORTS}
            value={props.sortMode}
            onChange={props.onSort}
            testIDPrefix="bag-sort"
            accessibilityLabel="Sort order"
          />
          <View style={styles.divider} />
          <View style={styles.legend}>
            {LEGEND.map(([key, word]) => (
              <View key={key} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: STAB_META[key].color }]} />
                <Text style={styles.legendText}>{word}</Text>
              </View>
            ))}
          </View>
          <SegmentedControl
            options={VIEWS}
            value={props.arcView}
            onChange={props.onArcView}
            testIDPrefix="bag-arc-view"
            accessibilityLabel="Arc view"
          />
        </View>
      ) : null}
      <GradientButton
        label="+ Add disc"
        accessibilityLabel="Add a disc"
        testID="bag-add-disc"
        onPress={props.onAdd}
      />
      {scope === 'collection' && props.sortMode === 'custom' ? (
        <Text style={styles.hint}>
          {props.reorderOn
            ? 'use the arrow buttons on a card to reorder'
            : 'clear search/filters to reorder'}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The badge's minimum width equals its height of 20 and its radius is half of that, so one digit
 * sits in a circle and a longer number stretches it into a pill. The filter and view buttons share
 * a minimum height of 44, which keeps them level in their row and large enough to tap.
 */
const styles = StyleSheet.create({
  controls: { gap: 10, paddingBottom: 12 },
  filterRow: { flexDirection: 'row', gap: 8 },
  filterToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  grow: { flex: 1 },
  filterText: { color: colors.text, fontSize: 14, fontWeight: '600' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '800' },
  viewButton: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    justifyContent: 'center',
  },
  viewButtonOn: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  viewTextOn: { color: colors.accentText },
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  legend: { flexDirection: 'row', gap: 14, flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { color: colors.muted, fontSize: 12 },
  hint: { color: colors.muted, fontSize: 12, textAlign: 'center' },
});
