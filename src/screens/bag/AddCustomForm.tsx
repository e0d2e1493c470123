/*
 * Lets the player enter a disc by hand and turns the typed fields into one entry for `onSave`. The
 * fields stay raw text while they are edited; trimming and number parsing happen only when saving.
 * Saves run through the single-flight hook, and a failed one leaves the state as it was. The form
 * neither closes nor clears itself, so what follows a successful save is up to its parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  colors,
  dialogStyles,
  fieldStyles,
  GradientButton,
  PlainButton,
  SIGNED_NUMBER_KEYBOARD,
  useSingleFlight,
} from '../../components';
import type { NewCustomDisc } from '../../db';

export interface AddCustomFormProps {
  /** The search's trimmed query, the disc name to start from. */
  readonly initialName: string;
  readonly onBack: () => void;
  /** Stores the entry; a rejection keeps the form with its values. */
  readonly onSave: (entry: NewCustomDisc) => Promise<void>;
}

/**
 * These words are the state keys, the visible labels and the accessibility labels, and in lower
 * case they end the test IDs ("Speed" gives library-add-speed). Renaming one changes all of these.
 */
const FLIGHT_FIELDS = ['Speed', 'Glide', 'Turn', 'Fade'] as const;
type FlightField = (typeof FLIGHT_FIELDS)[number];

/** A flight number read from the start of the text ("7x" → 7); 0 when it starts with none. */
export function leadingFlightNumber(text: string): number {
  // parseFloat skips leading spaces and stops at the first character that does not fit: "-1.5x"
  // gives -1.5, while "x7" or an empty field gives NaN and so 0. The finite check also turns
  // "Infinity" into 0.
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The library picker's form for a disc neither the library nor the catalog holds. */
export function AddCustomForm({ initialName, onBack, onSave }: AddCustomFormProps) {
  const [mfr, setMfr] = useState('');
  // The prop only seeds the state: a later change of `initialName` does not overwrite what was
  // typed.
  const [name, setName] = useState(initialName);
  // Kept as text so that half-typed values such as "-" or "1." survive until the player finishes
  // them.
  const [numbers, setNumbers] = useState<Record<FlightField, string>>({
    Speed: '',
    Glide: '',
    Turn: '',
    Fade: '',
  });
  // No busy state is drawn, but a second quick tap must not store the disc twice.
  const [, runSave] = useSingleFlight();
  // Spaces alone count as blank. The name is the one required field: the manufacturer may stay
  // empty, and missing flight numbers become 0.
  const blank = name.trim() === '';

  const save = () =>
    runSave(async () => {
      // Repeats the button's disabled condition, so `save` itself never stores a nameless disc.
      if (blank) return;
      // The catch ends a rejection here, so the flight finishes normally and the player can press
      // Save again with the same values.
      await onSave({
        mfr: mfr.trim(),
        name: name.trim(),
        speed: leadingFlightNumber(numbers.Speed),
        glide: leadingFlightNumber(numbers.Glide),
        turn: leadingFlightNumber(numbers.Turn),
        fade: leadingFlightNumber(numbers.Fade),
      }).catch(() => undefined);
    });

  return (
    <View>
      <Text style={dialogStyles.title} role="heading">
        Add to your library
      </Text>
      <Text style={dialogStyles.label}>Manufacturer</Text>
      <TextInput
        value={mfr}
        onChangeText={setMfr}
        placeholder="e.g. Innova"
        placeholderTextColor={colors.muted}
        aria-label="Manufacturer"
        testID="library-add-mfr"
        style={[fieldStyles.input, styles.gap]}
      />
      <Text style={dialogStyles.label}>Disc name</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="e.g. Firebird"
        placeholderTextColor={colors.muted}
        aria-label="Disc name"
        autoFocus={initialName === ''}
        testID="library-add-name"
        style={[fieldStyles.input, styles.gap]}
      />
      <Text style={dialogStyles.label}>Flight numbers</Text>
      <View style={styles.numbers}>
        {FLIGHT_FIELDS.map((field) => (
          <View key={field} style={styles.number}>
            <Text style={styles.numberLabel}>{field}</Text>
            <TextInput
              value={numbers[field]}
              onChangeText={(text) => setNumbers((current) => ({ ...current, [field]: text }))}
              placeholder="0"
              placeholderTextColor={colors.muted}
              aria-label={field}
              maxLength={4}
              keyboardType={SIGNED_NUMBER_KEYBOARD}
              testID={`library-add-${field.toLowerCase()}`}
              style={[fieldStyles.input, styles.numberInput]}
            />
          </View>
        ))}
      </View>
      <View style={dialogStyles.buttons}>
        <PlainButton label="Back" accessibilityLabel="Back to search" onPress={onBack} />
        <GradientButton
          label="Save & use"
          accessibilityLabel="Save custom disc"
          onPress={save}
          disabled={blank}
          testID="library-add-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  numbers: { flexDirection: 'row', gap: 8 },
  number: { flex: 1, gap: 4 },
  numberLabel: { color: colors.muted, fontSize: 11, fontWeight: '700', textAlign: 'center' },
  numberInput: { textAlign: 'center', paddingHorizontal: 4 },
});
