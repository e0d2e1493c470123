import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, useInsets } from '../../components';
import { TUTORIAL_INTRO, TUTORIAL_SECTIONS } from './tutorialSections';

/** Returns to the screen below; reached by its address the stack is empty, so Settings opens. */
export function leaveTutorial(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/settings');
}

/** "How to use Veldra": what each tab does, pushed above the tabs from Settings. */
export function TutorialScreen() {
  const insets = useInsets();
  // The system back action ends where the back control does, also when nothing lies below.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveTutorial();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.header}>
        <Pressable
          onPress={leaveTutorial}
          role="button"
          aria-label="Back to Settings"
          style={styles.back}
        >
          <Text style={styles.backText}>‹ Settings</Text>
        </Pressable>
        <Text style={styles.title} role="heading">
          How to use Veldra
        </Text>
        <View style={styles.back} />
      </View>
      {/* Only text inside: the area itself takes focus, so the keyboard can scroll it. */}
      <ScrollView
        tabIndex={0}
        aria-label="Tutorial"
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 32 }]}
      >
        <Text style={styles.intro}>{TUTORIAL_INTRO}</Text>
        {TUTORIAL_SECTIONS.map((section) => (
          <View key={section.title} style={styles.card}>
            <Text style={styles.cardTitle} role="heading" aria-level={2}>
              {section.title}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  back: { minHeight: 44, minWidth: 88, justifyContent: 'center' },
  backText: { color: colors.accentText, fontSize: 15, fontWeight: '700' },
  title: { flex: 1, color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  page: { padding: 16, gap: 12 },
  intro: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  cardTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  paragraph: { color: colors.text, fontSize: 14, lineHeight: 20 },
});
