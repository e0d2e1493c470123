/*
 * Shows an estimated distance as text and as a bar, above the base disc's flight numbers. The
 * distance comes in feet whatever the display unit is, and only the text is converted, so the bar
 * stays the same when the unit changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import type { FlightNumbers } from '../../flight';
import { formatDistance, type DistanceUnit } from '../../utils';
import { flightNumbersText } from './shaperText';
import { shaperStyles } from './shaperStyles';

/** The distance the bar shows full. */
const FULL_BAR_FT = 450;

export interface DistanceCardProps {
  readonly distanceFt: number;
  readonly distanceUnit: DistanceUnit;
  readonly baseDisc: FlightNumbers;
}

/** The quick distance estimate, also while the sim is on. */
export const DistanceCard = memo(function DistanceCard({
  distanceFt,
  distanceUnit,
  baseDisc,
}: DistanceCardProps) {
  // 260 ft fills 260 / 450, about 58 percent, and 500 ft would give 111, which is capped at 100.
  // Only the upper end is limited, so the distance is expected not to be negative.
  const filledPercent = Math.min(100, (distanceFt / FULL_BAR_FT) * 100);
  return (
    <View style={shaperStyles.card} testID="shaper-distance">
      <Text style={shaperStyles.caps}>EST. DISTANCE</Text>
      <Text style={styles.distance}>~{formatDistance(distanceFt, distanceUnit)}</Text>
      <View style={styles.bar}>
        <View style={[styles.filled, { width: `${filledPercent}%` }]} />
      </View>
      <Text style={shaperStyles.numbers}>Base: {flightNumbersText(baseDisc)}</Text>
      <Text style={styles.note}>Est. distance — this is just an example</Text>
    </View>
  );
});

/**
 * Hiding the overflow keeps the fill inside the rounded ends of the bar.
 */
const styles = StyleSheet.create({
  distance: { color: colors.accentText, fontSize: 28, fontWeight: '800' },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  filled: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
  note: { color: colors.muted, fontSize: 10, opacity: 0.7 },
});
