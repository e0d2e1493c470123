/*
 * Draws a number between two round buttons and reports the stepped number through onChange. It
 * keeps no state of its own, so the parent has to pass the new value back before the display
 * changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, opacity } from '../../components';

export interface StepperProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  /** The smaller form, used for the par. */
  readonly small?: boolean;
}

/** "−", the value and "+", each step kept within min and max. */
export function Stepper({ value, min, max, onChange, small = false }: StepperProps) {
  // One flag per button sets disabled, aria-disabled and the dimming. With min 1 and max 36, a
  // value of 36 leaves only the decrease button active, and pressing it reports 35.
  const canDecrease = value > min;
  const canIncrease = value < max;
  const size = small ? styles.buttonSmall : styles.button;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(Math.max(min, value - 1))}
        disabled={!canDecrease}
        role="button"
        aria-label="Decrease"
        aria-disabled={!canDecrease}
        style={[size, !canDecrease && styles.dimmed]}
      >
        <Text style={[styles.sign, small && styles.signSmall]}>−</Text>
      </Pressable>
      <Text style={[styles.value, small && styles.valueSmall]}>{value}</Text>
      <Pressable
        onPress={() => onChange(Math.min(max, value + 1))}
        disabled={!canIncrease}
        role="button"
        aria-label="Increase"
        aria-disabled={!canIncrease}
        style={[size, !canIncrease && styles.dimmed]}
      >
        <Text style={[styles.sign, small && styles.signSmall]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * as const keeps 'center' a literal type; widened to string, it wouldn't fit the style types once
 * spread below.
 */
const button = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.card,
  borderColor: colors.border,
  borderWidth: 1,
} as const;

/**
 * Each radius is half the button's size, which makes a circle. minWidth keeps the buttons still
 * when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { ...button, width: 44, height: 44, borderRadius: 22 },
  buttonSmall: { ...button, width: 34, height: 34, borderRadius: 17 },
  dimmed: { opacity: opacity.op1 },
  sign: { color: colors.text, fontSize: 22, fontWeight: '600' },
  signSmall: { fontSize: 18 },
  value: { color: colors.text, fontSize: 20, fontWeight: '700', minWidth: 32, textAlign: 'center' },
  valueSmall: { fontSize: 16, minWidth: 22 },
});
