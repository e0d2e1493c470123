/*
 * Provides the disc form's two labelled inputs, one for text and one for numbers, with a shared
 * label style. Both are controlled: the caller holds the value and has to store each change for it
 * to stay on screen. Both are memoised, so a stable change callback spares a field from redrawing
 * while another is edited.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fieldStyles, NumberField } from '../../components';

export interface FieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  readonly testID: string;
  /**
   * Compared with undefined, not tested for truth: an empty string would still colour the border
   * and add an empty alert line. Leave it out to show no error.
   */
  readonly error?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A label over a one-line text input, with an error under it while one is given. */
export const Field = memo(function Field({
  label,
  value,
  onChangeText,
  placeholder,
  testID,
  error,
  style,
}: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        aria-label={label}
        testID={testID}
        style={[fieldStyles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

export interface NumFieldProps {
  readonly label: string;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testID: string;
}

/** A label over a number input. */
export const NumField = memo(function NumField(props: NumFieldProps) {
  // The styles follow the spread, so they cannot be replaced through the props.
  return <NumberField {...props} style={styles.numField} labelStyle={styles.label} />;
});

/**
 * A number field grows with a flex of 1, so several in one row share its width evenly; a text
 * field takes its layout from the style prop instead.
 */
const styles = StyleSheet.create({
  field: { gap: 6, marginBottom: 10 },
  numField: { flex: 1, gap: 6 },
  label: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  inputError: { borderColor: colors.danger },
  error: { color: colors.danger, fontSize: 12, fontWeight: '600' },
});
