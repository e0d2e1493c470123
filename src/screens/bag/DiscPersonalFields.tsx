/*
 * Draws the controls for a record it doesn't hold: values are read from `record`, and a change
 * goes out through `set` as one key with its new value. No state is kept here, so a press or a
 * typed letter shows up when the owner renders again with an updated record. The step buttons work
 * out the next adjustment from the value on screen, while the wear pills switch a value on or off.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, dialogStyles, fieldStyles, tints } from '../../components';
import type { BagDisc } from '../../utils';
import { adjustmentText, adjustmentWord, stepAdjustment, wearText } from './discForm';

/**
 * The pills are drawn from this list. The spoken label of a pill spells out "of 5", so a change in
 * length needs that text changed as well.
 */
const WEAR_STEPS = [1, 2, 3, 4, 5] as const;

/**
 * Ties the value to the key: a call for `roleTag` accepts what `BagDisc` allows for that field,
 * and a value of another type fails to compile. Removing a field is done by passing undefined.
 */
export type SetDiscField = <K extends keyof BagDisc>(key: K, value: BagDisc[K]) => void;

export interface PersonalFieldsProps {
  readonly record: BagDisc;
  /**
   * Receives the single field that changed; merging it into the record is the owner's job.
   */
  readonly set: SetDiscField;
}

/** The disc form's fields about this one disc: stability adjustment, role, wear and notes. */
export function PersonalFields({ record, set }: PersonalFieldsProps) {
  // A record without an adjustment is shown and stepped as 0, but that 0 isn't stored: the field
  // stays unset until a button is pressed. Plus then sends `stepAdjustment(0, 1)`.
  const adjustment = record.stabilityAdj ?? 0;
  // When this text is empty or missing, the line under the pills is left out altogether.
  const wear = wearText(record.wearEstimate);
  return (
    <>
      <Text style={styles.label}>Personal stability adjustment (optional)</Text>
      <Text style={dialogStyles.hint}>
        Does this specific disc fly more or less stable than stock? Only affects your Disc Suggest
        results.
      </Text>
      <View style={styles.adjustRow}>
        <StepButton
          text="−"
          label="More understable"
          testID="disc-form-stability-adj-minus"
          onPress={() => set('stabilityAdj', stepAdjustment(adjustment, -1))}
        />
        <View style={styles.adjustValue}>
          <Text style={styles.adjustNumber} testID="disc-form-stability-adj-value">
            {adjustmentText(adjustment)}
          </Text>
          <Text style={styles.adjustWord}>{adjustmentWord(adjustment)}</Text>
        </View>
        <StepButton
          text="+"
          label="More overstable"
          testID="disc-form-stability-adj-plus"
          onPress={() => set('stabilityAdj', stepAdjustment(adjustment, 1))}
        />
      </View>

      <Text style={styles.label}>Role tag (optional)</Text>
      <TextInput
        value={record.roleTag ?? ''}
        onChangeText={(text) => set('roleTag', text)}
        placeholder="e.g. hyzer bomb, flex/utility, water disc"
        placeholderTextColor={colors.muted}
        aria-label="Role tag (optional)"
        testID="disc-form-role-tag"
        style={fieldStyles.input}
      />

      <Text style={styles.label}>Wear estimate (optional)</Text>
      <View style={styles.pills} role="radiogroup" aria-label="Wear estimate (optional)">
        {WEAR_STEPS.map((n) => {
          // Strict equality means that an unset estimate, or one outside the list, selects no
          // pill. Pressing the selected pill clears the field: with 3 stored, pressing 3 sends
          // undefined and pressing 4 sends 4. Without the undefined branch an estimate could be
          // changed but not taken back.
          const selected = record.wearEstimate === n;
          return (
            <Pressable
              key={n}
              onPress={() => set('wearEstimate', selected ? undefined : n)}
              role="radio"
              aria-checked={selected}
              aria-label={`Wear estimate ${n} of 5`}
              testID={`disc-form-wear-est-${n}`}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      {wear ? (
        <Text style={styles.wearLabel} testID="disc-form-wear-est-label">
          {wear}
        </Text>
      ) : null}

      <Text style={dialogStyles.sectionLabel}>NOTES</Text>
      <TextInput
        value={record.notes ?? ''}
        onChangeText={(text) => set('notes', text)}
        placeholder="Seasoning, condition, where you got it, flight tweaks…"
        placeholderTextColor={colors.muted}
        aria-label="Notes"
        multiline
        style={[fieldStyles.input, styles.notes]}
      />
    </>
  );
}

/**
 * `text` is the sign drawn on the button and `label` is what a screen reader says, since a bare −
 * or + doesn't tell which way the flight changes.
 */
interface StepButtonProps {
  readonly text: string;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

/**
 * Knows neither the value nor the direction; the caller's `onPress` carries both. The style is a
 * function because Pressable passes in whether it is held down, which adds the pressed background
 * for that time.
 */
function StepButton({ text, label, testID, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Read while rendering, after the module has loaded, so the components above can use it before its
 * declaration. Selected and pressed styles hold just what changes and must follow the base style
 * in the arrays, because the later entry wins.
 */
const styles = StyleSheet.create({
  label: { color: colors.muted, fontSize: 12, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  pressed: { backgroundColor: colors.cardHover },
  adjustRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  adjustValue: { flex: 1, alignItems: 'center' },
  adjustNumber: { color: colors.text, fontSize: 20, fontWeight: '800' },
  adjustWord: { color: colors.muted, fontSize: 12 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: colors.text, fontSize: 22, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    minHeight: 44,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { borderColor: colors.accent, backgroundColor: tints.accentTintStrong },
  pillText: { color: colors.muted, fontSize: 14, fontWeight: '600' },
  pillTextSelected: { color: colors.text, fontWeight: '800' },
  wearLabel: { color: colors.text, fontSize: 13, marginTop: 8 },
  notes: { minHeight: 90, paddingVertical: 10, textAlignVertical: 'top' },
});
