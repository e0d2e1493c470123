import { Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, StorageBanner, TabBarIcon } from '../../components';
import { useDatabaseInUse } from './databaseInUse';
import { ShellScreen } from './ShellScreen';

const TABS = [
  { name: 'index', title: 'Bag', testID: 'tab-bag', icon: 'bag' },
  { name: 'flight-shaper', title: 'Flight Shaper', testID: 'tab-flight-shaper', icon: 'flight' },
  { name: 'disc-suggest', title: 'Disc Suggest', testID: 'tab-disc-suggest', icon: 'suggest' },
  { name: 'score', title: 'Score', testID: 'tab-score', icon: 'score' },
  { name: 'settings', title: 'Settings', testID: 'tab-settings', icon: 'settings' },
] as const;

/** The five tabs under the banner that tells, on every tab, when data is not being kept. */
export function TabsLayout() {
  return (
    <View style={styles.root}>
      <StorageBanner />
      <FiveTabs />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The five tabs, Bag first. */
function FiveTabs() {
  // The notice of another tab stands alone: no tab leads anywhere meanwhile.
  const inUse = useDatabaseInUse();
  return (
    <Tabs
      tabBar={inUse ? () => null : undefined}
      screenLayout={({ children }) => <ShellScreen>{children}</ShellScreen>}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: colors.card, borderTopColor: colors.border },
        // Titles use the accent's text shade; the icons are drawn in the accent itself.
        tabBarActiveTintColor: colors.accentText,
        tabBarInactiveTintColor: colors.muted,
        sceneStyle: { backgroundColor: colors.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ focused }) => (
              <TabBarIcon name={tab.icon} color={focused ? colors.accent : colors.muted} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
