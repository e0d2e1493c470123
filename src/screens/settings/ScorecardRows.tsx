/*
 * Moves rounds between the local store and CSV files. An import picks a file, compares it with the
 * stored rounds, asks the user, and writes only after consent. An export first reads the rounds
 * and then opens a sheet that can save the file to a chosen place or share it. Failures end in an
 * alert, or in a message inside the export sheet, and do not leave the handlers as rejected
 * promises.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  dialogStyles,
  GradientButton,
  PlainButton,
  SAVE_ERROR,
  SHARE_ERROR,
  useSingleFlight,
  useToast,
} from '../../components';
import { importRounds, listRounds } from '../../db';
import { buildScorecards, previewScorecards, type ScorecardPreview } from '../../exchange';
import { showAlert } from '../../platform/alerts';
import { nowIso } from '../../platform/clock';
import { DocumentTooLargeError, pickTextDocument } from '../../platform/documentPicker';
import { writeExportFile } from '../../platform/exportFiles';
import { chooseSaveTarget } from '../../platform/saveFile';
import { shareFile } from '../../platform/shareFile';
import type { Round } from '../../utils';
import { SettingsRow } from './SettingsSection';
import {
  roundsImportedText,
  SCORECARD_MAX_BYTES,
  SCORECARD_PICKER_TYPES,
  scorecardExportHint,
  scorecardFileName,
  scorecardImportQuestion,
} from './scorecardText';

/**
 * Used for both saving and sharing, so the two routes declare the same file type.
 */
const CSV_TYPE = 'text/csv';

export interface ScorecardRowsProps {
  /** Absent until the default user is known; the rows do nothing until then. */
  readonly userId: number | undefined;
}

/**
 * Returns undefined for a thrown non-Error and for an Error with an empty message, so that ?? in
 * the caller can supply its own wording. Returning '' would leave the alert blank.
 */
const messageOf = (failure: unknown): string | undefined =>
  failure instanceof Error && failure.message ? failure.message : undefined;

/** "Import scorecards" and "Export scorecards": rounds in and out as scoring apps' CSV. */
export function ScorecardRows({ userId }: ScorecardRowsProps) {
  const toast = useToast();
  const [importing, runImport] = useSingleFlight();
  // The rounds stay after closing, so the sheet keeps its text while it slides away.
  const [exportRounds, setExportRounds] = useState<readonly Round[]>([]);
  // Kept apart from the rounds, so closing flips this flag alone and leaves the list in place.
  const [exportOpen, setExportOpen] = useState(false);

  // Called from the alert's Import button, when pickScorecards has already finished. Nothing waits
  // for its promise, so it has to catch its own failures.
  const store = async (id: number, preview: ScorecardPreview) => {
    try {
      await importRounds(id, preview.rounds);
      toast(roundsImportedText(preview.rounds.length));
    } catch (failure) {
      showAlert('Import failed', messageOf(failure) ?? 'Could not store the rounds.', [
        { text: 'OK' },
      ]);
    }
  };

  const pickScorecards = () =>
    runImport(async () => {
      // Stops before the picker opens, and narrows the id to a number for the calls below.
      if (userId === undefined) return;
      let preview: ScorecardPreview;
      try {
        // The picker first: a browser opens its file input only within the tap.
        const text = await pickTextDocument({
          types: [...SCORECARD_PICKER_TYPES],
          maxBytes: SCORECARD_MAX_BYTES,
        });
        // No text means no file was chosen; that ends the import quietly, without an alert.
        if (text === undefined) return;
        // The stored rounds go in so that the preview can leave out those already present. They
        // are read after the pick, because waiting for the database first would delay the picker
        // beyond the tap.
        preview = previewScorecards(text, await listRounds(userId));
      } catch (failure) {
        // Picking, reading the stored rounds and parsing share this handler, so any failure but an
        // oversized file gives the general text. The "10 MB" is fixed text and has to be kept in
        // step with SCORECARD_MAX_BYTES.
        showAlert(
          'Import failed',
          failure instanceof DocumentTooLargeError
            ? 'That file is too large to be a scorecard file (over 10 MB).'
            : 'Could not read that file.',
          [{ text: 'OK' }],
        );
        return;
      }
      const question = scorecardImportQuestion(preview);
      // Nothing is left to import, for instance when every round is already stored. The question
      // text then holds the reason, and the alert offers only OK.
      if (preview.rounds.length === 0) {
        showAlert('Import scorecards', question, [{ text: 'OK' }]);
        return;
      }
      // Nothing has been written up to this point, so Cancel needs no handler.
      showAlert('Import scorecards?', question, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Import', onPress: () => void store(userId, preview) },
      ]);
    });

  const openExport = async () => {
    if (userId === undefined) return;
    try {
      // The sheet opens only after the rounds have arrived, so it does not show a count from an
      // earlier reading. If the read fails, it stays closed and the alert appears instead.
      setExportRounds(await listRounds(userId));
      setExportOpen(true);
    } catch {
      showAlert('Export failed', 'Could not read your rounds.', [{ text: 'OK' }]);
    }
  };

  return (
    <>
      <SettingsRow
        label="Import scorecards"
        onPress={() => void pickScorecards()}
        disabled={importing}
        testID="settings-scorecards-import"
      />
      <SettingsRow
        label="Export scorecards"
        onPress={() => void openExport()}
        testID="settings-scorecards-export"
      />
      <ScorecardExportSheet
        visible={exportOpen}
        rounds={exportRounds}
        onClose={() => setExportOpen(false)}
      />
    </>
  );
}

interface ScorecardExportSheetProps {
  readonly visible: boolean;
  /** The rounds as the store listed them when the sheet opened. */
  readonly rounds: readonly Round[];
  readonly onClose: () => void;
}

/** Saves or shares the finished rounds as one scorecard file, as the CSV export does discs. */
function ScorecardExportSheet({ visible, rounds, onClose }: ScorecardExportSheetProps) {
  // Saving and sharing each have their own guard, so one running action disables its own button
  // and not the other.
  const [saving, runSave] = useSingleFlight();
  const [sharing, runShare] = useSingleFlight();
  // One message serves both actions; each clears it on starting, so an old error does not stand
  // beside a new attempt.
  const [failure, setFailure] = useState<string>();
  // Drives the hint and disables both buttons at 0. The builder below still receives the whole
  // list, not just the finished rounds.
  const finished = rounds.filter((round) => round.finished).length;

  // The sheet stays mounted while hidden, so without this reset the next opening would show the
  // last error.
  const close = () => {
    setFailure(undefined);
    onClose();
  };

  const save = () =>
    runSave(async () => {
      setFailure(undefined);
      try {
        // The place is asked for first: a browser opens its save picker only close to the tap.
        const target = await chooseSaveTarget({
          fileName: scorecardFileName(nowIso()),
          mimeType: CSV_TYPE,
        });
        // Without a target there is nothing to write and no error is shown. The CSV is built only
        // once a place has been chosen.
        if (target) await target.write(buildScorecards(rounds));
      } catch {
        setFailure(SAVE_ERROR);
      }
    });

  const share = () =>
    runShare(async () => {
      setFailure(undefined);
      try {
        // The file has to be written completely before its address goes to the share sheet.
        const address = await writeExportFile(scorecardFileName(nowIso()), buildScorecards(rounds));
        await shareFile({ address, mimeType: CSV_TYPE, title: 'Export scorecards' });
      } catch {
        setFailure(SHARE_ERROR);
      }
    });

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      label="Export scorecards"
      testID="scorecards-export"
    >
      <Text style={dialogStyles.title} role="heading">
        Export scorecards
      </Text>
      <Text style={dialogStyles.hint}>{scorecardExportHint(finished)}</Text>
      {failure ? (
        <Text style={dialogStyles.error} role="alert">
          {failure}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <PlainButton label="Close" onPress={close} style={styles.close} />
        <PlainButton
          label={saving ? 'Saving…' : 'Save to device'}
          onPress={() => void save()}
          disabled={saving || finished === 0}
          testID="scorecards-export-save"
        />
        <GradientButton
          label={sharing ? 'Sharing…' : 'Share scorecards'}
          onPress={() => void share()}
          disabled={sharing || finished === 0}
          testID="scorecards-export-share"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The auto margin pushes Close to the left edge and the two actions to the right; wrapping lets
 * the buttons break onto another line on narrow screens.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, paddingTop: 12, flexWrap: 'wrap' },
  close: { marginRight: 'auto' },
});
