/*
 * Warns that entered data will be lost for as long as the store reports a temporary database. The
 * store owns that state and the banner subscribes to it, so a successful retry removes the banner
 * through the subscription, not through the retry's result. The only local state is whether a
 * retry is running.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getStorageState,
  retryPersistentStorage,
  subscribeStorageState,
  type StorageState,
} from '../db';
import { useInsets } from './insets';
import { PlainButton } from './PlainButton';
import { colors } from './theme';

/**
 * Taken from the store's own type, so a reason added there fails to compile until `BANNER_TEXT`
 * has a wording for it.
 */
type TemporaryReason = Extract<StorageState, { kind: 'temporary' }>['reason'];

const BANNER_TEXT: Readonly<Record<TemporaryReason, string>> = {
  unavailable:
    "This browser won't keep Veldra's data (private window or storage turned off) — what you enter is lost when you close it. Back up from Settings.",
  timeout:
    "Veldra's storage didn't answer in time — what you enter now is lost when you close it. Try again, or back up from Settings.",
};

/**
 * Shown above every tab while the store runs on a temporary database, so nobody takes what they
 * enter for saved; "Try again" opens the storage once more.
 */
export function StorageBanner() {
  // React compares snapshots by identity, so `getStorageState` must return the same object until
  // the state changes.
  const state = useSyncExternalStore(subscribeStorageState, getStorageState);
  const insets = useInsets();
  const [trying, setTrying] = useState(false);

  // The `catch` comes before the `finally` so that a failed retry raises no unhandled rejection
  // and still enables the button again.
  const tryAgain = useCallback(() => {
    setTrying(true);
    // Still unavailable, the banner stays as it is: that is the answer.
    retryPersistentStorage()
      .catch(() => false)
      .finally(() => setTrying(false));
  }, []);

  // Has to stay below the hooks, which must run on every render. It also narrows `state`, so that
  // `reason` can be read below.
  if (state.kind === 'persistent') return null;
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top + 10 }]}
      role="alert"
      testID="storage-banner"
    >
      <Text style={styles.text}>{BANNER_TEXT[state.reason]}</Text>
      <PlainButton
        label={trying ? 'Trying…' : 'Try again'}
        onPress={tryAgain}
        disabled={trying}
        testID="storage-retry"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.us,
  },
  text: { flex: 1, color: colors.text, fontSize: 13, lineHeight: 18 },
  button: { flexShrink: 0 },
});
