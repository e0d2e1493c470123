/*
 * Shows the discs that still lack data as rows of inputs and wear buttons, and stores each value
 * without a submit step. Typed text lives in a drafts map until its field loses focus or the sheet
 * closes; a wear choice is stored on press. Both routes end in one save function that starts the
 * database write and hands the same patch to the owner. The owner is expected to return an updated
 * disc list, from which the incomplete rows are worked out again. Event callbacks read current
 * values through a ref, so they stay stable for the memoized rows.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BottomSheet,
  colors,
  dialogStyles,
  fieldStyles,
  GradientButton,
  tints,
} from '../../components';
import { type DiscAuditFields, updateDiscAuditFields } from '../../db';
import type { BagDisc } from '../../utils';
import { isIncomplete, missingFields } from './settingsText';
import { settingsStyles } from './settingsStyles';

export interface DataAuditDialogProps {
  readonly visible: boolean;
  /**
   * May hold complete discs too; the dialog filters them out itself.
   */
  readonly discs: readonly BagDisc[];
  readonly userId: number;
  readonly onClose: () => void;
  /** Told each saved patch, so the owner's list takes it and complete discs drop out. */
  readonly onFieldSaved: (discId: number, patch: DiscAuditFields) => void;
}

/**
 * These names serve as keys of the disc, of a draft and of the saved patch alike, so a new one
 * must exist in all three.
 */
type TextField = 'plastic' | 'weight';
/** The texts typed into one disc's fields, by disc id. */
type Drafts = Readonly<Record<number, Partial<Record<TextField, string>>>>;

/**
 * The spoken label of each button says "of 5" as fixed text, so changing the range means changing
 * that label as well.
 */
const WEAR_CHOICES = [1, 2, 3, 4, 5] as const;

/** A sheet that lists the incomplete discs and saves each gap as it is filled in. */
export function DataAuditDialog({
  visible,
  discs,
  userId,
  onClose,
  onFieldSaved,
}: DataAuditDialogProps) {
  // Filtering keeps the owner's order, and the array stays the same one until the owner passes a
  // new list.
  const incomplete = useMemo(() => discs.filter(isIncomplete), [discs]);
  // A missing entry means the field was not touched, which differs from an empty string, meaning
  // the user cleared it.
  const [drafts, setDrafts] = useState<Drafts>({});
  // Read when a field is left or the sheet closes, so the callbacks keep their identity.
  const latest = useRef({ drafts, incomplete, userId, onFieldSaved });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted, so a later blur or press finds the values of the latest render.
  useLayoutEffect(() => {
    latest.current = { drafts, incomplete, userId, onFieldSaved };
  });

  // Each opening starts the fields from the discs' stored values.
  const [shownOpen, setShownOpen] = useState(visible);
  // Setting state during render makes React render again at once, before the rows show old drafts.
  // The comparison with shownOpen stops this from looping. Drafts are dropped on opening only, so
  // the texts do not jump back while the sheet is closing.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) setDrafts({});
  }

  // The write is started but not awaited, and the owner is told in the same turn. A row can
  // therefore disappear before the database has answered.
  const save = useCallback((discId: number, patch: DiscAuditFields) => {
    const { userId: user, onFieldSaved: saved } = latest.current;
    // A failed save is not reported: the owner's list has taken the patch already.
    updateDiscAuditFields(user, discId, patch).catch(() => undefined);
    saved(discId, patch);
  }, []);

  /** Saves a typed text that differs from the stored one. */
  const saveField = useCallback(
    (disc: BagDisc, field: TextField) => {
      // The id fallback of -1 only keeps the lookup well typed; the next line returns for a disc
      // without an id.
      const typed = latest.current.drafts[disc.id ?? -1]?.[field];
      // An absent stored value counts as an empty string. With no plastic stored, typing "Star"
      // and deleting it leaves '' equal to '' and nothing is saved, while "Star" itself is saved
      // as { plastic: 'Star' }. The same test stops a second save of a text once the owner's list
      // holds it.
      if (disc.id === undefined || typed === undefined || typed === (disc[field] ?? '')) return;
      save(disc.id, { [field]: typed });
    },
    [save],
  );

  // Looks the disc up again at blur time so the typed text is compared with the current stored
  // value. A disc that has left the incomplete list is skipped.
  const leaveField = useCallback(
    (discId: number, field: TextField) => {
      const disc = latest.current.incomplete.find((d) => d.id === discId);
      if (disc) saveField(disc, field);
    },
    [saveField],
  );

  // Copies only the touched disc's entry and leaves the other entries as the same objects, so
  // typing in one row does not change the draft prop of the other memoized rows. The updater form
  // keeps quick keystrokes from overwriting each other.
  const type = useCallback((discId: number, field: TextField, text: string) => {
    setDrafts((current) => ({ ...current, [discId]: { ...current[discId], [field]: text } }));
  }, []);

  const chooseWear = useCallback(
    (discId: number, n: number) => save(discId, { wearEstimate: n }),
    [save],
  );

  // Closing with a field still focused may never deliver its blur, so the sheet saves on close too.
  const close = useCallback(() => {
    // The loop walks the list as it was at the last commit, even if a save makes the owner update
    // its discs meanwhile. Each changed field goes out as its own patch, and untouched fields fall
    // through in saveField. This must come before onClose, while the drafts are still there to
    // read.
    for (const disc of latest.current.incomplete) {
      saveField(disc, 'plastic');
      saveField(disc, 'weight');
    }
    onClose();
  }, [onClose, saveField]);

  return (
    <BottomSheet visible={visible} onClose={close} label="Data audit" avoidKeyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={dialogStyles.title} role="heading">
          Data audit
        </Text>
        <Text style={settingsStyles.hint}>
          Fill in whatever&apos;s missing — each field saves as soon as you leave it, no extra step.
        </Text>
        {incomplete.length === 0 ? (
          <Text style={styles.allDone}>All discs are complete.</Text>
        ) : (
          incomplete.map((disc, position) => (
            <AuditRow
              key={disc.id ?? `position-${position}`}
              disc={disc}
              draft={drafts[disc.id ?? -1]}
              onType={type}
              onLeave={leaveField}
              onWear={chooseWear}
            />
          ))
        )}
        <GradientButton label="Done" onPress={close} testID="data-audit-done" />
      </ScrollView>
    </BottomSheet>
  );
}

interface AuditRowProps {
  readonly disc: BagDisc;
  /**
   * Undefined until something is typed for this disc.
   */
  readonly draft: Partial<Record<TextField, string>> | undefined;
  readonly onType: (discId: number, field: TextField, text: string) => void;
  readonly onLeave: (discId: number, field: TextField) => void;
  readonly onWear: (discId: number, n: number) => void;
}

/**
 * The memo pays off only while the three callbacks keep their identity, which is why the dialog
 * builds them with useCallback and reads changing values from its ref.
 */
const AuditRow = memo(function AuditRow({ disc, draft, onType, onLeave, onWear }: AuditRowProps) {
  // The labels tested below, 'plastic', 'weight' and 'wear estimate', must match what
  // missingFields returns. Another name would appear in the "missing" line but get no control.
  const missing = missingFields(disc);
  // The 0 is used for test ids only in effect: without an id the inputs are not editable and the
  // wear buttons are disabled.
  const id = disc.id ?? 0;
  const mold = disc.mold ?? '';
  // A draft wins over the stored value even when it is empty, because ?? passes over only null and
  // undefined. With || a cleared field would jump back to the stored text.
  const field = (name: TextField, placeholder: string) => (
    <TextInput
      value={draft?.[name] ?? disc[name] ?? ''}
      onChangeText={(text) => onType(id, name, text)}
      onBlur={() => onLeave(id, name)}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      aria-label={`${placeholder} of ${mold}`}
      testID={`audit-row-${id}-${name}`}
      editable={disc.id !== undefined}
      style={[fieldStyles.input, styles.field]}
    />
  );
  return (
    <View style={styles.row} testID={`audit-row-${id}`}>
      <View style={styles.names}>
        <Text style={styles.mold}>{mold}</Text>
        <Text style={styles.mfr}>{disc.mfr?.trim() ? disc.mfr : '—'}</Text>
      </View>
      <Text style={styles.missing}>missing: {missing.join(', ')}</Text>
      {missing.includes('plastic') || missing.includes('weight') ? (
        <View style={styles.fields}>
          {missing.includes('plastic') ? field('plastic', 'Plastic') : null}
          {missing.includes('weight') ? field('weight', 'Weight') : null}
        </View>
      ) : null}
      {missing.includes('wear estimate') ? (
        <View style={styles.wear}>
          {WEAR_CHOICES.map((n) => (
            <Pressable
              key={n}
              onPress={() => onWear(id, n)}
              disabled={disc.id === undefined}
              role="button"
              aria-label={`Wear estimate ${n} of 5`}
              testID={`audit-row-${id}-wear-est-${n}`}
              style={({ pressed }) => [styles.wearChoice, pressed && styles.wearPressed]}
            >
              <Text style={styles.wearText}>{n}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both field and wearChoice use flex: 1, so two inputs share the row equally, a single one takes
 * its full width, and the five wear buttons come out equally wide.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 8 },
  allDone: { color: colors.st, fontSize: 15, fontWeight: '600', paddingVertical: 12 },
  row: {
    gap: 8,
    paddingVertical: 10,
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  mold: { color: colors.text, fontSize: 15, fontWeight: '700' },
  mfr: { color: colors.muted, fontSize: 13 },
  missing: { color: colors.us, fontSize: 12 },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  wear: { flexDirection: 'row', gap: 8 },
  wearChoice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wearPressed: { backgroundColor: tints.accentTint },
  wearText: { color: colors.text, fontSize: 15, fontWeight: '700' },
});
