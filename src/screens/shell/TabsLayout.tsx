import { Tabs } from 'expo-router';
import { StyleSheet } from 'react-native';

import { colors, FitText, TabBarIcon } from '../../components';

const TABS = [
  { name: 'index', title: 'Bag', testID: 'tab-bag', icon: 'bag' },
  { name: 'flight-shaper', title: 'Flight Shaper', testID: 'tab-flight-shaper', icon: 'flight' },
  { name: 'disc-suggest', title: 'Disc Suggest', testID: 'tab-disc-suggest', icon: 'suggest' },
  { name: 'score', title: 'Score', testID: 'tab-score', icon: 'score' },
  { name: 'settings', title: 'Settings', testID: 'tab-settings', icon: 'settings' },
] as const;

/** The five tabs, Bag first. */
export function TabsLayout() {
  return (
    <Tabs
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
  bar: { backgroundColor: colors.card, borderTopColor: colors.border, minHeight: 49 },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '500',
    marginTop: 3,
  },
});
