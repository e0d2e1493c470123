import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export interface NoticeScreenProps {
  /** Shown above the title (an icon, a busy indicator). */
  readonly badge?: ReactNode;
  readonly title?: string;
  readonly text: string;
  /** Below the text (a button). */
  readonly children?: ReactNode;
}

/** A whole-screen notice that the app shows instead of its tabs. */
export function NoticeScreen({ badge, title, text, children }: NoticeScreenProps) {
  return (
    <View style={styles.screen} role="alert">
      {badge}
      {title === undefined ? null : (
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      )}
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 32,
    backgroundColor: colors.bg,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 420 },
});
