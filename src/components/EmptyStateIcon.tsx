import { StyleSheet, View } from 'react-native';

import { TabBarIcon } from './TabBarIcon';
import { colors } from './theme';

/** A round badge holding a tab icon, shown above an empty list. */
export function EmptyStateIcon({ name }: { readonly name: string }) {
  return (
    <View style={styles.badge}>
      <TabBarIcon name={name} color={colors.accent} size={34} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(145,94,255,0.10)',
    borderWidth: 1,
    borderColor: 'rgba(145,94,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
