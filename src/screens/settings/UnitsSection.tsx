import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedControl, type SegmentOption } from '../../components';
import { getMeta, setMeta } from '../../db';
import { unitPreferences } from '../../state';
import {
  DEFAULT_DISTANCE_UNIT,
  DEFAULT_WIND_UNIT,
  DISTANCE_UNITS,
  type UnitPreferences,
  WIND_UNITS,
} from '../../utils';
import { SettingsSection } from './SettingsSection';

export interface UnitsSectionProps {
  /** Absent until the default user is known; the choices are written only once it is. */
  readonly userId: number | undefined;
}

/** "Distance" and "Wind": the units every distance and wind speed is shown in. */
export function UnitsSection({ userId }: UnitsSectionProps) {
  const [units, setUnits] = useState<UnitPreferences>({
    distanceUnit: DEFAULT_DISTANCE_UNIT,
    windUnit: DEFAULT_WIND_UNIT,
  });

  // Read on each focus, as the rest of the page is: a restore elsewhere may have changed them.
  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return;
      let current = true;
      getMeta(userId)
        .then((meta) => {
          if (current) setUnits(unitPreferences(meta));
        })
        // A failed read keeps the choices shown; the next focus reads again.
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, [userId]),
  );

  const change = (patch: Partial<UnitPreferences>) => {
    setUnits((shown) => ({ ...shown, ...patch }));
    // Preference writes report nothing when they fail; the next focus shows what is stored.
    if (userId !== undefined) setMeta(userId, patch).catch(() => undefined);
  };

  return (
    <>
      <UnitChoice
        title="Distance"
        hint="How the Flight Shaper, the arc detail and the field view show distances."
        options={DISTANCE_UNITS}
        value={units.distanceUnit}
        onChange={(distanceUnit) => change({ distanceUnit })}
        spokenName="Distance units"
        testIDPrefix="settings-distance-unit"
      />
      <UnitChoice
        title="Wind"
        hint="How the Flight Shaper's wind sliders read."
        options={WIND_UNITS}
        value={units.windUnit}
        onChange={(windUnit) => change({ windUnit })}
        spokenName="Wind units"
        testIDPrefix="settings-wind-unit"
      />
    </>
  );
}

interface UnitChoiceProps<K extends string> {
  readonly title: string;
  readonly hint: string;
  readonly options: readonly SegmentOption<K>[];
  readonly value: K;
  readonly onChange: (value: K) => void;
  readonly spokenName: string;
  readonly testIDPrefix: string;
}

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
