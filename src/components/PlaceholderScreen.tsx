import { StyleSheet, Text, View } from 'react-native';

import { useInsets } from './insets';
import { colors } from './theme';

/** A tab whose screen is not built yet: its title and nothing else. */
export function PlaceholderScreen({ title }: { readonly title: string }) {
  const insets = useInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
});
