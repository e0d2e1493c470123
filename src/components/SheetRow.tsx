import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from './PressableButton';
import { colors } from './theme';

export interface SheetRowProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Draws the text in the danger colour (destructive rows). */
  readonly danger?: boolean;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** A full-width row of a sheet, at least 48 high; its text is its spoken label. */
export const SheetRow = memo(function SheetRow({ label, danger = false, ...press }: SheetRowProps) {
  return (
    <PressableButton {...press} label={label} style={styles.row} pressedStyle={styles.pressed}>
      <Text style={[styles.text, danger && styles.danger]}>{label}</Text>
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { backgroundColor: colors.cardHover },
  text: { color: colors.text, fontSize: 15, fontWeight: '600' },
  danger: { color: colors.danger },
});
