/*
 * Renders the boundary around a child that throws and checks the three ways it can end: a reload
 * that waits for held writes, a button once the automatic reload is refused, and an error handed
 * on to the boundary above. The reload adapter is mocked, so calls are counted instead of a page
 * reloading, while the tracking of writes is the real code. A second boundary sits outside to show
 * what gets through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { reloadApp, reloadOnceForNewVersion } from '../platform/appUpdates';
import { holdUnloadWhile } from '../platform/unloadGuard';
import {
  CHUNK_FAILED_TITLE,
  CHUNK_RELOADING_TEXT,
  ChunkFailureBoundary,
} from './ChunkFailureBoundary';

// Reloading a page exists only in a browser: the adapter stands in and records the calls.
jest.mock('../platform/appUpdates', () => ({
  reloadOnceForNewVersion: jest.fn(() => true),
  reloadApp: jest.fn(),
}));
const reloadOnce = jest.mocked(reloadOnceForNewVersion);

/** The loader's failures as the web build meets them after a deployment replaced its files. */
const missingFile = Object.assign(
  new Error('Loading module /_expo/static/js/web/settings-1.js failed.'),
  {
    name: 'AsyncRequireError',
  },
);
/**
 * Keeps the default name `Error`, unlike `missingFile`, so the two cases cover different shapes of
 * failure.
 */
const htmlInsteadOfScript = new Error('Requiring unknown module "741".');

function Throws({ error }: { readonly error: Error }): ReactNode {
  throw error;
}

class Outer extends Component<{ readonly children: ReactNode }, { readonly caught?: string }> {
  state: { readonly caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
  }
}

const showFailing = (error: Error) =>
  render(
    <Outer>
      <ChunkFailureBoundary>
        <Throws error={error} />
      </ChunkFailureBoundary>
    </Outer>,
  );

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the return value, so the `false` set by one test has
  // to be put back to `true` here.
  reloadOnce.mockClear().mockReturnValue(true);
  jest.mocked(reloadApp).mockClear();
  // React reports each caught render error on the console; the boundary's handling is the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('ChunkFailureBoundary', () => {
  it.each([
    ['a file that is gone', missingFile],
    ['a page served in place of a file', htmlInsteadOfScript],
  ])(
    'after %s, says the new version opens and reloads once the held writes end',
    async (_case, error) => {
      // The promise runs its executor at once, so `finishRestore` is assigned before this
      // statement ends; the `!` tells the type checker so.
      let finishRestore!: () => void;
      const restore = holdUnloadWhile(new Promise<void>((resolve) => (finishRestore = resolve)));
      showFailing(error);
      expect(screen.getByText(CHUNK_RELOADING_TEXT)).toBeTruthy();
      // Gives promise callbacks already queued time to run. Without this pause the next check
      // would pass even if the reload did not wait for the write.
      await act(() => new Promise(setImmediate));
      expect(reloadOnce).not.toHaveBeenCalled();
      await act(async () => {
        finishRestore();
        await restore;
      });
      await waitFor(() => expect(reloadOnce).toHaveBeenCalledTimes(1));
    },
  );

  it('when this version reloaded already, it stops and lets the player reload', async () => {
    reloadOnce.mockReturnValue(false);
    showFailing(missingFile);
    fireEvent.press(await screen.findByRole('button', { name: 'Reload' }));
    expect(screen.getByText(CHUNK_FAILED_TITLE)).toBeTruthy();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Still one call after the press: the button goes straight to `reloadApp`.
    expect(reloadOnce).toHaveBeenCalledTimes(1);
  });

  it('passes any other error on to the boundary above, and reloads nothing', async () => {
    showFailing(new Error('Cannot read properties of undefined'));
    expect(screen.getByText('outer caught Cannot read properties of undefined')).toBeTruthy();
    await act(() => new Promise(setImmediate));
    expect(reloadOnce).not.toHaveBeenCalled();
  });
});
