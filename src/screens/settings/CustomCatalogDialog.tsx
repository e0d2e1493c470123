/*
 * Lets the user fill the custom catalog slot from a picked JSON file or a manifest address. Both
 * imports follow one path: register an AbortController, lock the controls, do the work, then
 * either clear the sheet and report the record count, or unlock it and show an error. They share
 * one busy flag and one controller ref, so one import runs at a time. Closing the sheet aborts the
 * running import, and after every await the code checks the signal before it touches state or
 * calls the parent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  BottomSheet,
  buttonStates,
  colors,
  dialogStyles,
  fieldStyles,
  GradientButton,
  PlainButton,
} from '../../components';
import {
  CATALOG_MAX_BYTES,
  CatalogSyncError,
  importCustomCatalogText,
  syncCustomCatalogFromUrl,
} from '../../catalog';
import { DocumentTooLargeError, pickTextFile } from '../../platform/documentPicker';
import { DownloadProgressBar } from './DownloadProgressBar';
import { settingsStyles } from './settingsStyles';

export interface CustomCatalogDialogProps {
  readonly visible: boolean;
  readonly onCancel: () => void;
  /** Told the number of entries the custom slot now holds. */
  readonly onImported: (recordCount: number) => void;
}

interface Progress {
  readonly receivedBytes: number;
  readonly totalBytes: number;
}

const EXAMPLE_ADDRESS = 'https://example.com/catalog/manifest.json';
/**
 * The limit is turned from bytes into megabytes for the message; 5,242,880 bytes, for instance,
 * would read as 5 MB.
 */
const TOO_LARGE = `That file is larger than ${CATALOG_MAX_BYTES / 1024 / 1024} MB, more than any disc catalog holds.`;

/** The dialog's wording for a failed file import. */
function fileFailureText(failure: unknown): string {
  // A CatalogSyncError carries wording fit for the user, such as the storage-full message, so it
  // is shown as it is. Other failures get a fixed text, which keeps raw system messages off the
  // sheet.
  if (failure instanceof CatalogSyncError) return failure.message;
  if (failure instanceof DocumentTooLargeError) return TOO_LARGE;
  return 'Could not read that file.';
}

/** A sheet that fills the custom catalog slot from a file on the device or a manifest address. */
export function CustomCatalogDialog({ visible, onCancel, onImported }: CustomCatalogDialogProps) {
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const [progress, setProgress] = useState<Progress>();
  // The running import, so that closing the sheet can stop it.
  const running = useRef<AbortController>(undefined);

  // Reads the ref at unmount, not at mount, so it stops whichever import is running then. Hiding
  // the sheet through visible does not unmount this component; cancel covers that case.
  useEffect(() => () => running.current?.abort(), []);

  // State outlives a closed sheet because the component can stay mounted, so without this the next
  // opening would show the old address or error.
  const reset = () => {
    setAddress('');
    setBusy(false);
    setError(undefined);
    setProgress(undefined);
  };

  const chooseFile = async () => {
    if (busy) return;
    // A new controller for each run: an aborted signal stays aborted, so a reused one would end
    // the next import at once.
    const controller = new AbortController();
    running.current = controller;
    // Set before the picker opens, so the address import cannot start while the user is choosing a
    // file.
    setBusy(true);
    setError(undefined);
    try {
      const picked = await pickTextFile({
        types: ['application/json', '*/*'],
        maxBytes: CATALOG_MAX_BYTES,
      });
      // The picker takes no signal, so a sheet closed in the meantime is noticed only here, before
      // anything is imported.
      if (controller.signal.aborted) return;
      // Nothing was picked: unlock the sheet and show no error.
      if (!picked) {
        setBusy(false);
        return;
      }
      const { recordCount } = await importCustomCatalogText(
        picked.text,
        picked.name || 'custom.json',
        { signal: controller.signal },
      );
      // Cancelled while the new catalog was being written: it stays in the slot, not active.
      if (controller.signal.aborted) return;
      // Clears the sheet before telling the parent, so that it is already blank if the parent
      // hides it in response.
      reset();
      onImported(recordCount);
    } catch (failure) {
      // Closed with the sheet; there is no one left to tell.
      if (controller.signal.aborted) return;
      setBusy(false);
      setError(fileFailureText(failure));
    } finally {
      // Clears the ref only if it still holds this run's controller. After a cancel a new import
      // may have registered its own, and wiping that would leave it impossible to stop.
      if (running.current === controller) running.current = undefined;
    }
  };

  // The trimmed text is used both for the empty check and for the request, so stray spaces around
  // a pasted address do no harm; the field keeps what was typed.
  const trimmed = address.trim();
  const importFromAddress = async () => {
    if (trimmed === '' || busy) return;
    const controller = new AbortController();
    running.current = controller;
    setBusy(true);
    setError(undefined);
    // Zeros put the bar on screen before the first progress call. A file import leaves progress
    // undefined and shows no bar.
    setProgress({ receivedBytes: 0, totalBytes: 0 });
    try {
      const { manifest } = await syncCustomCatalogFromUrl(trimmed, {
        signal: controller.signal,
        onProgress: (receivedBytes, totalBytes) => setProgress({ receivedBytes, totalBytes }),
      });
      if (controller.signal.aborted) return;
      reset();
      onImported(manifest.recordCount);
    } catch (failure) {
      // Closed with the sheet; there is no one left to tell.
      if (controller.signal.aborted) return;
      setBusy(false);
      setProgress(undefined);
      // The address is left alone on failure, so the user can correct it or try again without
      // retyping.
      setError(
        failure instanceof CatalogSyncError ? failure.message : 'Could not download from that URL.',
      );
    } finally {
      if (running.current === controller) running.current = undefined;
    }
  };

  // The abort comes before the reset: the stopped import then finds its signal aborted and returns
  // without putting an error on the cleared sheet. The Cancel button and the sheet's own close
  // both end here.
  const cancel = () => {
    running.current?.abort();
    running.current = undefined;
    reset();
    onCancel();
  };

  const urlDisabled = busy || trimmed === '';
  return (
    <BottomSheet visible={visible} onClose={cancel} label="Custom catalog" avoidKeyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={dialogStyles.title} role="heading">
          Custom catalog
        </Text>
        <Text style={settingsStyles.hint}>
          Import your own disc catalog — a JSON file on this device, or a URL to a self-hosted
          manifest in the same format Try Discs uses.
        </Text>
        <GradientButton
          label="Choose file…"
          onPress={() => void chooseFile()}
          disabled={busy}
          testID="custom-catalog-pick-file"
        />
        <View style={settingsStyles.divider} />
        <Text style={styles.heading}>OR IMPORT FROM URL</Text>
        <TextInput
          value={address}
          onChangeText={setAddress}
          placeholder={EXAMPLE_ADDRESS}
          placeholderTextColor={colors.muted}
          aria-label="Manifest URL"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          editable={!busy}
          testID="custom-catalog-url-input"
          style={fieldStyles.input}
        />
        <Pressable
          onPress={() => void importFromAddress()}
          disabled={urlDisabled}
          role="button"
          aria-label="Import from URL"
          aria-disabled={urlDisabled}
          aria-busy={busy}
          testID="custom-catalog-url-go"
          style={[dialogStyles.plainButton, urlDisabled && buttonStates.disabled]}
        >
          {busy ? (
            <ActivityIndicator color={colors.accentText} size="small" />
          ) : (
            <Text style={dialogStyles.plainButtonText}>Import from URL</Text>
          )}
        </Pressable>
        {progress ? (
          <DownloadProgressBar
            receivedBytes={progress.receivedBytes}
            totalBytes={progress.totalBytes}
            label="Catalog download"
            testID="custom-catalog-progress"
          />
        ) : null}
        {error ? (
          <Text style={dialogStyles.error} role="alert">
            {error}
          </Text>
        ) : null}
        <PlainButton label="Cancel" onPress={cancel} testID="custom-catalog-cancel" />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 8 },
  heading: { color: colors.muted, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
