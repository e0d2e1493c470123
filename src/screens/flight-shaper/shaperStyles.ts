import { StyleSheet } from 'react-native';

import { colors } from '../../components';

/** Styles the Flight Shaper's views share. */
export const shaperStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    gap: 12,
  },
  caps: { color: colors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  numbers: { color: colors.text, fontSize: 13, fontWeight: '600' },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.bg, fontSize: 11, fontWeight: '800' },
  choice: {
    minHeight: 44,
    minWidth: 56,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { color: colors.muted, fontSize: 13, fontWeight: '700' },
});
