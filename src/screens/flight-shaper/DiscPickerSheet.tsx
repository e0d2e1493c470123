/*
 * Lets the user choose where the flight numbers come from: a disc of the bag or four typed values.
 * The caller owns the mode, the selection and the numbers; the sheet draws them and passes each
 * press or edit back. The mode decides which body is shown, and in bag mode an empty list gives
 * way to a hint. Neither switching the mode nor picking a disc calls onClose, so the sheet stays
 * open until the caller hides it.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, colors, tints } from '../../components';
import type { StoredBagDisc } from '../../utils';
import { ManualField } from './ManualField';
import type { ManualNumbers, SourceMode } from './shaperModel';
import { flightNumbersText } from './shaperText';
import { shaperStyles } from './shaperStyles';
import { StabBadge } from './StabBadge';

export interface DiscPickerSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly mode: SourceMode;
  readonly onModeChange: (mode: SourceMode) => void;
  /**
   * Drawn in the order given, so any sorting has to happen before the list gets here.
   */
  readonly discs: readonly StoredBagDisc[];
  /**
   * An id that matches no disc, or undefined, leaves every row unchecked.
   */
  readonly selectedId: number | undefined;
  readonly onPick: (disc: StoredBagDisc) => void;
  readonly manual: ManualNumbers;
  /**
   * Reports one field at a time; the caller merges it into the other three.
   */
  readonly onManualChange: (field: keyof ManualNumbers, value: number) => void;
}

/**
 * The order here is the order of the buttons. The keys also end up in the test ids, as in
 * "shaper-mode-bag".
 */
const MODES: readonly (readonly [SourceMode, string])[] = [
  ['bag', 'My Bag'],
  ['manual', 'Manual'],
];

/**
 * Same order as the printed numbers, so 7 / 5 / 0 / 2 reads across the fields as speed 7, glide 5,
 * turn 0 and fade 2. The key type ties each entry to a field of ManualNumbers, so a misspelt one
 * does not compile.
 */
const MANUAL_FIELDS: readonly (readonly [keyof ManualNumbers, string])[] = [
  ['speed', 'Speed'],
  ['glide', 'Glide'],
  ['turn', 'Turn'],
  ['fade', 'Fade'],
];

/** "Choose disc": a disc of the bag, or four typed flight numbers. */
export const DiscPickerSheet = memo(function DiscPickerSheet({
  visible,
  onClose,
  mode,
  onModeChange,
  discs,
  selectedId,
  onPick,
  manual,
  onManualChange,
}: DiscPickerSheetProps) {
  // A tap on the backdrop does not close the sheet, which leaves the Done button as the visible
  // way out. Keyboard avoidance is on because the manual fields are typed into near the bottom of
  // the screen.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label="Choose disc"
      maxHeightRatio={0.8}
      closeOnBackdrop={false}
      avoidKeyboard
      testID="shaper-picker"
    >
      <View style={styles.head}>
        <Text style={styles.title} role="heading">
          Choose disc
        </Text>
        <Pressable onPress={onClose} role="button" style={styles.done} testID="shaper-picker-done">
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
      <View role="radiogroup" aria-label="Disc source" style={styles.modes}>
        {MODES.map(([key, label]) => {
          // Pressing the mode that is already current still calls onModeChange, so the handler has
          // to cope with an unchanged value.
          const current = key === mode;
          return (
            <Pressable
              key={key}
              onPress={() => onModeChange(key)}
              role="radio"
              aria-checked={current}
              style={[shaperStyles.choice, styles.mode, current && styles.current]}
              testID={`shaper-mode-${key}`}
            >
              <Text style={[shaperStyles.choiceText, current && styles.currentText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {mode === 'manual' ? (
        <View style={styles.manual}>
          {MANUAL_FIELDS.map(([field, label]) => (
            <ManualField
              key={field}
              label={label}
              value={manual[field]}
              onChange={(value) => onManualChange(field, value)}
              testID={`shaper-manual-${field}`}
            />
          ))}
        </View>
      ) : discs.length === 0 ? (
        <Text style={styles.empty}>Bag is empty — use Manual mode.</Text>
      ) : (
        <ScrollView style={styles.list} role="radiogroup" aria-label="Discs">
          {discs.map((disc) => {
            // Compared by id rather than by object, so the row stays marked after the bag is read
            // again into new objects. The row's label joins mold, maker and numbers, so a screen
            // reader speaks them as one item, for example "Destroyer, Innova, 12 / 5 / -1 / 2".
            const current = disc.id === selectedId;
            return (
              <Pressable
                key={disc.id}
                onPress={() => onPick(disc)}
                role="radio"
                aria-checked={current}
                aria-label={`${disc.mold}, ${disc.mfr}, ${flightNumbersText(disc)}`}
                style={[styles.row, current && styles.current]}
                testID={`shaper-pick-${disc.id}`}
              >
                <View style={styles.rowText}>
                  <Text style={styles.mold}>{disc.mold}</Text>
                  <Text style={styles.mfr}>{disc.mfr}</Text>
                </View>
                <StabBadge disc={disc} />
                <Text style={shaperStyles.numbers}>{flightNumbersText(disc)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </BottomSheet>
  );
});

/**
 * The list has flexGrow 0 because a ScrollView otherwise grows to fill the space, which would
 * stretch the sheet for a short bag. Each row carries a transparent border of width 1, so marking
 * it as current changes only the colours and the content does not shift by a pixel.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: 18, fontWeight: '800' },
  done: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: colors.accentText, fontSize: 15, fontWeight: '700' },
  modes: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  mode: { flex: 1 },
  current: { backgroundColor: tints.accentTint, borderColor: colors.accent },
  currentText: { color: colors.accentText },
  manual: { flexDirection: 'row', gap: 8, paddingBottom: 8 },
  empty: { color: colors.muted, fontSize: 14, paddingVertical: 24, textAlign: 'center' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowText: { flex: 1 },
  mold: { color: colors.text, fontSize: 15, fontWeight: '700' },
  mfr: { color: colors.muted, fontSize: 12 },
});
