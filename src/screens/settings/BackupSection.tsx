/*
 * Renders the settings section that backs up, sends and restores the whole app's data. It holds no
 * state and touches no file: the parent runs the work, passes its progress in as props and is told
 * of presses through the three callbacks. While work runs, the buttons are locked and a status
 * line can appear beneath the main one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, dialogStyles, GradientButton, PlainButton } from '../../components';
import { SettingsSection } from './SettingsSection';
import { settingsStyles } from './settingsStyles';

export interface BackupSectionProps {
  /**
   * Disables all three buttons, so a backup, a sent copy and a restore cannot be started from here
   * while one is running. It also puts the spinner in the main button, whichever action set it.
   */
  readonly busy: boolean;
  /** What the running backup or restore is writing, e.g. "Restoring 3 discs · 1 round…". */
  readonly busyText: string | undefined;
  /**
   * Shown independently of busy, so the parent has to clear it when a new attempt should start
   * without the old message.
   */
  readonly saveError: boolean;
  readonly onBackUp: () => void;
  readonly onSendCopy: () => void;
  readonly onRestore: () => void;
}

/** "Backup & restore": the whole-app file out and back in. */
export function BackupSection({
  busy,
  busyText,
  saveError,
  onBackUp,
  onSendCopy,
  onRestore,
}: BackupSectionProps) {
  // The status text needs both busy and a non-empty busyText, so a text left over after the work
  // ends stays hidden.
  return (
    <SettingsSection
      title="Backup & restore"
      hint="A full snapshot of the whole app in one file — every disc (with color, order and today's-bag flags), your settings, and all your scorecards. Restore it on any phone to pick up exactly where you left off."
    >
      <View style={styles.body}>
        <View style={styles.note}>
          <Text style={settingsStyles.hint}>
            This is the free-software alternative to cloud sync — no account, no server, nothing
            leaves your phone until you send the file yourself. Unlike CSV (which only carries the
            disc list), this backup moves your entire app.
          </Text>
        </View>
        {saveError ? (
          <Text style={dialogStyles.error} role="alert">
            Couldn&apos;t save the file — try again.
          </Text>
        ) : null}
        <GradientButton
          label="Back up everything"
          onPress={onBackUp}
          disabled={busy}
          testID="settings-backup"
        >
          {busy ? <ActivityIndicator color="#ffffff" size="small" /> : undefined}
        </GradientButton>
        {busy && busyText ? (
          <Text style={settingsStyles.hint} aria-live="polite" testID="settings-backup-busy">
            {busyText}
          </Text>
        ) : null}
        <View style={styles.pair}>
          <PlainButton
            label="Send a copy…"
            onPress={onSendCopy}
            disabled={busy}
            testID="settings-backup-send"
            style={styles.half}
          />
          <PlainButton
            label="Restore from backup"
            onPress={onRestore}
            disabled={busy}
            testID="settings-restore"
            style={styles.half}
          />
        </View>
      </View>
    </SettingsSection>
  );
}

/**
 * With a basis of 120 each and a gap of 10, the two halves need a width of at least 250 to share a
 * row.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12, gap: 10 },
  note: {
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    backgroundColor: colors.bg,
  },
  // Side by side in equal halves, or one above the other where large text needs the room.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  half: { flexGrow: 1, flexBasis: 120 },
});
