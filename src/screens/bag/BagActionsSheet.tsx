/*
 * Offers the bag's actions as rows in a bottom sheet and passes each press on to the parent, which
 * owns both the visibility and the actions. Two rows depend on the bag's state: the library and
 * clearing today's bag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, colors, SheetRow } from '../../components';

export interface BagActionsSheetProps {
  readonly visible: boolean;
  /**
   * Shown in the library row's label; at 0 the row is left out.
   */
  readonly customCount: number;
  /** "Clear today's bag" is offered. */
  readonly canClearBag: boolean;
  /**
   * Also runs ahead of every chosen action, so it must not be taken to mean that the player
   * cancelled.
   */
  readonly onClose: () => void;
  readonly onImport: () => void;
  readonly onExport: () => void;
  readonly onReport: () => void;
  readonly onLibrary: () => void;
  readonly onClearBag: () => void;
}

/** The sheet of bag actions; each row closes the sheet first. */
export const BagActionsSheet = memo(function BagActionsSheet({
  visible,
  customCount,
  canClearBag,
  onClose,
  onImport,
  onExport,
  onReport,
  onLibrary,
  onClearBag,
}: BagActionsSheetProps) {
  // Builds a row's press handler; nothing runs while rendering. Closing comes first, so an action
  // that opens another sheet or dialog does so after this one was told to close.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Bag actions" testID="bag-actions-sheet">
      <Text style={styles.title} role="heading">
        Bag actions
      </Text>
      <SheetRow label="Import CSV" testID="bag-import" onPress={then(onImport)} />
      <SheetRow label="Export CSV" testID="bag-export" onPress={then(onExport)} />
      <SheetRow label="Share bag report" testID="bag-share-report" onPress={then(onReport)} />
      {customCount > 0 ? (
        <SheetRow label={`My library (${customCount})`} onPress={then(onLibrary)} />
      ) : null}
      {canClearBag ? (
        <>
          <View style={styles.divider} />
          <SheetRow label="Clear today's bag" danger onPress={then(onClearBag)} />
        </>
      ) : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  title: { color: colors.text, fontSize: 18, fontWeight: '800', marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
});
