/*
 * Pairs a visible label with a NumberInput and passes value and reports straight through, holding
 * no state itself. Being memoised, it skips a parent's re-render only while its props, onChange
 * and styles included, stay the same references.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NumberInput } from './NumberInput';

export interface NumberFieldProps {
  readonly label: string;
  readonly value: number;
  /**
   * Called while typing and again on leaving the field, so one value can arrive twice.
   */
  readonly onChange: (value: number) => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
}

/** A label over a centred number input; the label is also the input's spoken name. */
export const NumberField = memo(function NumberField({
  label,
  value,
  onChange,
  testID,
  style,
  labelStyle,
}: NumberFieldProps) {
  return (
    <View style={style}>
      <Text style={labelStyle}>{label}</Text>
      <NumberInput
        value={value}
        onChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  input: { textAlign: 'center' },
});
