import { StyleSheet } from 'react-native';

import type { AlertColors } from '../platform/alertColors';
import { colors } from './palette';

export { colors, tints, opacity, gradients } from './palette';

/** The theme as the web build's alert dialogs draw it. */
export const alertColors: AlertColors = {
  background: colors.card,
  border: colors.border,
  text: colors.text,
  muted: colors.muted,
  danger: colors.danger,
  action: colors.accentText,
  buttonBackground: colors.bg,
};

/** The look of every text field: dark well, thin border, rounded corners. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.bg,
    color: colors.text,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 46,
    fontSize: 15,
  },
});
