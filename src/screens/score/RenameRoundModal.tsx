/*
 * Edits a round's label in a dialog and hands the trimmed text to onSave. The round prop doubles
 * as the open flag, and nothing here closes the dialog, so the parent has to clear round after a
 * save or a cancel. The typed text is local until then.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, dialogStyles, GradientButton, fieldStyles } from '../../components';
import type { Round } from '../../utils';

export interface RenameRoundModalProps {
  /** The round being renamed; absent while the dialog is closed. */
  readonly round: Round | undefined;
  /**
   * Reached from the backdrop, the Cancel button and the platform's own close request; the typed
   * text is dropped.
   */
  readonly onCancel: () => void;
  /**
   * The label can be empty: a field holding three spaces arrives as an empty string.
   */
  readonly onSave: (label: string) => void;
}

/** A dialog over a dimmed backdrop that edits one round's label. */
export function RenameRoundModal({ round, onCancel, onSave }: RenameRoundModalProps) {
  // This state outlives a closed dialog, because round switches the visibility of the Modal and
  // does not unmount this component.
  const [text, setText] = useState('');
  // Each time the dialog shows for a round, the field starts from that round's label.
  const [shownFor, setShownFor] = useState<Round>();
  // Setting state during render makes React render again before showing anything, so the previous
  // text does not flash up; the comparison ends the loop. Closing stores undefined, so reopening
  // the same round resets the field too. Rounds are compared by identity: a new object for the
  // same round would also discard what was typed.
  if (round !== shownFor) {
    setShownFor(round);
    if (round) setText(round.label.trim());
  }

  const save = () => onSave(text.trim());

  return (
    <Modal
      visible={round !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Rename round"
    >
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          role="button"
          aria-label="Cancel"
        />
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading">
            Rename round
          </Text>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Round name"
            placeholderTextColor={colors.muted}
            aria-label="Round name"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={save}
            style={fieldStyles.input}
          />
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              role="button"
              aria-label="Cancel"
              style={[dialogStyles.plainButton, styles.action]}
            >
              <Text style={dialogStyles.plainButtonText}>Cancel</Text>
            </Pressable>
            <GradientButton
              label="Save"
              accessibilityLabel="Save name"
              onPress={save}
              style={styles.action}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  dialog: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 18,
    gap: 14,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
