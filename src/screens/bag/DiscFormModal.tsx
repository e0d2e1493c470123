/*
 * Holds a draft copy of one disc while its fields are edited, then passes the finished draft to
 * the owner through `onSave`. Field edits go through one shared setter into that draft, and the
 * mold and manufacturer text also drives the autofill suggestions of a new disc. Picking a
 * suggestion overlays it on the draft and hides both the suggestions and the library tick box
 * until the mold is typed in again. Saving checks the mold first, then stores the optional library
 * entry, and only after that succeeds hands the draft back. Closing the sheet is left to the
 * owner, through `visible`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  CheckBoxRow,
  colors,
  dialogStyles,
  GradientButton,
  PlainButton,
  SegmentedControl,
} from '../../components';
import { getCatalog, searchLibraryCatalog } from '../../catalog';
import type { NewCustomDisc } from '../../db';
import type { BagDisc, CustomDisc, MasterDisc } from '../../utils';
import { CatalogEntryRow, entryKey } from './CatalogEntryRow';
import { DiscColorFields } from './DiscColorFields';
import { Field, NumField } from './DiscFormFields';
import { applySuggestion, noAutofillReason, THROW_STYLES } from './discForm';
import { PersonalFields, type SetDiscField } from './DiscPersonalFields';

/**
 * The optional props switch features on: without `customDiscs` a new disc gets no suggestions, not
 * even from the catalog, and without `onAddCustom` the library tick box is not offered.
 */
export interface DiscFormModalProps {
  readonly visible: boolean;
  /** Add mode when true, edit mode when false; fixed for the life of one form. */
  readonly isNew: boolean;
  /** Read once, when the form is made: the owner makes a new form for each opening. */
  readonly initial: BagDisc;
  /**
   * Serves both the Cancel button and the sheet's own close request; the draft is simply dropped.
   */
  readonly onCancel: () => void;
  readonly onSave: (record: BagDisc) => void;
  /**
   * The Remove button needs this callback, edit mode and an `initial.id`; if one of them is
   * absent, the button is not drawn.
   */
  readonly onDelete?: (id: number) => void;
  /** The personal library, searched for autofill. */
  readonly customDiscs?: readonly CustomDisc[];
  /** Adds an entry to the personal library; a rejection keeps the form open. */
  readonly onAddCustom?: (entry: NewCustomDisc) => Promise<unknown>;
}

/**
 * Upper bound handed to the catalog search, so the list under the Mold field stays short while
 * typing.
 */
const SUGGESTION_LIMIT = 6;
/**
 * Built once at module level, so the control gets the same options array on every render; the code
 * doubles as key and label.
 */
const THROW_OPTIONS = THROW_STYLES.map((code) => ({ key: code, label: code }));

/** The dialog that adds a disc to the bag or edits one; it hands the record back, never stores it. */
export function DiscFormModal({
  visible,
  isNew,
  initial,
  onCancel,
  onSave,
  onDelete,
  customDiscs,
  onAddCustom,
}: DiscFormModalProps) {
  // `useState` uses `initial` for the first render only, so a later change of that prop does not
  // reach the draft.
  const [record, setRecord] = useState<BagDisc>(initial);
  // Arms the Remove button: the first tap sets this, the second one deletes. Nothing in the form
  // sets it back, so it stays armed until the form is unmounted.
  const [confirmRemove, setConfirmRemove] = useState(false);
  const [moldError, setMoldError] = useState(false);
  // True from picking a suggestion until the next edit of the mold. Edits to other fields leave it
  // set, so correcting the plastic or speed does not bring the suggestions back.
  const [autofilled, setAutofilled] = useState(false);
  const [saveToLibrary, setSaveToLibrary] = useState(false);
  // The visible side of `savePending`: it disables the button and changes its label, but only from
  // the next render on.
  const [saving, setSaving] = useState(false);
  // Quick second taps land before a re-render: a form hands its record back once.
  const savePending = useRef(false);
  // Set just before `onSave` and never cleared, unlike `savePending`, which is released after a
  // failed library save so that a retry gets through.
  const handedBack = useRef(false);

  // The updater form builds on the latest draft, so two edits made before a re-render both
  // survive. The empty dependency list keeps one identity for the life of the form, which the
  // setters below rely on.
  const set = useCallback<SetDiscField>((key, value) => {
    setRecord((current) => ({ ...current, [key]: value }));
  }, []);
  const setMfr = useCallback((text: string) => set('mfr', text), [set]);
  const setPlastic = useCallback((text: string) => set('plastic', text), [set]);
  const setWeight = useCallback((text: string) => set('weight', text), [set]);
  const setUse = useCallback((text: string) => set('use', text), [set]);
  const setSpeed = useCallback((n: number) => set('speed', n), [set]);
  const setGlide = useCallback((n: number) => set('glide', n), [set]);
  const setTurn = useCallback((n: number) => set('turn', n), [set]);
  const setFade = useCallback((n: number) => set('fade', n), [set]);
  const setColor = useCallback((color: string) => set('color', color), [set]);
  // The mold needs more than a plain setter, because typing here also ends the autofilled state
  // and so lets the search run again.
  const setMold = useCallback(
    (text: string) => {
      set('mold', text);
      // Spaces alone do not clear the error, matching the trimmed check in `save`.
      if (text.trim() !== '') setMoldError(false);
      setAutofilled(false);
    },
    [set],
  );

  const mold = record.mold ?? '';
  const mfr = record.mfr ?? '';
  // Edit mode never searches, so an existing disc is not offered replacements. After a pick the
  // list must be empty too; otherwise the name just filled in would match again and the list would
  // stay open.
  const suggestions = useMemo(
    () =>
      isNew && !autofilled && customDiscs
        ? searchLibraryCatalog(mold, customDiscs, SUGGESTION_LIMIT, mfr)
        : [],
    [isNew, autofilled, customDiscs, mold, mfr],
  );
  // Uses the same three conditions as the suggestions, so an empty list is explained only when a
  // search was really made. The match count and catalog size go in as inputs, and a falsy result
  // draws nothing.
  const autofillReason =
    isNew && !autofilled && customDiscs
      ? noAutofillReason(mold, suggestions.length, getCatalog().length)
      : undefined;

  // Works from the current draft, so `applySuggestion` sees the edits made so far. The library box
  // is unticked because the entry already comes from the library or the catalog, and saving it
  // again would add a duplicate.
  const applyEntry = useCallback((entry: MasterDisc) => {
    setRecord((current) => applySuggestion(current, entry));
    setAutofilled(true);
    setSaveToLibrary(false);
    setMoldError(false);
  }, []);

  // Runs in a fixed order: repeat-tap guard, mold check, optional library save, hand-back. The
  // library save comes before `onSave` because a failure must leave the form open, which is no
  // longer possible once the owner has the record.
  const save = async () => {
    if (savePending.current || handedBack.current) return;
    if (mold.trim() === '') {
      setMoldError(true);
      return;
    }
    // A tick outlives a mold that is cleared and retyped, since only `applyEntry` unticks it. Type
    // "Zone", tick, clear the field, type "Buzz": the box returns ticked and "Buzz" is what gets
    // stored.
    if (saveToLibrary && onAddCustom && !autofilled) {
      savePending.current = true;
      setSaving(true);
      let stored = true;
      try {
        // Trimming applies to the library entry alone; `onSave` receives the text as typed. Unset
        // flight numbers become 0, so a draft with only the mold " Zone " and speed 4 is stored as
        // "Zone" with 4, 0, 0, 0.
        await onAddCustom({
          mfr: mfr.trim(),
          name: mold.trim(),
          speed: record.speed ?? 0,
          glide: record.glide ?? 0,
          turn: record.turn ?? 0,
          fade: record.fade ?? 0,
        });
      } catch {
        // The form stays open with its edits; the player may try again or untick the box.
        stored = false;
      } finally {
        // Released on success as well as on failure. On success no tap can slip in, because the
        // code runs on without another `await` until `handedBack` is set.
        savePending.current = false;
        setSaving(false);
      }
      if (!stored) return;
    }
    // Set before the call, so a tap arriving while the owner is still reacting is already turned
    // away.
    handedBack.current = true;
    onSave(record);
  };

  const remove = () => {
    if (!confirmRemove) {
      setConfirmRemove(true);
      return;
    }
    // Compared with `undefined` rather than tested for truth, so an id of 0 would still be
    // deleted. The id is taken from `initial`, not from the draft.
    if (initial.id !== undefined) onDelete?.(initial.id);
  };

  // A blank mold hides the box because a library entry needs a name.
  const showLibraryBox = isNew && onAddCustom !== undefined && !autofilled && mold.trim() !== '';
  const color = record.color ?? '';

  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      label={isNew ? 'Add disc' : 'Edit disc'}
      maxHeightRatio={0.88}
      avoidKeyboard
      testID="disc-form"
    >
      <Text style={dialogStyles.title} role="heading">
        {isNew ? 'Add disc' : 'Edit disc'}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <Text style={dialogStyles.sectionLabel}>DETAILS</Text>
        <Field
          label="Manufacturer"
          value={mfr}
          onChangeText={setMfr}
          placeholder="e.g. Innova"
          testID="disc-form-mfr"
        />
        <Field
          label="Mold"
          value={mold}
          onChangeText={setMold}
          placeholder="e.g. Buzzz — autofills from your library as you type"
          testID="disc-form-mold"
          error={moldError ? 'Mold name is required' : undefined}
        />
        {suggestions.length > 0 ? (
          <View style={styles.suggestions}>
            {suggestions.map((entry, i) => (
              <CatalogEntryRow
                key={entryKey(entry, i)}
                entry={entry}
                onPress={applyEntry}
                accessibilityLabel={`Autofill ${entry.name} by ${entry.mfr}`}
                testID={`disc-form-suggestion-${i}`}
                separator="/"
              />
            ))}
          </View>
        ) : null}
        {autofillReason ? (
          <Text style={styles.autofillReason} testID="disc-form-no-catalog">
            {autofillReason}
          </Text>
        ) : null}
        {showLibraryBox ? (
          <CheckBoxRow
            checked={saveToLibrary}
            onToggle={() => setSaveToLibrary((ticked) => !ticked)}
            label="Also save this disc to my library"
            text="Also save to my disc library (autofills next time)"
            testID="disc-form-save-to-library"
          />
        ) : null}
        <View style={styles.row}>
          <Field
            label="Plastic"
            value={record.plastic ?? ''}
            onChangeText={setPlastic}
            placeholder="e.g. Star"
            testID="disc-form-plastic"
            style={styles.half}
          />
          <Field
            label="Weight"
            value={record.weight ?? ''}
            onChangeText={setWeight}
            placeholder="e.g. 173g"
            testID="disc-form-weight"
            style={styles.half}
          />
        </View>
        <Field
          label="Primary use"
          value={record.use ?? ''}
          onChangeText={setUse}
          placeholder="e.g. Overstable utility"
          testID="disc-form-use"
        />

        <Text style={dialogStyles.sectionLabel}>FLIGHT NUMBERS</Text>
        <View style={styles.row}>
          <NumField
            label="Speed"
            value={record.speed ?? 0}
            onChange={setSpeed}
            testID="disc-form-speed"
          />
          <NumField
            label="Glide"
            value={record.glide ?? 0}
            onChange={setGlide}
            testID="disc-form-glide"
          />
          <NumField
            label="Turn"
            value={record.turn ?? 0}
            onChange={setTurn}
            testID="disc-form-turn"
          />
          <NumField
            label="Fade"
            value={record.fade ?? 0}
            onChange={setFade}
            testID="disc-form-fade"
          />
        </View>

        <Text style={styles.label}>Throw style</Text>
        <SegmentedControl
          options={THROW_OPTIONS}
          value={record.thr || 'RHBH'}
          onChange={(code) => set('thr', code)}
          accessibilityLabel="Throw style"
          testIDPrefix="disc-form-thr"
        />

        <PersonalFields record={record} set={set} />
        <DiscColorFields color={color} onChange={setColor} />
      </ScrollView>

      <View style={styles.buttons}>
        {!isNew && onDelete && initial.id !== undefined ? (
          <PlainButton
            label={confirmRemove ? 'Confirm remove?' : 'Remove'}
            onPress={remove}
            testID="disc-form-remove"
            danger
            style={[styles.remove, confirmRemove && styles.removeConfirm]}
          />
        ) : null}
        <PlainButton
          label="Cancel"
          onPress={onCancel}
          testID="disc-form-cancel"
          style={styles.grow}
        />
        <GradientButton
          label={saving ? 'Saving…' : isNew ? 'Add' : 'Save'}
          onPress={save}
          disabled={saving}
          testID="disc-form-save"
          style={styles.grow}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `scroll` takes the height of its content and shrinks once the sheet reaches its maximum, which
 * keeps the button row below it in view. The negative top margins pull the suggestions and the
 * reason text closer to the Mold field they belong to.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  label: { color: colors.muted, fontSize: 12, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  suggestions: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    marginTop: -4,
    marginBottom: 10,
    overflow: 'hidden',
  },
  autofillReason: { color: colors.muted, fontSize: 12, marginTop: -4, marginBottom: 10 },
  // Equal shares of one row, or more rows where large text needs the room.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 12 },
  grow: { flexGrow: 1, flexBasis: 96 },
  remove: { borderColor: colors.danger },
  removeConfirm: { backgroundColor: 'rgba(248,113,113,0.28)' },
});
