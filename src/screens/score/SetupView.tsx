/*
 * Collects the label, course, hole count and player names of a new round and hands them to the
 * caller as one object. The fields live in local state seeded once from the props, so a later
 * change of initialCourse or initialNames doesn't reach a mounted form. A typed course looks up
 * its known hole count until the user picks a preset or uses the stepper; from then on the two
 * fields are independent. onStart gets the values only when Start round is pressed.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  colors,
  dialogStyles,
  GradientButton,
  Icon,
  SegmentedControl,
  fieldStyles,
  withVisibleText,
} from '../../components';
import { DEFAULT_HOLE_COUNT } from '../../utils';
import { scoreStyles } from './scoreStyles';
import { Stepper } from './Stepper';

/**
 * The add button disappears at this length. A longer initialNames isn't cut.
 */
export const MAX_PLAYERS = 8;
const ADD_PLAYER_TEXT = '+ Add player';
/**
 * These bounds go to the stepper and so limit steps in custom mode only. Both presets lie inside
 * them, so switching from a preset to custom starts at a valid value.
 */
const CUSTOM_HOLES_MIN = 1;
const CUSTOM_HOLES_MAX = 36;

/**
 * The number keys must parse to their hole count, since choosePreset stores Number(preset).
 * Another number preset would also need changes in isCustomCount and in the derivation of preset,
 * which name 9 and 18 outright.
 */
type HolesPreset = '9' | '18' | 'custom';
const HOLE_PRESETS = [
  { key: '9', label: '9' },
  { key: '18', label: '18' },
  { key: 'custom', label: 'Custom' },
] as const;

/**
 * The texts go out as typed: the form neither trims them nor fills in blanks, so onStart has to
 * cope with both.
 */
export interface RoundSetup {
  readonly label: string;
  readonly course: string;
  readonly holeCount: number;
  readonly playerNames: readonly string[];
}

export interface SetupViewProps {
  readonly initialCourse: string;
  readonly initialNames: readonly string[];
  /** The hole count of the latest round on a course played before. */
  readonly holeCountFor: (course: string) => number | undefined;
  readonly topInset: number;
  readonly onCancel: () => void;
  readonly onStart: (setup: RoundSetup) => void;
}

const holeCountOf = (known: number | undefined): number => known ?? DEFAULT_HOLE_COUNT;
const isCustomCount = (count: number): boolean => count !== 9 && count !== 18;

/** The form of a new round: label, course, hole count and players. */
export function SetupView({
  initialCourse,
  initialNames,
  holeCountFor,
  topInset,
  onCancel,
  onStart,
}: SetupViewProps) {
  const [label, setLabel] = useState('');
  const [course, setCourse] = useState(initialCourse);
  const [holeCount, setHoleCount] = useState(() => holeCountOf(holeCountFor(initialCourse)));
  // Reads the holeCount state, so it has to come after it. A course known with 12 holes opens in
  // custom mode with the stepper at 12; one known with 9 opens on the 9 preset.
  const [custom, setCustom] = useState(() => isCustomCount(holeCount));
  const [names, setNames] = useState<readonly string[]>(initialNames);
  // Once the player sets the holes, a change of course leaves them as set.
  const holesChosen = useRef(false);

  // Runs on each edit, so the lookup sees half-typed names too, and a text without a known count
  // brings back the default. custom is set together with the count: if it stayed off, a count of
  // 12 would show as the 18 preset.
  const changeCourse = (text: string) => {
    setCourse(text);
    if (holesChosen.current) return;
    const count = holeCountOf(holeCountFor(text));
    setHoleCount(count);
    setCustom(isCustomCount(count));
  };
  // Leaves custom on, so stepping from 17 to 18 doesn't make the stepper vanish under the finger.
  const changeHoleCount = (count: number) => {
    holesChosen.current = true;
    setHoleCount(count);
  };
  const choosePreset = (preset: HolesPreset) => {
    holesChosen.current = true;
    // holeCount stays as it is, so going from 9 to Custom starts the stepper at 9.
    if (preset === 'custom') {
      setCustom(true);
      return;
    }
    setCustom(false);
    setHoleCount(Number(preset));
  };
  // custom is tested first because a stepped count may also be 9 or 18. With custom off the count
  // is one of those two, so the last case needs no test.
  const preset: HolesPreset = custom ? 'custom' : holeCount === 9 ? '9' : '18';

  // Player rows are keyed by index because names may repeat. The inputs are controlled, so
  // removing the second of three names moves the third one up a row. The remove button is hidden
  // at one name, so removal can't empty the list.
  return (
    <ScrollView
      contentContainerStyle={[scoreStyles.page, { paddingTop: topInset + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={scoreStyles.title} role="heading">
        New round
      </Text>

      <Text style={scoreStyles.sectionLabel}>Label (optional)</Text>
      <TextInput
        value={label}
        onChangeText={setLabel}
        placeholder="Sunday singles"
        placeholderTextColor={colors.muted}
        aria-label="Label (optional)"
        style={fieldStyles.input}
      />

      <Text style={scoreStyles.sectionLabel}>Course (optional)</Text>
      <TextInput
        value={course}
        onChangeText={changeCourse}
        placeholder="Maple Hill"
        placeholderTextColor={colors.muted}
        aria-label="Course (optional)"
        style={fieldStyles.input}
      />

      <Text style={scoreStyles.sectionLabel}>Holes</Text>
      <SegmentedControl
        options={HOLE_PRESETS}
        value={preset}
        onChange={choosePreset}
        testIDPrefix="holes-preset"
        accessibilityLabel="Hole count"
      />
      {custom ? (
        <View style={styles.stepperRow}>
          <Stepper
            value={holeCount}
            min={CUSTOM_HOLES_MIN}
            max={CUSTOM_HOLES_MAX}
            onChange={changeHoleCount}
          />
        </View>
      ) : null}

      <Text style={scoreStyles.sectionLabel}>Players</Text>
      {names.map((name, index) => (
        <View key={index} style={styles.playerRow}>
          <TextInput
            value={name}
            onChangeText={(text) =>
              setNames((current) => current.map((old, i) => (i === index ? text : old)))
            }
            placeholder={`Player ${index + 1}`}
            placeholderTextColor={colors.muted}
            aria-label={`Player ${index + 1}`}
            style={[fieldStyles.input, styles.playerInput]}
          />
          {names.length > 1 ? (
            <Pressable
              onPress={() => setNames((current) => current.filter((_, i) => i !== index))}
              role="button"
              aria-label={`Remove player ${index + 1}`}
              style={styles.removeButton}
            >
              <Icon name="close" color={colors.muted} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {names.length < MAX_PLAYERS ? (
        <Pressable
          onPress={() => setNames((current) => [...current, `Player ${current.length + 1}`])}
          role="button"
          aria-label={withVisibleText('Add a player', ADD_PLAYER_TEXT)}
          style={dialogStyles.plainButton}
        >
          <Text style={dialogStyles.plainButtonText}>{ADD_PLAYER_TEXT}</Text>
        </Pressable>
      ) : null}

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
          label="Start round"
          onPress={() => onStart({ label, course, holeCount, playerNames: names })}
          style={styles.action}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stepperRow: { alignItems: 'center', paddingVertical: 4 },
  playerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  playerInput: { flex: 1 },
  removeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  action: { flex: 1 },
});
