/*
 * Drives the real Settings screen over a store and files in a temporary directory, with the
 * document picker, share sheet and alerts mocked. The first group follows a backup from the button
 * press to the toast, the date on screen and the date in the store. The second pauses the store in
 * the middle of its disc writes to check that the page is held exactly then. Both start from a
 * user with one saved disc, and wait in real time because the store and file work is real.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getDocumentAsync } from 'expo-document-picker';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { ToastProvider } from '../../components';
import { getLastBackupAt, getOrCreateDefaultUser, saveDiscs } from '../../db';
import { buildBackup, DEFAULT_BACKUP_SETTINGS } from '../../exchange';
import { isWorkHeld } from '../../platform/heldWork';
import { csvDisc } from '../../testing/csvDisc';
import { installScriptedStore } from '../../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { lastAlert } from '../testing/lastAlert';
import { installSavePlace, type SavePlace } from '../testing/savePlace';
import { waitInRealTime } from '../testing/waitInRealTime';
import { SettingsScreen } from './SettingsScreen';
import { PROTECTED_TEXT, UNPROTECTED_TEXT } from './storageStatusText';

// The system's document picker and share sheet exist only on a device or in a browser; the files
// they hand over and receive here are real ones.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

let platform: TempPlatform;
let savePlace: SavePlace;
beforeEach(() => {
  // The platform comes first: the save place's two directories are built from its paths.
  platform = installTempNodePlatform('veldra-storage-status-');
  savePlace = installSavePlace(
    path.join(platform.documentDir, 'picked'),
    path.join(platform.cacheDir, 'exports'),
  );
  // Alerts do nothing but are recorded, so a test can wait for the question and press one of its
  // buttons itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A reset also drops a queued `mockResolvedValueOnce`, so a picked file can't leak into the next
  // test. `shareAsync` is merely cleared here, which forgets its calls.
  jest.mocked(getDocumentAsync).mockReset();
  jest.mocked(shareAsync).mockClear();
  platform.remove();
});

/**
 * Puts the toast provider above the routed screen, since the tests read results from toasts.
 */
function ToastLayout() {
  return (
    <ToastProvider>
      <Slot />
    </ToastProvider>
  );
}

/**
 * Waits until the text is on screen. The texts here follow store reads and file writes, for which
 * the fake-timer `findByText` leaves too little time on a busy machine.
 */
const shows = (text: string) => waitInRealTime(() => screen.getByText(text));

/**
 * The disc is saved before the screen renders, which is why the backup toasts below count "1
 * disc". The returned user id lets a test read the backup date straight from the store.
 */
async function renderSettings(): Promise<number> {
  const userId = await getOrCreateDefaultUser();
  await saveDiscs(userId, [csvDisc('Buzzz')]);
  renderRouter({ _layout: ToastLayout, settings: SettingsScreen }, { initialUrl: '/settings' });
  await shows('Settings');
  return userId;
}
/**
 * The UTC day, the first ten characters of the ISO time, to match the stored date cut the same
 * way.
 */
const today = () => new Date().toISOString().slice(0, 10);

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('Settings: storage status in the Data section', () => {
  it('a phone shows only the last backup line, "never" before any backup', async () => {
    await renderSettings();
    await shows('Last backup: never');
    expect(screen.queryByText(PROTECTED_TEXT)).toBeNull();
    expect(screen.queryByText(UNPROTECTED_TEXT)).toBeNull();
  });

  it.each([
    ['"Back up everything"', 'settings-backup', 'Backup saved — 1 disc'],
    ['"Send a copy…"', 'settings-backup-send', 'Backup ready — 1 disc'],
  ])('%s that succeeds keeps the date and shows it', async (_action, testID, toast) => {
    const userId = await renderSettings();
    await shows('Last backup: never');
    await press(testID);
    await shows(toast);
    await shows(`Last backup: ${today()}`);
    // The store is polled apart from the screen, so the test doesn't depend on which of the two
    // gets the date first.
    await waitInRealTime(async () =>
      expect((await getLastBackupAt(userId))?.slice(0, 10)).toBe(today()),
    );
  });

  it('a backup that fails keeps no date', async () => {
    savePlace.failNextSave(new Error('disk full'));
    const userId = await renderSettings();
    await press('settings-backup');
    await shows("Couldn't save the file — try again.");
    // Checked after the error toast, when the attempt has ended; before it, "never" would prove
    // nothing.
    expect(screen.getByText('Last backup: never')).toBeTruthy();
    expect(await getLastBackupAt(userId)).toBeUndefined();
  });
});

describe('Settings: writes that hold the page', () => {
  /** Holds the store's disc writes from now on, runs `start`, and checks the page is held meanwhile. */
  async function heldWhileDiscsAreWritten(start: () => Promise<void>, done: string) {
    // Installed after the page has rendered, so the insert of the starting disc is already past
    // and can't be the one that is held.
    const store = installScriptedStore(platform.documentDir);
    store.hold(/INSERT INTO discs/);
    await start();
    // Waits for an insert to reach the hold before looking at the flag; checking straight after
    // `start` could run before any write began.
    await store.held();
    expect(isWorkHeld()).toBe(true);
    store.release();
    await shows(done);
    // Polled, as the hold may end a moment after the toast appears.
    await waitInRealTime(() => expect(isWorkHeld()).toBe(false));
  }

  it('a restore holds the page until its writes are done', async () => {
    await renderSettings();
    const file = path.join(platform.cacheDir, 'backup.json');
    // Two discs, unlike the single one already stored, so "Restored 2 discs" can only count the
    // file's.
    writeFileSync(
      file,
      buildBackup([csvDisc('Aviar'), csvDisc('Roc3')], DEFAULT_BACKUP_SETTINGS, []),
    );
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pathToFileURL(file).href, name: 'backup.json', lastModified: 0 }],
    });
    await press('settings-restore');
    // The question comes after the file is picked, and `lastAlert` needs it to be there. The
    // writes start from its "Restore" button, which is pressed inside the helper with the hold in
    // place.
    await waitInRealTime(() => expect(Alert.alert).toHaveBeenCalled());
    await heldWhileDiscsAreWritten(() => lastAlert().press('Restore'), 'Restored 2 discs');
  });

  it('a CSV import holds the page until its discs are written', async () => {
    await renderSettings();
    await press('settings-csv-import');
    // One header and one data row, hence the button named "Import 1" and the toast for one disc.
    fireEvent.changeText(
      screen.getByLabelText('Or paste CSV'),
      'Manufacturer,Mold,Speed,Glide,Turn,Fade\nInnova,Teebird,7,5,0,2',
    );
    await heldWhileDiscsAreWritten(
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Import 1' }))),
      '1 disc imported',
    );
  });
});
