/*
 * Wraps the shared `NumberField` with the look of one column, passing its props straight through.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, NumberField } from '../../components';

export interface ManualFieldProps {
  readonly label: string;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testID?: string;
}

/** One labelled number field of the typed flight numbers. */
export const ManualField = memo(function ManualField(props: ManualFieldProps) {
  // The styles follow the spread, so they hold whatever the props contain; `flex: 1` lets
  // neighbouring fields share a row evenly.
  return <NumberField {...props} style={styles.field} labelStyle={styles.label} />;
});

const styles = StyleSheet.create({
  field: { flex: 1, gap: 4 },
  label: { color: colors.muted, fontSize: 11, fontWeight: '600' },
});
