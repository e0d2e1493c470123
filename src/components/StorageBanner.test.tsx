/*
 * Runs the banner against the store itself, with a database opener that the tests can make fail.
 * Asking for the default user makes the store open, and the banner then follows the state the
 * store reports.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';

import { getOrCreateDefaultUser } from '../db';
import { openBetterSqlite } from '../platform/betterSqliteDriver';
import { resetPlatformState } from '../platform/registry';
import {
  installSqliteOpener,
  storageUnavailableError,
  TEMPORARY_DATABASE_NAME,
} from '../platform/sqlite';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { StorageBanner } from './StorageBanner';

/**
 * Repeats the banner's `unavailable` wording in full, so a change of that text has to be made here
 * too.
 */
const NO_STORAGE_TEXT =
  "This browser won't keep Veldra's data (private window or storage turned off) — what you enter is lost when you close it. Back up from Settings.";

let platform: TempPlatform;
/**
 * The opener reads this at each call, so a test can give storage back halfway through.
 */
let storageGiven: boolean;
beforeEach(() => {
  platform = installTempNodePlatform();
  storageGiven = false;
  installSqliteOpener(async (fileName) => {
    // The temporary database opens even without storage; that leaves the store something to fall
    // back on.
    if (fileName === TEMPORARY_DATABASE_NAME) return openBetterSqlite(fileName);
    if (!storageGiven) throw storageUnavailableError('This browser has no file store');
    return openBetterSqlite(path.join(platform.documentDir, fileName));
  });
  resetPlatformState();
});
afterEach(() => platform.remove());

it('shows nothing while the data is kept in the database file', async () => {
  storageGiven = true;
  render(<StorageBanner />);
  await act(() => getOrCreateDefaultUser());
  expect(screen.queryByRole('alert')).toBeNull();
});

it('says the data is not kept once the store runs without storage, and goes once Try again opens it', async () => {
  render(<StorageBanner />);
  await act(() => getOrCreateDefaultUser());
  await screen.findByText(NO_STORAGE_TEXT);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Still no storage: the banner stays, ready for another try.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled());
  expect(screen.getByText(NO_STORAGE_TEXT)).toBeTruthy();

  // The retry pressed next now reaches the real file, and the store's new state takes the banner
  // away.
  storageGiven = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
});
