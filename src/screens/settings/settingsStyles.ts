import { StyleSheet } from 'react-native';

import { colors, opacity } from '../../components';

/** Styles that the Settings screen and its dialogs share. */
export const settingsStyles = StyleSheet.create({
  sheetTitle: { color: colors.text, fontSize: 18, fontWeight: '700' },
  hint: { color: colors.muted, fontSize: 13, lineHeight: 19 },
  outlinedButton: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinedButtonText: { color: colors.text, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: opacity.op1 },
  error: { color: colors.danger, fontSize: 13, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
