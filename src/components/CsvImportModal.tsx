import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DocumentTooLargeError, pickTextDocument } from '../platform/documentPicker';
import type { CsvDisc, ImportPreview } from '../exchange';
import type { BagDisc } from '../utils';
import { BottomSheet } from './BottomSheet';
import { CheckBoxRow } from './CheckBoxRow';
import {
  CSV_MAX_BYTES,
  CSV_PICKER_TYPES,
  importButtonLabel,
  importMessage,
  PICK_ERROR,
} from './csvDialogText';
import {
  CSV_TOO_LARGE,
  heldTextExcerpt,
  heldTextSummary,
  isOverCsvLimit,
  isTooLargeForField,
} from './csvPasteText';
import { dialogStyles } from './dialogStyles';
import { interceptLargePaste } from './largePaste';
import { GradientButton } from './GradientButton';
import { PlainButton } from './PlainButton';
import { colors, fieldStyles } from './theme';
import { useImportPreview } from './useImportPreview';
import { useSingleFlight } from './useSingleFlight';

export interface CsvImportModalProps {
  readonly visible: boolean;
  /** The whole collection, against which duplicates are found. */
  readonly existingDiscs: readonly BagDisc[];
  readonly onCancel: () => void;
  /**
   * The discs to add, without ids, as the preview shows them; the owner closes the sheet. When it
   * gives a promise, the text is cleared once that settles well: after a failed write, which the
   * owner reports, the same text can be imported again.
   */
  readonly onImport: (discs: readonly CsvDisc[]) => void | Promise<void>;
}

/** The sheet that takes CSV from a picked file or pasted text and hands on the new discs. */
export function CsvImportModal({
  visible,
  existingDiscs,
  onCancel,
  onImport,
}: CsvImportModalProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const [allowDuplicates, setAllowDuplicates] = useState(false);
  const [picking, runPick] = useSingleFlight();

  const changeText = (next: string) => {
    // Refused as a file of that size is: the field goes back to what it held.
    if (isOverCsvLimit(next)) {
      setError(CSV_TOO_LARGE);
      return;
    }
    setText(next);
    setError(undefined);
  };

  const pick = () =>
    runPick(async () => {
      setError(undefined);
      try {
        const picked = await pickTextDocument({ types: CSV_PICKER_TYPES, maxBytes: CSV_MAX_BYTES });
        if (picked !== undefined) setText(picked);
      } catch (failure) {
        setError(failure instanceof DocumentTooLargeError ? CSV_TOO_LARGE : PICK_ERROR);
      }
    });

  const cancel = () => {
    setText('');
    setError(undefined);
    setAllowDuplicates(false);
    onCancel();
  };

  const importDiscs = async (discs: readonly CsvDisc[]) => {
    await onImport(discs);
    setText('');
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={cancel}
      label="Import CSV"
      avoidKeyboard
      testID="csv-import"
    >
      <ImportBody
        text={text}
        onChangeText={changeText}
        existingDiscs={existingDiscs}
        allowDuplicates={allowDuplicates}
        onToggleDuplicates={() => setAllowDuplicates((allowed) => !allowed)}
        error={error}
        picking={picking}
        onPick={pick}
        onImport={importDiscs}
        onCancel={cancel}
      />
    </BottomSheet>
  );
}

interface ImportBodyProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly existingDiscs: readonly BagDisc[];
  readonly allowDuplicates: boolean;
  readonly onToggleDuplicates: () => void;
  readonly error: string | undefined;
  readonly picking: boolean;
  readonly onPick: () => void;
  readonly onImport: (discs: readonly CsvDisc[]) => Promise<void>;
  readonly onCancel: () => void;
}

/** Mounted only while the sheet is, so the preview is worked out only while it can be seen. */
function ImportBody({
  text,
  onChangeText,
  existingDiscs,
  allowDuplicates,
  onToggleDuplicates,
  error,
  picking,
  onPick,
  onImport,
  onCancel,
}: ImportBodyProps) {
  const preview = useImportPreview(text, existingDiscs, allowDuplicates);
  const message = preview ? importMessage(text, preview) : 'Reading the CSV…';
  const count = preview?.discs.length ?? 0;
  // One preview is handed on once: a second quick tap lands before the cleared text shows.
  const handedOn = useRef<ImportPreview>(undefined);

  const importPreview = () => {
    if (!preview || count === 0 || handedOn.current === preview) return;
    handedOn.current = preview;
    onImport(preview.discs).catch(() => {
      // The owner has said why the write failed; the same preview may be tried again.
      handedOn.current = undefined;
    });
  };

  return (
    <>
      <Text style={dialogStyles.title} role="heading">
        Import CSV
      </Text>
      <Text style={dialogStyles.hint}>
        Pick a .csv file or paste CSV text. Expected columns: Manufacturer, Mold, Plastic, Weight,
        Speed, Glide, Turn, Fade, Primary Use, Notes.
      </Text>
      <PlainButton
        label={picking ? 'Opening picker…' : 'Pick CSV file'}
        onPress={onPick}
        disabled={picking}
        testID="csv-import-pick"
        style={styles.pick}
      />
      {error ? (
        <Text style={dialogStyles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <Text style={dialogStyles.label}>Or paste CSV</Text>
      {isTooLargeForField(text) ? (
        <HeldText text={text} onClear={() => onChangeText('')} />
      ) : (
        <PasteField text={text} onChangeText={onChangeText} />
      )}
      <CheckBoxRow
        checked={allowDuplicates}
        onToggle={onToggleDuplicates}
        label="Allow duplicate discs"
        text="Allow duplicates (e.g. multiple copies of the same disc)"
        testID="csv-import-allow-duplicates"
      />
      {message ? (
        <Text
          style={[styles.message, { color: count > 0 ? colors.st : colors.muted }]}
          aria-live="polite"
          testID="csv-import-message"
        >
          {message}
        </Text>
      ) : null}
      <View style={dialogStyles.buttons}>
        <PlainButton label="Cancel" onPress={onCancel} testID="csv-import-cancel" />
        <GradientButton
          label={importButtonLabel(count)}
          onPress={importPreview}
          disabled={count === 0}
          testID="csv-import-confirm"
        />
      </View>
    </>
  );
}

interface PasteFieldProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
}

/** The paste field; a paste too large to draw goes past it into the sheet's text. */
function PasteField({ text, onChangeText }: PasteFieldProps) {
  const field = useRef<TextInput>(null);
  useEffect(
    () => interceptLargePaste(field.current, isTooLargeForField, onChangeText),
    [onChangeText],
  );
  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={onChangeText}
      multiline
      placeholder="Paste CSV here…"
      placeholderTextColor={colors.muted}
      aria-label="Or paste CSV"
      autoCapitalize="none"
      autoCorrect={false}
      testID="csv-import-text"
      style={[fieldStyles.input, dialogStyles.monospace, styles.field]}
    />
  );
}

/**
 * Stands in for the field while the text is too large to draw: its size and first lines, and a
 * way to empty it.
 */
function HeldText({ text, onClear }: { readonly text: string; readonly onClear: () => void }) {
  return (
    <View style={[fieldStyles.input, styles.field]} testID="csv-import-held">
      <Text style={styles.heldSummary}>{heldTextSummary(text)}</Text>
      <Text style={dialogStyles.monospace} numberOfLines={4}>
        {heldTextExcerpt(text)}
      </Text>
      <PlainButton
        label="Clear text"
        onPress={onClear}
        testID="csv-import-clear"
        style={styles.clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pick: { alignSelf: 'flex-start', marginBottom: 10 },
  field: { minHeight: 120, maxHeight: 200, paddingVertical: 10, textAlignVertical: 'top' },
  message: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  heldSummary: { color: colors.muted, fontSize: 12, marginBottom: 6 },
  clear: { alignSelf: 'flex-start', marginTop: 8 },
});
