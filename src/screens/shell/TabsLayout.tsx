import { Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, FitText, StorageBanner, TabBarIcon } from '../../components';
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
        // As tall as its titles need: on a narrow screen or with large text they take two lines.
        tabBarStyle: [styles.bar, { height: 'auto' }],
        // Titles use the accent's text shade; the icons are drawn in the accent itself.
        tabBarActiveTintColor: colors.accentText,
        tabBarInactiveTintColor: colors.muted,
        sceneStyle: { backgroundColor: colors.bg },
        tabBarLabel: ({ color, children }) => (
          // A line per word, so that a word never breaks; a word too long for the tab shrinks.
          <FitText numberOfLines={children.split(' ').length} style={[styles.title, { color }]}>
            {children.split(' ').join('\n')}
          </FitText>
        ),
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: colors.card, borderTopColor: colors.border, minHeight: 49 },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '500',
    marginTop: 3,
  },
});
