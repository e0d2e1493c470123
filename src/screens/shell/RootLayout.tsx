import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, ToastProvider } from '../../components';
import { getOrCreateDefaultUser } from '../../db';
import { isDatabaseInUseError, markDatabaseInUse, useDatabaseInUse } from './databaseInUse';
import { GestureRoot } from './GestureRoot';
import { askToKeepPlayerData } from './keepPlayerData';
import { ShellScreen } from './ShellScreen';
import { runStartupSequence } from './startup';
import { UpdateOffer } from './UpdateOffer';

let earlyStoreProbe: Promise<number> | undefined;

/**
 * Starts opening the store before the first render, so that the database (on the web, a worker
 * that fetches and compiles SQLite) gets ready while the first screen draws. The root layout
 * reads the outcome once it is shown.
 */
export function openStoreEarly(): void {
  earlyStoreProbe = getOrCreateDefaultUser();
  // Read by the root layout; until then a failure must not count as unhandled.
  earlyStoreProbe.catch(() => undefined);
}

/** The root of the screen tree: providers, the start-up sequence and the stack over the tabs. */
export function RootLayout() {
  const started = useRef(false);
  const databaseInUse = useDatabaseInUse();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed start-up step ends the sequence silently; the app runs on the active catalog.
    runStartupSequence().catch(() => undefined);
    askToKeepPlayerData();
    // Every screen reaches the store; this probe only tells a database held by another tab
    // from the screens' own failures, which they handle themselves.
    const probe = earlyStoreProbe ?? getOrCreateDefaultUser();
    earlyStoreProbe = undefined;
    probe.catch((error: unknown) => {
      if (isDatabaseInUseError(error)) markDatabaseInUse();
    });
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ToastProvider>
          {databaseInUse ? null : <UpdateOffer />}
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
            screenLayout={({ route, children }) => (
              <ShellScreen holdsNavigator={route.name === '(tabs)'}>{children}</ShellScreen>
            )}
          >
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="tutorial" />
          </Stack>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
