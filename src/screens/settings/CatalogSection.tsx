/*
 * Renders the choice of disc catalog: none, the Try Discs download or a custom import. The parent
 * owns the state, and what shows follows from three things: which source is active, whether a slot
 * has metadata, and whether a download is running. A slot without metadata cannot be selected and
 * offers a button to fill it instead; once its metadata arrives, the radio unlocks and the button
 * goes. Presses only call back, so a row changes when the parent passes new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, opacity, PressableButton } from '../../components';
import type { CatalogSource, SlotMeta } from '../../catalog';
import { plural } from '../../utils';
import { DownloadProgressBar } from './DownloadProgressBar';
import { SettingsRow, SettingsSection } from './SettingsSection';
import { catalogHint } from './settingsText';
import { settingsStyles } from './settingsStyles';

/**
 * Handed unchanged to the progress bar; this section does no arithmetic on the byte counts.
 */
export interface CatalogProgress {
  readonly receivedBytes: number;
  readonly totalBytes: number;
}

export interface CatalogSectionProps {
  /**
   * The active catalog, which decides the checked radio. The value 'bundled' belongs to the row
   * labelled "None".
   */
  readonly source: CatalogSource;
  /**
   * Used for the section's hint alone; the rows take their counts from the slot metadata.
   */
  readonly catalogCount: number;
  /**
   * Undefined until a Try Discs catalog is stored. That one value locks the radio, shows the
   * Download button and swaps the downloaded count in the hint for a general description.
   */
  readonly tryDiscsMeta: SlotMeta | undefined;
  /**
   * Undefined while the custom slot is empty, which locks its radio and shows the Import button.
   */
  readonly customMeta: SlotMeta | undefined;
  /**
   * Concerns the Try Discs download or update check. It locks that radio and its download controls
   * and shows the cancel row; the "None" and "Custom" rows do not look at it.
   */
  readonly busy: boolean;
  /** The running Try Discs download; absent before its manifest is read. */
  readonly progress: CatalogProgress | undefined;
  readonly onSelect: (source: CatalogSource) => void;
  /**
   * Serves both the first download and "Check for updates", so the handler has to cope with a slot
   * that is already filled.
   */
  readonly onDownload: () => void;
  readonly onCancelDownload: () => void;
  /**
   * Called from the Import button while the slot is empty, and from the "Import a different
   * file/URL" row when the slot is filled but another source is active.
   */
  readonly onImportCustom: () => void;
}

/**
 * Fixed text, shown before and after the download. Its figures leave 2,147 - 273 = 1,874 molds,
 * while the downloaded count in front of it comes from the slot's metadata.
 */
const TRYDISCS_NOTE =
  'Try Discs lists 2,147 molds; 273 without complete flight numbers are left out so every disc here works fully in Flight Shaper and Disc Suggest.';

/** "Disc catalog": the three sources as radio rows, the download and the custom import. */
export function CatalogSection({
  source,
  catalogCount,
  tryDiscsMeta,
  customMeta,
  busy,
  progress,
  onSelect,
  onDownload,
  onCancelDownload,
  onImportCustom,
}: CatalogSectionProps) {
  // Example: with Try Discs active and an update check running, its radio stays checked but is
  // disabled, the cancel row appears, and the update row reads "Checking…". Before the manifest is
  // read there is no bar, yet the cancel button already works, because it depends on busy alone.
  return (
    <SettingsSection title="Disc catalog" hint={catalogHint(catalogCount)}>
      <View role="radiogroup" aria-label="Disc catalog">
        <RadioRow
          label="None"
          hint="No catalog — only discs you add yourself. The app ships without a disc list."
          selected={source === 'bundled'}
          onPress={() => onSelect('bundled')}
          testID="settings-catalog-bundled"
        />
        <View style={settingsStyles.divider} />
        <RadioRow
          label="Try Discs"
          hint={`${tryDiscsMeta ? `Downloaded — ${plural(tryDiscsMeta.recordCount, 'disc')}.` : 'A larger third-party catalog.'} ${TRYDISCS_NOTE}`}
          selected={source === 'trydiscs'}
          disabled={busy || !tryDiscsMeta}
          onPress={() => onSelect('trydiscs')}
          testID="settings-catalog-trydiscs"
        >
          {tryDiscsMeta ? null : (
            <SmallButton
              label={busy ? 'Checking…' : 'Download'}
              onPress={onDownload}
              disabled={busy}
              testID="settings-catalog-trydiscs-download"
            />
          )}
        </RadioRow>
        {busy ? (
          <View style={styles.progress}>
            <View style={styles.bar}>
              {progress ? (
                <DownloadProgressBar
                  receivedBytes={progress.receivedBytes}
                  totalBytes={progress.totalBytes}
                  label="Try Discs download"
                  testID="settings-catalog-progress"
                />
              ) : null}
            </View>
            <SmallButton
              label="Cancel download"
              onPress={onCancelDownload}
              disabled={false}
              testID="settings-catalog-cancel"
            />
          </View>
        ) : null}
        {source === 'trydiscs' ? (
          <>
            <View style={settingsStyles.divider} />
            <SettingsRow
              label={busy ? 'Checking…' : 'Check for updates'}
              onPress={onDownload}
              disabled={busy}
              testID="settings-catalog-check-updates"
            />
          </>
        ) : null}
        <View style={settingsStyles.divider} />
        <RadioRow
          label="Custom"
          hint={
            customMeta
              ? `${customMeta.label} — ${plural(customMeta.recordCount, 'disc')}.`
              : 'Import your own catalog file or a self-hosted URL.'
          }
          selected={source === 'custom'}
          disabled={!customMeta}
          onPress={() => onSelect('custom')}
          testID="settings-catalog-custom"
        >
          {customMeta ? null : (
            <SmallButton
              label="Import"
              onPress={onImportCustom}
              disabled={false}
              testID="settings-catalog-custom-import"
            />
          )}
        </RadioRow>
        {customMeta && source !== 'custom' ? (
          <>
            <View style={settingsStyles.divider} />
            <SettingsRow
              label="Import a different file/URL"
              onPress={onImportCustom}
              testID="settings-catalog-custom-reimport"
            />
          </>
        ) : null}
      </View>
    </SettingsSection>
  );
}

interface RadioRowProps {
  readonly label: string;
  readonly hint: string;
  readonly selected: boolean;
  /**
   * Left out by the "None" row, which can therefore be chosen at any time, even during a download.
   */
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
  /** A control beside the row (never inside it: a radio may not hold a button). */
  readonly children?: ReactNode;
}

/**
 * One radio with its label and hint, plus an optional control next to it. It keeps no selection of
 * its own: selected comes from the parent, so exactly one row is checked as long as each compares
 * the same source with a different value.
 */
function RadioRow({
  label,
  hint,
  selected,
  disabled = false,
  onPress,
  testID,
  children,
}: RadioRowProps) {
  // The children are siblings of the Pressable, so pressing Download or Import does not also
  // select the row, and they stay usable while the radio is disabled. A row that is both selected
  // and disabled keeps its accent ring; the dimmed ring is for unselected rows.
  return (
    <View style={styles.radioLine}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        role="radio"
        aria-checked={selected}
        aria-disabled={disabled}
        aria-label={label}
        testID={testID}
        style={({ pressed }) => [styles.radio, pressed && !disabled && styles.pressed]}
      >
        <View
          style={[
            styles.ring,
            selected && styles.ringSelected,
            disabled && !selected && styles.ringDisabled,
          ]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
        <View style={styles.radioText}>
          <Text style={[styles.radioLabel, disabled && styles.dimText]}>{label}</Text>
          <Text style={settingsStyles.hint}>{hint}</Text>
        </View>
      </Pressable>
      {children}
    </View>
  );
}

interface SmallButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
  readonly testID: string;
}

/**
 * The props are spread onto PressableButton, so the label reaches it as well as the visible text;
 * a prop added to SmallButtonProps is passed on too.
 */
function SmallButton(props: SmallButtonProps) {
  return (
    <PressableButton {...props} style={styles.small}>
      <Text style={styles.smallText}>{props.label}</Text>
    </PressableButton>
  );
}

/**
 * The radio's flex of 1 takes the width that the control beside it leaves free, so long hints wrap
 * instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  radioLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: { flex: 1, flexDirection: 'row', gap: 12, paddingVertical: 12, minHeight: 48 },
  pressed: { backgroundColor: colors.cardHover },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  ringSelected: { borderColor: colors.accent },
  ringDisabled: { borderColor: colors.border },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  radioText: { flex: 1, gap: 4 },
  radioLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
  dimText: { opacity: opacity.op2 },
  progress: { gap: 8, paddingBottom: 12, flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  small: {
    minHeight: 40,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { color: colors.accentText, fontSize: 14, fontWeight: '700' },
});
