import { Component, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { reloadApp, reloadOnceForNewVersion } from '../platform/appUpdates';
import { isFailedChunkLoad } from '../platform/chunkLoad';
import { NoticeScreen } from './NoticeScreen';
import { whenWritesSettle } from './pendingWrites';
import { PlainButton } from './PlainButton';
import { colors } from './theme';

export const CHUNK_RELOADING_TEXT = 'Opening the new version of Veldra…';
export const CHUNK_FAILED_TITLE = "This part of Veldra didn't load";

interface State {
  readonly error?: unknown;
  /** True once no reload is coming: the player decides. */
  readonly stuck: boolean;
}

/** Reloads onto the new version once the writes under way are done; false when it will not. */
async function reloadAfterWrites(): Promise<boolean> {
  await whenWritesSettle();
  return reloadOnceForNewVersion();
}

/**
 * Catches a part of the app that failed to load, which after a new deployment means its file was
 * replaced, and reloads onto the new version instead of leaving a blank page. Any other error
 * passes on unchanged.
 */
export class ChunkFailureBoundary extends Component<{ readonly children: ReactNode }, State> {
  state: State = { stuck: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (!isFailedChunkLoad(error)) return;
    void reloadAfterWrites().then((reloading) => {
      if (!reloading) this.setState({ stuck: true });
    });
  }

  render(): ReactNode {
    const { error, stuck } = this.state;
    if (error === undefined) return this.props.children;
    // Not ours to handle: the boundaries above see it as if this one were not there.
    if (!isFailedChunkLoad(error)) throw error;
    return stuck ? (
      <NoticeScreen
        title={CHUNK_FAILED_TITLE}
        text="Check your connection, then reload. Your discs and rounds are kept on this device."
      >
        <PlainButton label="Reload" onPress={reloadApp} />
      </NoticeScreen>
    ) : (
      <NoticeScreen
        badge={<ActivityIndicator color={colors.accent} aria-label="Loading" />}
        text={CHUNK_RELOADING_TEXT}
      />
    );
  }
}
