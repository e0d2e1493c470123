/*
 * Shows the distance and wind unit settings as two sections, each with a segmented control. The
 * chosen units come in through props and a choice goes out through `onChange`, so nothing is
 * stored here. Both sections share one generic component that ties the options, the value and the
 * callback to the same set of units.
 */
import { StyleSheet, View } from 'react-native';

import { SegmentedControl, type SegmentOption } from '../../components';
import { DISTANCE_UNITS, type UnitPreferences, WIND_UNITS } from '../../utils';
import { SettingsSection } from './SettingsSection';

export interface UnitsSectionProps {
  readonly units: UnitPreferences;
  /**
   * Receives just the unit that changed, such as `{ windUnit }`, so the caller must merge it into
   * the current units rather than replace them.
   */
  readonly onChange: (patch: Partial<UnitPreferences>) => void;
}

/** "Distance" and "Wind": the units every distance and wind speed is shown in. */
export function UnitsSection({ units, onChange }: UnitsSectionProps) {
  return (
    <>
      <UnitChoice
        title="Distance"
        hint="How the Flight Shaper, the arc detail and the field view show distances."
        options={DISTANCE_UNITS}
        value={units.distanceUnit}
        onChange={(distanceUnit) => onChange({ distanceUnit })}
        spokenName="Distance units"
        testIDPrefix="settings-distance-unit"
      />
      <UnitChoice
        title="Wind"
        hint="How the Flight Shaper's wind sliders read."
        options={WIND_UNITS}
        value={units.windUnit}
        onChange={(windUnit) => onChange({ windUnit })}
        spokenName="Wind units"
        testIDPrefix="settings-wind-unit"
      />
    </>
  );
}

/**
 * `K` is the union of option keys, so a wind unit can't be passed to the distance choice.
 */
interface UnitChoiceProps<K extends string> {
  readonly title: string;
  readonly hint: string;
  readonly options: readonly SegmentOption<K>[];
  readonly value: K;
  readonly onChange: (value: K) => void;
  readonly spokenName: string;
  readonly testIDPrefix: string;
}

/**
 * What `choice` gathers (options, value, `onChange` and `testIDPrefix`) goes to the control
 * unchanged; a prop added to the interface lands there too unless it is named here.
 */
function UnitChoice<K extends string>({ title, hint, spokenName, ...choice }: UnitChoiceProps<K>) {
  return (
    <SettingsSection title={title} hint={hint}>
      <View style={styles.control}>
        <SegmentedControl {...choice} accessibilityLabel={spokenName} />
      </View>
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  control: { paddingVertical: 10 },
});
