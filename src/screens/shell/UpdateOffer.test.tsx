/*
 * Checks when a waiting version is offered and when a pressed "Reload" takes effect. The update
 * adapter is mocked, so newVersionWaits plays the browser by calling the callback that the mounted
 * component registered; showApp must therefore run first. The round flag and the held work are the
 * real shared state the component listens to, so each test has to end what it starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setRoundInProgress, ToastProvider } from '../../components';
import { whenStoreIdle } from '../../db';
import { applyAppUpdate, watchForAppUpdate } from '../../platform/appUpdates';
import { holdUnloadWhile } from '../../platform/unloadGuard';
import { UPDATE_READY_TEXT, UpdateOffer } from './UpdateOffer';

// Service workers exist only in browsers: the adapter that reports a waiting version stands in.
jest.mock('../../platform/appUpdates', () => ({
  watchForAppUpdate: jest.fn(() => () => undefined),
  applyAppUpdate: jest.fn(),
}));

/** Tells the shell, as the browser would, that a new version is installed and waiting. */
function newVersionWaits(): void {
  // The first registration since the mocks were cleared. Without the mockClear in beforeEach this
  // would be the callback of an earlier test's component.
  const onReady = jest.mocked(watchForAppUpdate).mock.calls[0][0];
  act(() => onReady());
}

beforeEach(() => {
  jest.mocked(watchForAppUpdate).mockClear();
  jest.mocked(applyAppUpdate).mockClear();
});
// The round flag outlives the component: left on by a failed test, it would hold back the offer in
// the next one.
afterEach(() => act(() => setRoundInProgress(false)));

const showApp = () =>
  render(
    <ToastProvider>
      <UpdateOffer />
    </ToastProvider>,
  );

describe('UpdateOffer', () => {
  it('offers a waiting version, and reloads only when the player presses "Reload"', async () => {
    showApp();
    newVersionWaits();
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
    expect(UPDATE_READY_TEXT).toBe('A new version is ready');
    expect(applyAppUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(applyAppUpdate).toHaveBeenCalledTimes(1));
  });

  it('holds the offer back while a round is scored, and makes it once the round is left', () => {
    act(() => setRoundInProgress(true));
    showApp();
    newVersionWaits();
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    act(() => setRoundInProgress(false));
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
    // Scoring again and leaving again does not repeat an offer already made.
    act(() => setRoundInProgress(true));
    act(() => setRoundInProgress(false));
    expect(screen.getAllByText(UPDATE_READY_TEXT)).toHaveLength(1);
    expect(applyAppUpdate).not.toHaveBeenCalled();
  });

  it('holds the offer back while a restore or an import is written, and makes it once that ends', async () => {
    let finishWrite!: () => void;
    // The promise's executor runs at once, so finishWrite is set by the end of this line, and the
    // work stays held until it is called.
    const write = holdUnloadWhile(new Promise<void>((resolve) => (finishWrite = resolve)));
    showApp();
    newVersionWaits();
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    await act(async () => {
      finishWrite();
      await write;
    });
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
  });

  it('a pressed "Reload" switches only once a write under way has ended', async () => {
    showApp();
    newVersionWaits();
    // The hold starts only after the offer is on screen: started earlier, it would keep the toast
    // back and leave no button to press.
    let finishWrite!: () => void;
    const write = holdUnloadWhile(new Promise<void>((resolve) => (finishWrite = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The store's queue is idle: only the held write stands in the way.
    await act(() => whenStoreIdle().then(() => new Promise(setImmediate)));
    // Without this check a reload that ignored the held write would pass too, since the last
    // expectation only counts the calls.
    expect(applyAppUpdate).not.toHaveBeenCalled();
    await act(async () => {
      finishWrite();
      await write;
    });
    await waitFor(() => expect(applyAppUpdate).toHaveBeenCalledTimes(1));
  });
});
