import { StyleSheet, Text, View } from 'react-native';

import { colors, EmptyStateIcon } from '../../components';

/** Shown instead of the app when another browser tab holds the database. */
export function DatabaseInUseScreen() {
  return (
    <View style={styles.screen} role="alert">
      <EmptyStateIcon name="bag" />
      <Text style={styles.title} role="heading">
        Veldra is open in another tab
      </Text>
      <Text style={styles.text}>
        Your discs and rounds can be used in one browser tab at a time. Close the other tab, then
        reload this page.
      </Text>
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
