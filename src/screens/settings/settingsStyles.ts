import { StyleSheet } from 'react-native';

import { colors } from '../../components';

/** Styles that the Settings screen and its dialogs share. */
export const settingsStyles = StyleSheet.create({
  hint: { color: colors.muted, fontSize: 13, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
