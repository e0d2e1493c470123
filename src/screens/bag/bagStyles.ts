import { StyleSheet } from 'react-native';

import { colors, opacity } from '../../components';

/** Styles that several of the Bag screen's views share. */
export const bagStyles = StyleSheet.create({
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  textButtonText: { color: colors.accentText, fontSize: 15, fontWeight: '700' },
  dangerText: { color: colors.danger },
  dimmed: { opacity: opacity.op1 },
  groupLabel: { color: colors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 1 },
});
