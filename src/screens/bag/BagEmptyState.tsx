/*
 * Fills the space of an empty disc list with one of three messages, each with the buttons that
 * lead out of that situation. The caller decides the case through `kind` and supplies the
 * callbacks. The component keeps no state and does not look at the discs itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, EmptyStateIcon, GradientButton, PlainButton } from '../../components';

/**
 * An empty collection, an empty bag for today and discs hidden by filters or search are told apart
 * because each needs another way out.
 */
export type EmptyKind = 'no-discs' | 'today-empty' | 'no-match';

/**
 * The four callbacks are required whatever the `kind`: 'no-discs' uses `onAdd` and `onImport`, and
 * each of the other two cases uses one.
 */
export interface BagEmptyStateProps {
  readonly kind: EmptyKind;
  readonly onAdd: () => void;
  readonly onImport: () => void;
  readonly onOpenCollection: () => void;
  readonly onClearFilters: () => void;
}

/** What the body shows when the filtered list is empty. */
export function BagEmptyState({
  kind,
  onAdd,
  onImport,
  onOpenCollection,
  onClearFilters,
}: BagEmptyStateProps) {
  if (kind === 'no-discs') {
    return (
      <View style={styles.empty}>
        <EmptyStateIcon name="bag" />
        <Text style={styles.title}>Your bag is empty</Text>
        <Text style={styles.text}>
          Add a disc or import a CSV backup to get started. Everything stays on this device — no
          account, no cloud.
        </Text>
        <View style={styles.buttons}>
          <GradientButton label="+ Add disc" accessibilityLabel="Add a disc" onPress={onAdd} />
          <PlainButton
            label="Import CSV"
            accessibilityLabel="Import discs from CSV"
            onPress={onImport}
          />
        </View>
      </View>
    );
  }
  if (kind === 'today-empty') {
    return (
      <View style={styles.empty}>
        <EmptyStateIcon name="bag" />
        <Text style={styles.title}>{"Today's bag is empty"}</Text>
        <Text style={styles.text}>
          Open the Collection and tap the bag icon on a disc to add it to today&apos;s bag.
        </Text>
        <PlainButton
          label="Open Collection"
          accessibilityLabel="Open the collection"
          onPress={onOpenCollection}
        />
      </View>
    );
  }
  // What is left is 'no-match'. A kind added to the union would also end up here until it gets a
  // branch of its own above.
  return (
    <View style={styles.empty}>
      <Text style={styles.title}>No discs match</Text>
      <Text style={styles.text}>Nothing fits your current filters or search.</Text>
      <PlainButton
        label="Clear filters"
        accessibilityLabel="Clear filters and search"
        onPress={onClearFilters}
      />
    </View>
  );
}

/**
 * The three cases share `empty`, `title` and `text`, so a change there moves all of them.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 10, paddingVertical: 40, paddingHorizontal: 24 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  text: { color: colors.muted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  // One above the other where large text leaves no room side by side.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 6,
  },
});
