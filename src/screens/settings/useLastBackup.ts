import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getLastBackupAt, recordBackup } from '../../db';
import { nowIso } from '../../platform/clock';

export interface LastBackup {
  /** ISO 8601 UTC, or undefined when this device has made none. */
  readonly at: string | undefined;
  /** Records a backup that has just succeeded. */
  readonly record: (userId: number) => void;
}

/** When this device last backed up the user's data, read on focus and kept by `record`. */
export function useLastBackup(userId: number | undefined): LastBackup {
  const [at, setAt] = useState<string>();
  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return undefined;
      let shown = true;
      // An unreadable date leaves the line as it was; the next focus reads again.
      getLastBackupAt(userId).then(
        (stored) => shown && setAt(stored),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [userId]),
  );
  const record = useCallback((id: number) => {
    const now = nowIso();
    setAt(now);
    // The backup itself is saved; a date that failed to be kept shows as before at the next focus.
    recordBackup(id, now).catch(() => undefined);
  }, []);
  return { at, record };
}
