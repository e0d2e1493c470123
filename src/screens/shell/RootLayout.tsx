import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, ToastProvider } from '../../components';
import { getOrCreateDefaultUser } from '../../db';
import { DatabaseInUseScreen } from './DatabaseInUseScreen';
import { isDatabaseInUseError } from './databaseInUse';
import { runStartupSequence } from './startup';
import { UpdateOffer } from './UpdateOffer';

/** The root of the screen tree: providers, the start-up sequence and the stack over the tabs. */
export function RootLayout() {
  const started = useRef(false);
  const [databaseInUse, setDatabaseInUse] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed start-up step ends the sequence silently; the app runs on the active catalog.
    runStartupSequence().catch(() => undefined);
    // Every screen reaches the store; this probe only tells a database held by another tab
    // from the screens' own failures, which they handle themselves.
    getOrCreateDefaultUser().catch((error: unknown) => {
      if (isDatabaseInUseError(error)) setDatabaseInUse(true);
    });
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {databaseInUse ? (
          <DatabaseInUseScreen />
        ) : (
          <ToastProvider>
            <UpdateOffer />
            <Stack
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
            >
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="tutorial" />
            </Stack>
          </ToastProvider>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
