import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';

import { ChunkFailureBoundary } from '../../components';
import { DatabaseInUseScreen } from './DatabaseInUseScreen';
import { useDatabaseInUse } from './databaseInUse';

export interface ShellScreenProps {
  /** The screen holds a navigator (the tabs): it stays, and its own screens show the notices. */
  readonly holdsNavigator?: boolean;
  readonly children: ReactNode;
}

/**
 * What every screen of the stack and the tabs is drawn in. The notices replace a screen, never
 * a navigator: the navigators keep their state, and with it the page's address, so the reload
 * a notice leads to opens the same screen.
 */
export function ShellScreen({ holdsNavigator = false, children }: ShellScreenProps) {
  const inUse = useDatabaseInUse();
  const focused = useIsFocused();
  if (inUse && !holdsNavigator) return focused ? <DatabaseInUseScreen /> : null;
  return <ChunkFailureBoundary>{children}</ChunkFailureBoundary>;
}
