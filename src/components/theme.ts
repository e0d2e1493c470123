import { StyleSheet } from 'react-native';

import { colors } from './palette';

export { colors, tints, opacity, gradients } from './palette';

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
