import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import {
  onStorageProtectionAnswer,
  type StorageProtection,
  storageProtection,
} from '../../platform/storagePersistence';
import { lastBackupText, protectionText } from './storageStatusText';

export interface StorageStatusProps {
  /** ISO 8601 UTC, or undefined when this device has made no backup. */
  readonly lastBackupAt: string | undefined;
}

/** Whether the browser keeps the data safe from clean-up, and when it was last backed up. */
export function StorageStatus({ lastBackupAt }: StorageStatusProps) {
  const [protection, setProtection] = useState<StorageProtection>();
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void storageProtection().then((found) => shown && setProtection(found));
      return () => {
        shown = false;
      };
    }, []),
  );
  // The browser may answer the app's request while the line is shown.
  useEffect(() => onStorageProtectionAnswer(setProtection), []);
  const protectionLine = protection === undefined ? undefined : protectionText(protection);
  return (
    <View style={styles.status} testID="settings-storage-status">
      {protectionLine ? <Text style={styles.protection}>{protectionLine}</Text> : null}
      <Text style={styles.lastBackup}>{lastBackupText(lastBackupAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { paddingVertical: 12, gap: 4 },
  protection: { color: colors.text, fontSize: 14, lineHeight: 20 },
  lastBackup: { color: colors.muted, fontSize: 14 },
});
