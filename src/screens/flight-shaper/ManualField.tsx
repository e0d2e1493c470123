import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, NumberInput } from '../../components';

export interface ManualFieldProps {
  readonly label: string;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/** One labelled number field of the typed flight numbers. */
export const ManualField = memo(function ManualField({
  label,
  value,
  onChange,
  testID,
}: ManualFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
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
  field: { flex: 1, gap: 4 },
  label: { color: colors.muted, fontSize: 11, fontWeight: '600' },
  input: { textAlign: 'center' },
});
