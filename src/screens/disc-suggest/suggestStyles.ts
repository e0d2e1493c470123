import { StyleSheet } from 'react-native';

import { colors, tints } from '../../components';

/** Styles that several of the Disc Suggest screen's views share. */
export const suggestStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { gap: 12, paddingBottom: 12 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
  subtitle: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  hint: { color: colors.muted, fontSize: 12, textAlign: 'center' },
  heading: {
    color: colors.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  count: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  empty: { color: colors.muted, fontSize: 14, paddingVertical: 12, textAlign: 'center' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: colors.accentText, fontSize: 14, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.border, marginTop: 16 },
  cardGap: { marginBottom: 10 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillActive: { borderColor: colors.accent, backgroundColor: tints.accentTint },
  pillText: { color: colors.muted, fontSize: 13, fontWeight: '600' },
  pillTextActive: { color: colors.accentText, fontWeight: '700' },
});
