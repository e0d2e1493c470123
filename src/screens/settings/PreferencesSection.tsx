/*
 * Renders the user's preferences as segmented controls and switches, with a short explanation
 * beside each. It keeps no state: values come in through one preferences object, and each change
 * leaves through one callback as a field name and its new value. A control therefore shows the new
 * choice only after the owner passes updated preferences back. Storing the values is the owner's
 * task too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, SegmentedControl, TouchSwitch, type SegmentOption } from '../../components';
import type { ArcView } from '../../flight';
import { SettingsSection } from './SettingsSection';
import { fieldViewStatus, referenceImagesStatus } from './settingsText';
import { settingsStyles } from './settingsStyles';

/**
 * These strings are the option keys of the controls below as well as the values handed to the
 * owner, so renaming one changes both.
 */
export type Skill = 'beginner' | 'intermediate' | 'advanced';
export type ThrowStyle = 'backhand' | 'forehand';

/**
 * The keys double as the field names passed to onChange, and a field added here still needs its
 * own control below.
 */
export interface Preferences {
  readonly arcView: ArcView;
  readonly skill: Skill;
  readonly throwStyle: ThrowStyle;
  readonly fieldShowAll: boolean;
  /**
   * Passed together with imageHost to build the status line under the reference images switch.
   */
  readonly msRefEnabled: boolean;
}

/**
 * The array literal is inferred as plain strings, so the cast is needed to get ArcView keys. It
 * also means the compiler will not notice a misspelled code here.
 */
const ARC_VIEWS: readonly SegmentOption<ArcView>[] = ['RHBH', 'RHFH', 'LHBH', 'LHFH'].map(
  (code) => ({ key: code as ArcView, label: code }),
);
/**
 * Written out without a cast, so a key outside Skill fails to compile. A level added to Skill but
 * left out here is not reported; it would just have no segment.
 */
const SKILLS: readonly SegmentOption<Skill>[] = [
  { key: 'beginner', label: 'Beginner' },
  { key: 'intermediate', label: 'Intermediate' },
  { key: 'advanced', label: 'Advanced' },
];
/**
 * The order here is the order of the segments on screen.
 */
const THROW_STYLES: readonly SegmentOption<ThrowStyle>[] = [
  { key: 'backhand', label: 'Backhand' },
  { key: 'forehand', label: 'Forehand' },
];

export interface PreferencesSectionProps {
  readonly preferences: Preferences;
  /** The image service's host, named by the reference images' status line. */
  readonly imageHost: string;
  /**
   * The type parameter ties the value to the field: onChange('skill', 'advanced') compiles, while
   * onChange('skill', 'forehand') does not. One handler can so serve every preference without
   * losing type checks.
   */
  readonly onChange: <K extends keyof Preferences>(field: K, value: Preferences[K]) => void;
}

/** The preference controls: throw view, skill, throw style, field view and reference images. */
export function PreferencesSection({ preferences, imageHost, onChange }: PreferencesSectionProps) {
  // A fragment, so the sections become direct children of whatever the owner places them in, and
  // the owner's layout decides the spacing between them.
  return (
    <>
      <SettingsSection
        title="Default throw view"
        hint="The hand/throw the Flight Shaper starts on."
      >
        <View style={styles.control}>
          <SegmentedControl
            options={ARC_VIEWS}
            value={preferences.arcView}
            onChange={(value) => onChange('arcView', value)}
            accessibilityLabel="Default throw view"
            testIDPrefix="settings-arc-view"
          />
        </View>
      </SettingsSection>
      <SettingsSection
        title="Skill level"
        hint="Tunes Disc Suggest — caps recommended speed and shifts stability to match your arm."
      >
        <View style={styles.control}>
          <SegmentedControl
            options={SKILLS}
            value={preferences.skill}
            onChange={(value) => onChange('skill', value)}
            accessibilityLabel="Skill level"
            testIDPrefix="settings-skill"
          />
        </View>
      </SettingsSection>
      <SettingsSection
        title="Throw style"
        hint="Also tunes Disc Suggest — forehand nudges every scenario toward overstable, since forehand power overpowers turn."
      >
        <View style={styles.control}>
          <SegmentedControl
            options={THROW_STYLES}
            value={preferences.throwStyle}
            onChange={(value) => onChange('throwStyle', value)}
            accessibilityLabel="Throw style"
            testIDPrefix="settings-throw-style"
          />
        </View>
      </SettingsSection>
      <SettingsSection
        title="Field view"
        hint="Plot all filtered discs, not just today's bag — kept on only while the set is small enough to stay readable."
      >
        <SwitchRow
          label="Plot all filtered discs"
          value={preferences.fieldShowAll}
          status={fieldViewStatus(preferences.fieldShowAll)}
          onChange={(value) => onChange('fieldShowAll', value)}
          testID="settings-field-show-all"
        />
      </SettingsSection>
      <SettingsSection
        title="Reference images"
        hint="Show Marshall Street's real measured flight-path image on a disc's detail view (RHBH only)."
      >
        <SwitchRow
          label="Show reference images"
          value={preferences.msRefEnabled}
          status={referenceImagesStatus(preferences.msRefEnabled, imageHost)}
          onChange={(value) => onChange('msRefEnabled', value)}
          testID="settings-ms-ref"
        />
      </SettingsSection>
    </>
  );
}

/**
 * The status is a finished sentence from the caller, which lets the row stay unaware of which
 * preference it shows.
 */
interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly status: string;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
}

/**
 * The label is passed to the switch as well as drawn beside it, since the text and the switch are
 * separate elements and a screen reader would otherwise meet a switch without a name. The switch
 * is controlled, so it follows value and not the gesture alone.
 */
function SwitchRow({ label, value, status, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchLine}>
        <Text style={styles.switchLabel}>{label}</Text>
        <TouchSwitch
          value={value}
          onValueChange={onChange}
          aria-label={label}
          testID={testID}
          trackColor={{ false: colors.border, true: colors.accent }}
          thumbColor={colors.text}
        />
      </View>
      <Text style={settingsStyles.hint}>{status}</Text>
    </View>
  );
}

/**
 * space-between pushes the label and the switch to opposite edges of the line, with the status
 * text on its own line below.
 */
const styles = StyleSheet.create({
  control: { paddingVertical: 10 },
  switchRow: { paddingVertical: 10, gap: 6 },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
});
