import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useInsets } from '../../components';

/** The tutorial, pushed above the tabs. */
export function TutorialScreen() {
  const insets = useInsets();
  // Reached by its address the stack holds nothing below it, so closing goes to the first tab.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <Pressable onPress={close} role="button" aria-label="Back" style={styles.close}>
        <Text style={styles.closeText}>‹ Back</Text>
      </Pressable>
      <Text style={styles.title} role="heading">
        Tutorial
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16, gap: 8 },
  close: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  closeText: { color: colors.accentText, fontSize: 15, fontWeight: '700' },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
});
