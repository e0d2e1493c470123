/*
 * Shows the collection as CSV for a chosen scope and either saves that text where the user picks
 * or writes it to an export file and shares it. `CsvExportModal` owns the scope, the failure
 * message and the two running actions; `ExportBody` builds the text and passes it back through
 * `onSave` or `onShare`, so what is written is exactly what the preview shows. Both actions report
 * into the same failure message, and each clears it when it starts.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { writeExportFile } from '../platform/exportFiles';
import { chooseSaveTarget } from '../platform/saveFile';
import { shareFile } from '../platform/shareFile';
import { isStorageFullError, STORAGE_FULL_MESSAGE } from '../platform/storageFull';
import type { BagDisc } from '../utils';
import { BottomSheet } from './BottomSheet';
import {
  effectiveScope,
  exportCsvText,
  exportFileName,
  SAVE_ERROR,
  SHARE_ERROR,
  type ExportScope,
} from './csvDialogText';
import { dialogStyles } from './dialogStyles';
import { GradientButton } from './GradientButton';
import { PlainButton } from './PlainButton';
import { SegmentedControl } from './SegmentedControl';
import { colors } from './theme';
import { useSingleFlight } from './useSingleFlight';

export interface CsvExportModalProps {
  readonly visible: boolean;
  /** The whole collection. */
  readonly discs: readonly BagDisc[];
  readonly onCancel: () => void;
}

/**
 * Shared files have the same name for each scope; saved ones are named by `exportFileName(scope)`.
 */
const SHARED_FILE_NAME = 'disc_collection.csv';
const CSV_TYPE = 'text/csv';

/** The sheet that saves or shares the collection as CSV; its scope survives closing. */
export function CsvExportModal({ visible, discs, onCancel }: CsvExportModalProps) {
  // Held here and not in `ExportBody`, whose state would be lost when the sheet unmounts its
  // content.
  const [chosenScope, setChosenScope] = useState<ExportScope>('all');
  // Two separate guards: a second tap on the same button is ignored while its action runs, but a
  // running save does not block a share.
  const [saving, runSave] = useSingleFlight();
  const [sharing, runShare] = useSingleFlight();
  const [failure, setFailure] = useState<string>();

  // Compares with `true`, so a disc without the flag counts as outside the bag.
  const bagCount = useMemo(() => discs.filter((disc) => disc.inBag === true).length, [discs]);
  // Worked out on each render instead of being stored. With "bag" chosen and `bagCount` falling to
  // 0 the scope becomes "all", while `chosenScope` stays "bag" and applies again once a disc is in
  // the bag.
  const scope = effectiveScope(chosenScope, bagCount);

  const save = (csv: string) =>
    runSave(async () => {
      // Inside the guarded action, so a tap that is ignored does not wipe the message.
      setFailure(undefined);
      try {
        // The place is asked for first: a browser opens its save picker only close to the tap.
        const target = await chooseSaveTarget({
          fileName: exportFileName(scope),
          mimeType: CSV_TYPE,
        });
        // No target means the user backed out of the choice, which ends the save without a
        // message.
        if (target) await target.write(csv);
      } catch (error) {
        // A full device gets its own message, as "try again" alone would not tell the user what is
        // wrong.
        setFailure(isStorageFullError(error) ? STORAGE_FULL_MESSAGE : SAVE_ERROR);
      }
    });

  const share = (csv: string) =>
    runShare(async () => {
      setFailure(undefined);
      try {
        // The file has to be complete before its address is handed over; if writing fails, the
        // jump to `catch` skips the share.
        const address = await writeExportFile(SHARED_FILE_NAME, csv);
        await shareFile({ address, mimeType: CSV_TYPE, title: 'Export disc collection' });
      } catch (error) {
        setFailure(isStorageFullError(error) ? STORAGE_FULL_MESSAGE : SHARE_ERROR);
      }
    });

  return (
    <BottomSheet visible={visible} onClose={onCancel} label="Export CSV" testID="csv-export">
      <ExportBody
        discs={discs}
        bagCount={bagCount}
        scope={scope}
        onScope={setChosenScope}
        failure={failure}
        saving={saving}
        sharing={sharing}
        onSave={save}
        onShare={share}
        onCancel={onCancel}
      />
    </BottomSheet>
  );
}

/**
 * `scope` is the one in force, while `onScope` changes the chosen one, so the two can differ while
 * the bag is empty.
 */
interface ExportBodyProps {
  readonly discs: readonly BagDisc[];
  readonly bagCount: number;
  readonly scope: ExportScope;
  readonly onScope: (scope: ExportScope) => void;
  readonly failure: string | undefined;
  readonly saving: boolean;
  readonly sharing: boolean;
  readonly onSave: (csv: string) => void;
  readonly onShare: (csv: string) => void;
  readonly onCancel: () => void;
}

/** Mounted only while the sheet is, so the CSV text is built only while it can be seen. */
function ExportBody({
  discs,
  bagCount,
  scope,
  onScope,
  failure,
  saving,
  sharing,
  onSave,
  onShare,
  onCancel,
}: ExportBodyProps) {
  // Kept between renders, so a change of `saving`, `sharing` or `failure` does not build the whole
  // text again.
  const csv = useMemo(() => exportCsvText(scope, discs), [scope, discs]);
  // `as const` keeps the keys as literal types, so the value given to `onScope` is an
  // `ExportScope` and not just a string.
  const scopes = useMemo(
    () => [
      { key: 'all' as const, label: `All discs (${discs.length})` },
      { key: 'bag' as const, label: `Today's bag (${bagCount})` },
      { key: 'both' as const, label: 'Both' },
    ],
    [discs.length, bagCount],
  );

  // With an empty bag the scope control is left out, since the three choices would have nothing to
  // tell apart.
  return (
    <>
      <Text style={dialogStyles.title} role="heading">
        Export CSV
      </Text>
      {bagCount > 0 ? (
        <SegmentedControl
          options={scopes}
          value={scope}
          onChange={onScope}
          accessibilityLabel="Export scope"
          testIDPrefix="csv-export-scope"
          style={styles.scopes}
        />
      ) : null}
      {scope === 'both' ? (
        <Text style={dialogStyles.hint}>
          Two tables in one file — Today&apos;s Bag first, then the full collection.
        </Text>
      ) : null}
      <Text style={dialogStyles.hint}>
        Save it straight to a folder on your device, or share it to email/another app.
      </Text>
      {failure ? (
        <Text style={dialogStyles.error} role="alert">
          {failure}
        </Text>
      ) : null}
      {/* Focusable, so that a long preview can be scrolled from the keyboard too. */}
      <ScrollView
        style={styles.preview}
        contentContainerStyle={styles.previewContent}
        tabIndex={0}
        role="group"
        aria-label="CSV preview"
        testID="csv-export-preview"
      >
        <Text style={dialogStyles.monospace} selectable>
          {csv}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <PlainButton label="Close" onPress={onCancel} style={styles.close} />
        <PlainButton
          label={saving ? 'Saving…' : 'Save to device'}
          onPress={() => onSave(csv)}
          disabled={saving}
          testID="csv-export-save"
        />
        <GradientButton
          label={sharing ? 'Sharing…' : 'Share CSV'}
          onPress={() => onShare(csv)}
          disabled={sharing}
          testID="csv-export-share"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  scopes: { marginBottom: 12 },
  preview: {
    maxHeight: 260,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.bg,
  },
  previewContent: { padding: 10 },
  buttons: { flexDirection: 'row', gap: 10, paddingTop: 12, flexWrap: 'wrap' },
  close: { marginRight: 'auto' },
});
