/*
 * Shows one of two views in a bottom sheet: a search over the personal library and the active
 * catalog, or a form that adds a library entry. The query lives in the outer component, above both
 * views, so it survives the switch to the form and back, and also a pick that merely hides the
 * sheet. A pick goes straight to the owner, while a newly added entry is stored first and then
 * picked in its stored form. Storing, deleting and hiding are all done by the owner through
 * callbacks.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BottomSheet,
  colors,
  dialogStyles,
  fieldStyles,
  PlainButton,
  withVisibleText,
} from '../../components';
import { isCustom, searchLibraryCatalog } from '../../catalog';
import type { NewCustomDisc } from '../../db';
import { showAlert } from '../../platform/alerts';
import type { CustomDisc, MasterDisc } from '../../utils';
import { AddCustomForm } from './AddCustomForm';
import { CatalogEntryRow, entryKey } from './CatalogEntryRow';
import { addRowText, libraryCountText } from './libraryText';

/**
 * `visible` belongs to the owner: the dialog never hides itself, so `onCancel` and `onPick` are
 * expected to change it.
 */
export interface DiscLibraryModalProps {
  readonly visible: boolean;
  readonly customDiscs: readonly CustomDisc[];
  readonly onCancel: () => void;
  /** One entry of the active catalog or the personal library was chosen. */
  readonly onPick: (entry: MasterDisc) => void;
  /** Stores a library entry and gives it back with its id; it may fail. */
  readonly onAddCustom: (entry: NewCustomDisc) => Promise<CustomDisc>;
  /**
   * Called only after the user confirms the removal alert, and only for custom entries that have
   * an id.
   */
  readonly onDeleteCustom: (id: number) => void;
}

/**
 * Passed to the row as the hold time before a press counts as a long one, in milliseconds.
 */
const LONG_PRESS_MS = 350;
// The long press, for screen readers: an action named for what it does.
const REMOVE_ACTION = { name: 'remove', label: 'Remove from library' } as const;

/**
 * Tells a library entry from a catalog one in words, as in "Firefly (custom) by Home". `||` is
 * used so that a blank manufacturer is also read as "unknown maker".
 */
const resultLabel = (entry: MasterDisc): string =>
  `${entry.name}${isCustom(entry) ? ' (custom)' : ''} by ${entry.mfr || 'unknown maker'}`;

/** Looks a disc up in the personal library and the active catalog; adds and removes library entries. */
export function DiscLibraryModal({
  visible,
  customDiscs,
  onCancel,
  onPick,
  onAddCustom,
  onDeleteCustom,
}: DiscLibraryModalProps) {
  // Kept while hidden: a pick leaves the query, so the next opening shows the same results.
  const [query, setQuery] = useState('');
  // Chooses the view. It is reset on close and after a successful save, so the next opening starts
  // at the search.
  const [adding, setAdding] = useState(false);

  // Cancelling starts afresh, unlike a pick. The sheet's close request and the Cancel button both
  // come here, so they leave the same state behind.
  const close = () => {
    setQuery('');
    setAdding(false);
    onCancel();
  };

  // The order matters: if `onAddCustom` rejects, nothing after it runs, so the form stays open, no
  // pick is made and the rejection passes on to `AddCustomForm`. On success the stored entry is
  // picked, since it has the id, and the query is cleared because the search that led here is
  // done.
  const saveCustom = async (entry: NewCustomDisc) => {
    const stored = await onAddCustom(entry);
    setAdding(false);
    onPick(stored);
    setQuery('');
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      label="Disc library"
      avoidKeyboard
      testID="disc-library"
    >
      {adding ? (
        <AddCustomForm
          initialName={query.trim()}
          onBack={() => setAdding(false)}
          onSave={saveCustom}
        />
      ) : (
        <LibrarySearch
          query={query}
          onQuery={setQuery}
          customDiscs={customDiscs}
          onAdd={() => setAdding(true)}
          onPick={onPick}
          onDeleteCustom={onDeleteCustom}
          onClose={close}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The query comes in as a prop because this view is unmounted while the add form is shown; state
 * kept here would be lost on "Back to search".
 */
interface LibrarySearchProps {
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly customDiscs: readonly CustomDisc[];
  readonly onAdd: () => void;
  readonly onPick: (entry: MasterDisc) => void;
  readonly onDeleteCustom: (id: number) => void;
  readonly onClose: () => void;
}

function LibrarySearch({
  query,
  onQuery,
  customDiscs,
  onAdd,
  onPick,
  onDeleteCustom,
  onClose,
}: LibrarySearchProps) {
  // Runs again only when the query or the library changes. No limit is passed, unlike in the disc
  // form, so the scrolling list shows whatever the search returns.
  const results = useMemo(() => searchLibraryCatalog(query, customDiscs), [query, customDiscs]);
  // Checked before the result count in the markup, so a query of spaces shows the typing hint and
  // never "No discs found".
  const blank = query.trim() === '';

  // Reached by the long press and by the named action for screen readers. The early return keeps
  // catalog entries out even though the row only offers the gesture on custom ones, and the local
  // `id` keeps its narrowed number type inside the button's callback.
  const confirmRemove = (entry: MasterDisc) => {
    const id = entry.id;
    if (!isCustom(entry) || id === undefined) return;
    showAlert(
      `Remove "${entry.name}"?`,
      'This deletes it from your custom library. Discs already in your bag are unaffected.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => onDeleteCustom(id) },
      ],
    );
  };

  return (
    <View>
      <Text style={dialogStyles.title} role="heading">
        Disc library
      </Text>
      <TextInput
        value={query}
        onChangeText={onQuery}
        placeholder="Search by name or manufacturer…"
        placeholderTextColor={colors.muted}
        aria-label="Search by name or manufacturer"
        autoFocus
        autoCorrect={false}
        testID="library-search"
        style={fieldStyles.input}
      />
      <Pressable
        onPress={onAdd}
        role="button"
        aria-label={withVisibleText('Add a disc the library is missing', addRowText(query))}
        testID="library-add"
        style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
      >
        <Text style={styles.addText} numberOfLines={1}>
          {addRowText(query)}
        </Text>
      </Pressable>
      {blank ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Start typing to search…</Text>
          {customDiscs.length > 0 ? (
            <Text style={styles.emptyText}>{libraryCountText(customDiscs.length)}</Text>
          ) : null}
        </View>
      ) : results.length === 0 ? (
        <Text style={[styles.emptyText, styles.empty]}>No discs found</Text>
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {results.map((entry, i) => (
            <CatalogEntryRow
              key={entryKey(entry, i)}
              entry={entry}
              onPress={onPick}
              accessibilityLabel={resultLabel(entry)}
              testID={`library-result-${i}`}
              separator=" / "
              {...(isCustom(entry)
                ? {
                    onLongPress: confirmRemove,
                    delayLongPress: LONG_PRESS_MS,
                    longPressAction: REMOVE_ACTION,
                  }
                : {})}
            />
          ))}
        </ScrollView>
      )}
      <Text style={[dialogStyles.hint, styles.footerHint]}>
        Long-press a ★ custom disc to remove it
      </Text>
      <PlainButton label="Cancel" onPress={onClose} testID="library-cancel" />
    </View>
  );
}

/**
 * The height cap on `list` makes long results scroll inside their own area, with the hint and the
 * Cancel button following below. `minHeight` lets the add row grow with larger text instead of
 * clipping it.
 */
const styles = StyleSheet.create({
  addRow: {
    minHeight: 48,
    marginTop: 10,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  addText: { color: colors.accentText, fontSize: 14, fontWeight: '700' },
  pressed: { backgroundColor: colors.cardHover },
  empty: { paddingVertical: 18, alignItems: 'center', gap: 6 },
  emptyText: { color: colors.muted, fontSize: 14, textAlign: 'center' },
  list: { maxHeight: 380, marginTop: 10 },
  footerHint: { marginTop: 10, textAlign: 'center' },
});
