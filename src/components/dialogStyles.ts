/*
 * One style sheet for the dialogs, built from the theme's colors, so that a change here reaches
 * each dialog that uses it; the plain button's height is a minimum, which lets it grow with larger
 * text.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from './theme';

/**
 * Font names differ by platform: Menlo is a font that ships with iOS, while the generic monospace
 * name serves the other platforms.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The look the app's dialogs share: title, hints, errors, the button row and plain buttons. */
export const dialogStyles = StyleSheet.create({
  title: { color: colors.text, fontSize: 19, fontWeight: '800', marginBottom: 10 },
  hint: { color: colors.muted, fontSize: 13, lineHeight: 19, marginBottom: 10 },
  error: { color: colors.danger, fontSize: 13, fontWeight: '600', marginBottom: 10 },
  label: { color: colors.muted, fontSize: 12, fontWeight: '700', marginBottom: 6 },
  sectionLabel: {
    color: colors.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 14,
    marginBottom: 8,
  },
  monospace: { fontFamily: MONOSPACE, fontSize: 12, color: colors.text },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end', paddingTop: 12 },
  plainButton: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  plainButtonText: { color: colors.text, fontSize: 15, fontWeight: '700' },
});
