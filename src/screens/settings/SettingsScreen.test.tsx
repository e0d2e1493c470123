/*
 * Tests the settings screen as a user meets it: each case seeds a database in a temporary folder,
 * renders the screen through the router, presses controls by test ID, and checks the visible text,
 * the stored rows or the files written. Catalog downloads go over real HTTP to local servers that
 * live for the whole run, while the temporary platform, the alert spy and the Try Discs address
 * are set up again for each case. The order within a case matters: the screen reads the store when
 * it loads, so seeding comes before rendering, and a scripted failure or hold is armed after the
 * screen has loaded. File and network work needs real time, which is why most waits go through
 * `shows` and not the fake-timer queries.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as realDelay } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';

import { type DocumentPickerResult, getDocumentAsync } from 'expo-document-picker';
import { router, Slot, Tabs } from 'expo-router';
import { configure } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { startCatalogServer, type CatalogServer } from '../../../scripts/serveCatalog';
import {
  getCatalog,
  getCatalogSource,
  getSlotMeta,
  importCustomCatalogText,
  switchToSource,
} from '../../catalog';
import { ToastProvider } from '../../components';
import {
  createRound,
  getAllDemotions,
  getDiscs,
  getMeta,
  getOrCreateDefaultUser,
  listRounds,
  saveDiscs,
  setMeta,
} from '../../db';
import { nodeFetch } from '../../testing/nodeFetch';
import * as serviceAddresses from '../../platform/serviceAddresses';
import { onDatabaseFile } from '../../testing/databaseFile';
import { installScriptedStore } from '../../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../../testing/tempNodePlatform';
import { startTestServer, sendStatus, type TestServer } from '../../testing/testHttpServer';
import { parseBackup } from '../../exchange';
import { WRITE_FAILED_TOAST } from '../../state';
import type { BagDisc } from '../../utils';
import { lastAlert } from '../testing/lastAlert';
import { installSavePlace, type SavePlace } from '../testing/savePlace';
import { waitInRealTime } from '../testing/waitInRealTime';
import { TutorialScreen } from '../tutorial/TutorialScreen';
import { SettingsScreen } from './SettingsScreen';

// The system's document picker and share sheet exist only on a device or in a browser; the files
// they hand over and receive here are real ones.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
/**
 * The picker has no default answer, so a case that presses a pick button queues one first with
 * `nextPick` or `heldPick`.
 */
const picker = jest.mocked(getDocumentAsync);

// The first load opens and migrates a real database, which a busy machine can take a while over.
configure({ asyncUtilTimeout: 5000 });
/**
 * The mock keeps its resolved answer between cases; `afterEach` clears its recorded calls, so
 * `sharedFile` reads a file shared by the current case.
 */
const shared = jest.mocked(shareAsync);

const SAMPLE_SITE = path.resolve(__dirname, '../../../fixtures/sample-site');
/**
 * The number of discs the sample site's catalog loads with, as the download toast reports it. A
 * change to that fixture has to be matched here.
 */
const SAMPLE_COUNT = 76;

let platform: TempPlatform;
let savePlace: SavePlace;
let sampleSite: CatalogServer;
let server: TestServer;
/**
 * Kept from before `beforeAll` swaps the global, so that `afterAll` can put it back.
 */
const appFetch = globalThis.fetch;

// Both servers are started once and shared by the cases, so anything a case adds to `server` has
// to be undone in `afterEach`. The fetch swap is in place before any screen renders, so catalog
// downloads reach these servers over real sockets.
beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  sampleSite = await startCatalogServer({ dir: SAMPLE_SITE });
  server = await startTestServer();
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await sampleSite.close();
  await server.close();
});

// The save place is built from the platform's own folders, so the platform has to be installed
// first. Its two folders lie inside the temporary ones and are removed with them.
beforeEach(() => {
  platform = installTempNodePlatform('veldra-settings-');
  savePlace = installSavePlace(
    path.join(platform.documentDir, 'picked'),
    path.join(platform.cacheDir, 'exports'),
  );
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The build's Try Discs address, pointed at the local server as an e2e build does.
  jest.replaceProperty(serviceAddresses, 'TRYDISCS_MANIFEST_URL', sampleSite.manifestUrl);
});
afterEach(() => {
  // Puts back both the `Alert.alert` spy and the replaced manifest address, including a second
  // replacement made inside a case.
  jest.restoreAllMocks();
  // A reset, not a clear: it also drops a queued answer that a case did not use, which would
  // otherwise be handed to the next case's pick.
  picker.mockReset();
  shared.mockClear();
  server.reset();
  platform.remove();
});

function ToastLayout() {
  return (
    <ToastProvider>
      <Slot />
    </ToastProvider>
  );
}

/**
 * Renders the screen at its own route inside a toast provider, with the tutorial as a second route
 * so navigation can be followed. It returns once the heading is up, and the heading is drawn only
 * after the load has succeeded, so callers can query the sections straight away.
 */
async function renderSettings() {
  const rendered = renderRouter(
    { _layout: ToastLayout, settings: SettingsScreen, tutorial: TutorialScreen },
    { initialUrl: '/settings' },
  );
  // The first load reads the store and the catalog slots: on a busy machine longer than the
  // fake-timer `findByText` allows.
  await waitInRealTime(() => screen.getByText('Settings'));
  return rendered;
}

/**
 * A disc that the data audit counts as complete. Audit cases blank a single field through `extra`,
 * so that field alone is reported. It carries no id unless one is given.
 */
const disc = (mold: string, extra: Partial<BagDisc> = {}): BagDisc => ({
  mold,
  mfr: 'Innova',
  plastic: 'Star',
  weight: '175',
  wearEstimate: 2,
  speed: 5,
  glide: 5,
  turn: 0,
  fade: 1,
  ...extra,
});

/**
 * Replaces the default user's whole disc list, so a second call in the same case does not add to
 * the first. Rounds are added to those already there. A screen already rendered does not pick the
 * new rows up, so callers render after seeding.
 */
async function seed(discs: readonly BagDisc[], roundCount = 0): Promise<number> {
  const userId = await getOrCreateDefaultUser();
  await saveDiscs(userId, discs);
  for (let i = 0; i < roundCount; i += 1) {
    await createRound(userId, {
      playedOn: '2026-05-01',
      holeCount: 9,
      pars: [],
      playerNames: ['Ann'],
    });
  }
  return userId;
}

/**
 * Ids start at 101: `numbered(3)` gives Disc 1, Disc 2 and Disc 3 with the ids 101, 102 and 103.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => disc(`Disc ${i + 1}`, { id: 101 + i }));

/**
 * The async `act` lets promise work started by the press settle as far as it can without real
 * time. Whatever follows a file read or an HTTP answer still needs `shows` or another real-time
 * wait.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits until the text is on screen. Most texts here follow a file read or write or an HTTP
 * answer, which the fake-timer `findByText` does not give enough time on a busy machine.
 */
const shows = (text: string | RegExp) => waitInRealTime(() => screen.getByText(text));

/** The alert last shown: its title, message and a press on one of its buttons. */
async function shownAlert() {
  // Any alert since the case began satisfies this wait. Where a second alert is expected, wait for
  // its title instead, as the failing restore cases do.
  await waitInRealTime(() => expect(Alert.alert).toHaveBeenCalled());
  return lastAlert();
}

/** The picker's answer for this text as a picked file, written to the cache. */
function pickedFile(text: string, name: string, reportedSize?: number): DocumentPickerResult {
  // `reportedSize` changes what the picker claims and not the file itself, so the size limits can
  // be tested with a few hundred bytes on disk.
  const file = path.join(platform.cacheDir, name);
  writeFileSync(file, text);
  return {
    canceled: false,
    assets: [
      {
        uri: pathToFileURL(file).href,
        name,
        size: reportedSize ?? Buffer.byteLength(text),
        lastModified: 0,
      },
    ],
  };
}

/** The next pick gives this text as a file (or a cancel when absent). */
function nextPick(text: string | undefined, name = 'picked.json', reportedSize?: number) {
  // The answer holds for one pick. The file is written here, when the pick is queued, not when the
  // button is pressed.
  picker.mockResolvedValueOnce(
    text === undefined ? { canceled: true, assets: null } : pickedFile(text, name, reportedSize),
  );
}

/** The next pick stays open until the returned call hands over this text as a file. */
function heldPick(text: string, name: string): () => Promise<void> {
  // The promise constructor runs its callback at once, so `answer` already holds the real resolver
  // when the returned function is called. The file is written at that later moment, and `act`
  // covers the state updates that follow.
  let answer: (result: DocumentPickerResult) => void = () => undefined;
  picker.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return () => act(async () => answer(pickedFile(text, name)));
}

/** The file handed to the share sheet last. */
function sharedFile(): string {
  // The first argument of the share call is used as a plain path. The read fails if nothing was
  // shared, so callers wait for the "ready" toast first.
  const calls = shared.mock.calls;
  return readFileSync(calls[calls.length - 1][0], 'utf8');
}

describe('SettingsScreen Data section and backups', () => {
  // The rows cover the singular and plural wording and the rule that the rounds part is left out
  // of the summary when there are none: 1 disc and 1 round give "1 disc · 1 round", 3 discs and no
  // rounds give just "3 discs".
  it.each([
    [0, 0, '0 discs stored on this device.', 'All complete', '0 discs'],
    [1, 1, '1 disc stored on this device.', 'All complete', '1 disc · 1 round'],
    [3, 0, '3 discs stored on this device.', 'All complete', '3 discs'],
  ])(
    '%i discs and %i rounds: hint %j, audit %j, backup summary %j',
    async (discCount, roundCount, hint, audit, summary) => {
      await seed(numbered(discCount), roundCount);
      await renderSettings();
      expect(screen.getByText(hint)).toBeTruthy();
      expect(screen.getByTestId('settings-data-audit')).toHaveAccessibleName(
        `Data audit, ${audit}`,
      );
      await press('settings-backup');
      await shows(`Backup saved — ${summary}`);
      // The saved text goes back through the app's own parser, so the counts are checked in a file
      // that a restore would accept and not only in the toast.
      const backup = parseBackup(savePlace.lastSavedText());
      expect(backup.discs).toHaveLength(discCount);
      expect(backup.rounds).toHaveLength(roundCount);
      expect(savePlace.savedFileNames()).toEqual([
        expect.stringMatching(/^veldra-backup-\d{4}-\d\d-\d\d\.json$/),
      ]);
    },
  );

  it('"Send a copy…" shares the backup file and says it is ready', async () => {
    await seed(numbered(2), 1);
    await renderSettings();
    await press('settings-backup-send');
    await shows('Backup ready — 2 discs · 1 round');
    expect(shared).toHaveBeenLastCalledWith(
      expect.stringContaining('veldra-backup-'),
      expect.objectContaining({ mimeType: 'application/json', dialogTitle: 'Back up Veldra' }),
    );
    // Reads the file whose path went to the share sheet, so the copy is shown to hold the discs
    // and not merely to have the right name.
    expect(parseBackup(sharedFile()).discs).toHaveLength(2);
  });

  it('a backup whose save fails shows the save error line', async () => {
    // Armed for one save, before the button is pressed. The error appears as a line in the backup
    // section, not as an alert.
    savePlace.failNextSave(new Error('disk full'));
    await seed(numbered(1));
    await renderSettings();
    await press('settings-backup');
    await shows("Couldn't save the file — try again.");
  });

  it('"Delete all discs" is disabled without discs, and with three asks, then empties the store', async () => {
    const userId = await seed([]);
    await renderSettings();
    expect(screen.getByTestId('settings-delete-all')).toBeDisabled();
    // The screen already rendered still shows an empty bag, so a second render is needed to load
    // the three discs and enable the button.
    await seed(numbered(3));
    await renderSettings();
    await press('settings-delete-all');
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Delete all discs?',
      "This permanently removes all 3 discs. Export a backup first if you want to keep them. This can't be undone.",
    ]);
    await alert.press('Delete all');
    await shows('All 3 discs deleted');
    expect(screen.getByText('0 discs stored on this device.')).toBeTruthy();
    // The toast follows the write, and this last look at the store confirms that the discs are
    // gone there and not just from the screen's own list.
    await waitFor(async () => expect(await getDiscs(userId)).toEqual([]));
  });
});

/** The whole-list replacement a CSV import and "Delete all discs" make. */
const LIST_REPLACEMENT = /DELETE FROM discs WHERE user_id = \?$/;

describe('SettingsScreen refused writes', () => {
  it('"Delete all discs" refused by the store says so and shows the discs again', async () => {
    // The scripted store is installed before the first database use of the case, so the seed, the
    // screen and the checks all run through it.
    const store = installScriptedStore(platform.documentDir);
    const userId = await seed(numbered(3));
    await renderSettings();
    // Armed only now because `seed` saves through the same `saveDiscs` as the button does; armed
    // earlier, the failure could hit the seed instead.
    store.failNext(LIST_REPLACEMENT);
    await press('settings-delete-all');
    await lastAlert().press('Delete all');
    await shows(WRITE_FAILED_TOAST);
    await shows('3 discs stored on this device.');
    // The count on screen could come from memory, so the store is asked too: a refused replacement
    // must not leave the list partly deleted.
    expect(await getDiscs(userId)).toHaveLength(3);
  });

  it('a CSV import refused by the store says so and shows the stored discs again', async () => {
    const store = installScriptedStore(platform.documentDir);
    const userId = await seed(numbered(1));
    await renderSettings();
    store.failNext(LIST_REPLACEMENT);
    await press('settings-csv-import');
    fireEvent.changeText(
      screen.getByLabelText('Or paste CSV'),
      'Manufacturer,Mold,Speed,Glide,Turn,Fade\nInnova,Teebird,7,5,0,2',
    );
    // The button's label carries the number of discs read from the pasted text, so finding "Import
    // 1" also shows that the single data row was understood.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Import 1' })));
    await shows(WRITE_FAILED_TOAST);
    await shows('1 disc stored on this device.');
    expect(await getDiscs(userId)).toHaveLength(1);
  });
});

describe('SettingsScreen restore', () => {
  // In a few full runs the first failing-file case saw its alert only after it had timed out (and
  // the next case then read that late alert): under the router's fake timers `waitFor` allows a
  // fixed number of event-loop turns, fewer than a file read takes on a busy machine. The waits
  // after a pick now run in real time; a case still gets two more tries, each on a fresh store
  // and screen with the failure logged, until full runs on busy machines bear that out.
  jest.retryTimes(2, { logErrorsBeforeRetry: true });
  // The discs have no ids, so the restore has to number them. Each preference given here differs
  // from the screen's default (intermediate, backhand, RHBH, off), so a section that was not
  // restored would show up in the checks.
  const backupText = JSON.stringify({
    version: 1,
    exportedAt: '2026-12-01T10:00:00.000Z',
    discs: [disc('Aviar'), disc('Roc'), disc('Destroyer')],
    meta: { skill: 'advanced', throwStyle: 'forehand', arcView: 'LHBH', fieldShowAll: true },
    rounds: [
      {
        id: 9,
        label: 'Sunday',
        course: 'Maple Hill',
        playedOn: '2026-11-30',
        holeCount: 2,
        finished: true,
        holes: [
          { hole: 1, par: 3 },
          { hole: 2, par: 4 },
        ],
        players: [{ id: 1, name: 'Ann' }],
        scores: [{ playerId: 1, hole: 1, strokes: 3 }],
      },
    ],
  });

  it('restores every section after the confirmation, gives ids from 100 and reloads the screen', async () => {
    const userId = await seed(numbered(1));
    await renderSettings();
    nextPick(backupText);
    await press('settings-restore');
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual([
      'Restore from backup?',
      'This replaces everything on this device with the backup (3 discs · 1 round). Your current data will be overwritten.',
    ]);
    await alert.press('Restore');
    await shows('Restored 3 discs · 1 round');
    // The disc seeded with id 101 plays no part in the numbering: the restored list starts again
    // at 100, in the order of the file. A CSV import into an empty bag starts at 101 instead.
    expect((await getDiscs(userId)).map((d) => [d.id, d.mold])).toEqual([
      [100, 'Aviar'],
      [101, 'Roc'],
      [102, 'Destroyer'],
    ]);
    expect((await listRounds(userId)).map((r) => r.label)).toEqual(['Sunday']);
    // The whole screen reads the store again: counts and preferences alike.
    await shows('3 discs stored on this device.');
    expect(screen.getByTestId('settings-skill-advanced')).toBeChecked();
    expect(screen.getByTestId('settings-throw-style-forehand')).toBeChecked();
    expect(screen.getByTestId('settings-arc-view-LHBH')).toBeChecked();
  });

  // A valid backup apart from two demotions with the same list and disc key. It gets through
  // parsing and the confirmation, and the store refuses it in the middle of the write, which makes
  // it the case that tests the rollback.
  const hostile = JSON.stringify({
    ...JSON.parse(backupText),
    suggestDemotions: [
      { listKey: 'throw:flex', discKey: 'same|key', position: 1 },
      { listKey: 'throw:flex', discKey: 'same|key', position: 2 },
    ],
  });
  // The last column says whether the confirmation comes first. Files refused while being read fail
  // without asking; the one with the clashing demotions is refused by the database, after the user
  // has agreed.
  it.each([
    [
      'a truncated file',
      backupText.slice(0, 120),
      "This doesn't look like a backup file (not valid JSON).",
      false,
    ],
    ['a file without discs', '{"rounds":[]}', "This file isn't a Veldra backup (no discs).", false],
    ['a hostile file', hostile, /UNIQUE constraint failed/, true],
    [
      'a file over 50 MB',
      backupText,
      'That file is too large to be a Veldra backup (over 50 MB).',
      false,
    ],
  ])(
    '%s fails with its reason and leaves the store as it was',
    async (what, text, reason, asks) => {
      const userId = await seed(numbered(2), 1);
      await setMeta(userId, { skill: 'beginner' });
      // Taken before the screen is rendered, and after a preference is changed from its default,
      // so the later comparison covers discs, rounds and preferences alike.
      const before = [await getDiscs(userId), await listRounds(userId), await getMeta(userId)];
      await renderSettings();
      // Reports 60 MB for a file that is really tiny and otherwise valid, so the reported size is
      // the one reason left to refuse it.
      nextPick(text, 'backup.json', what === 'a file over 50 MB' ? 60 * 1024 * 1024 : undefined);
      await press('settings-restore');
      if (asks) await (await shownAlert()).press('Restore');
      // Waits for the title and not just for an alert, because in the case that asks, the
      // confirmation has already been shown and would satisfy a simpler wait.
      await waitInRealTime(() => expect(lastAlert().title).toBe('Restore failed'));
      expect(lastAlert().message).toEqual(
        typeof reason === 'string' ? reason : expect.stringMatching(reason),
      );
      expect([await getDiscs(userId), await listRounds(userId), await getMeta(userId)]).toEqual(
        before,
      );
      // The first of the two clashing demotions is valid by itself. An empty table shows that it
      // was not left behind when the second one failed.
      expect(await getAllDemotions(userId)).toEqual([]);
      expect(screen.getByText('2 discs stored on this device.')).toBeTruthy();
    },
  );

  it('a cancelled pick asks nothing and changes nothing', async () => {
    await seed(numbered(1));
    await renderSettings();
    nextPick(undefined);
    await press('settings-restore');
    // The spy is fresh for each case, so this covers the confirmation as well as a failure alert.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen catalog', () => {
  const radio = (source: string) => screen.getByTestId(`settings-catalog-${source}`);

  // On a new store no download or import has filled either slot. The update check is absent too,
  // as there is no downloaded catalog to compare with a newer one.
  it('keeps the Try Discs and Custom radios disabled until their slots hold a catalog', async () => {
    await renderSettings();
    expect(radio('trydiscs')).toBeDisabled();
    expect(radio('custom')).toBeDisabled();
    expect(radio('bundled')).toBeChecked();
    expect(screen.getByTestId('settings-catalog-custom-import')).toBeTruthy();
    expect(screen.queryByTestId('settings-catalog-check-updates')).toBeNull();
  });

  it('switching to the source already active does nothing and shows no toast', async () => {
    await renderSettings();
    await press('settings-catalog-bundled');
    // This is the toast that a real switch to `bundled` shows, as the download case below relies
    // on.
    expect(screen.queryByText('Switched to no catalog.')).toBeNull();
    expect(getCatalogSource()).toBe('bundled');
  });

  it('downloads Try Discs, makes it active, records the manifest and offers updates', async () => {
    const userId = await getOrCreateDefaultUser();
    await renderSettings();
    await press('settings-catalog-trydiscs-download');
    await shows(`Try Discs catalog active — ${SAMPLE_COUNT} discs.`);
    expect(getCatalogSource()).toBe('trydiscs');
    expect(radio('trydiscs')).toBeChecked();
    expect(screen.getByTestId('settings-catalog-check-updates')).toBeTruthy();
    // The screen passes its preference writer to the catalog hook, so the manifest's versions end
    // up in the user's stored settings next to the preferences.
    expect(await getMeta(userId)).toMatchObject({
      catalogVersion: 1,
      catalogDatasetVersion: 'sample-1',
    });
    await press('settings-catalog-bundled');
    await shows('Switched to no catalog.');
    // The `bundled` source is an empty catalog, which is why its toast speaks of no catalog.
    expect(getCatalog()).toHaveLength(0);
  });

  // The address is a function because the table is built while the cases are being collected,
  // before `beforeAll` has started the server and given it a URL.
  it.each<[string, () => string]>([
    [
      'a missing manifest',
      () => {
        server.route('/catalog/manifest.json', sendStatus(404, 'Not Found'));
        return `${server.url}/catalog/manifest.json`;
      },
    ],
    ['an unreachable server', () => 'http://127.0.0.1:9/catalog/manifest.json'],
  ])('a failed download (%s) keeps the previous source and its catalog', async (_what, address) => {
    jest.replaceProperty(serviceAddresses, 'TRYDISCS_MANIFEST_URL', address());
    // Fills the custom slot by writing its two files directly, so that the case does not depend on
    // the import dialog. They must exist before `switchToSource` reads them, and `recordCount`
    // agrees with the single entry.
    const custom = path.join(platform.documentDir, 'catalog');
    mkdirSync(custom, { recursive: true });
    writeFileSync(
      path.join(custom, 'custom-active.json'),
      JSON.stringify([
        { name: 'Zone', mfr: 'Discraft', speed: 4, glide: 3, turn: 0, fade: 3, type: 'Putter' },
      ]),
    );
    writeFileSync(path.join(custom, 'custom-meta.json'), '{"recordCount":1,"label":"mine.json"}');
    await switchToSource('custom');
    await renderSettings();
    await press('settings-catalog-trydiscs-download');
    await shows('Could not reach Try Discs — kept your current catalog.');
    expect(getCatalogSource()).toBe('custom');
    // The label alone could survive while the data was lost, so the entries themselves are
    // compared with what the slot held before.
    expect(getCatalog().map((entry) => entry.name)).toEqual(['Zone']);
    expect(radio('custom')).toBeChecked();
  });
});

describe('SettingsScreen CSV import', () => {
  // New ids follow the largest one in the bag, not the last or the number of discs: with 140 and 7
  // stored, the import gets 141 and 142. An empty bag starts at 101.
  it.each([
    ['an empty bag', [], [101, 102]],
    [
      'a bag whose largest id is 140',
      [disc('Old', { id: 140 }), disc('Older', { id: 7 })],
      [141, 142],
    ],
  ])('importing two discs into %s gives them ids %j', async (_what, existing, ids) => {
    const userId = await seed(existing);
    await renderSettings();
    await press('settings-csv-import');
    fireEvent.changeText(
      screen.getByLabelText('Or paste CSV'),
      'Manufacturer,Mold,Speed,Glide,Turn,Fade\nInnova,Teebird,7,5,0,2\nDiscraft,Buzzz,5,4,-1,1',
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Import 2' })));
    await shows('2 discs imported');
    // Imported discs are appended, so skipping the first `existing.length` rows leaves just the
    // new ones, in the order of the CSV.
    await waitFor(async () =>
      expect((await getDiscs(userId)).slice(existing.length).map((d) => [d.id, d.mold])).toEqual([
        [ids[0], 'Teebird'],
        [ids[1], 'Buzzz'],
      ]),
    );
    expect(screen.getByText(`${existing.length + 2} discs stored on this device.`)).toBeTruthy();
  });
});

describe('DataAuditDialog', () => {
  // One gap per disc: an empty plastic for 101 and a wear estimate of 0, which the audit counts as
  // missing, for 102. The wear of 3 on the first disc keeps it from being listed for that too.
  const incomplete = [
    disc('Aviar', { id: 101, plastic: '', wearEstimate: 3 }),
    disc('Roc', { id: 102, wearEstimate: 0 }),
  ];

  async function openAudit(discs: readonly BagDisc[] = incomplete) {
    const userId = await seed(discs);
    await renderSettings();
    await press('settings-data-audit');
    return userId;
  }
  // Looks a disc up in the store by id, so the checks do not depend on row order or on what the
  // screen remembers.
  const stored = async (userId: number, id: number) =>
    (await getDiscs(userId)).find((d) => d.id === id);

  it('lists each incomplete disc with what it misses and only the fields it needs', async () => {
    await openAudit();
    expect(screen.getByTestId('settings-data-audit')).toHaveAccessibleName('Data audit, 2 discs');
    expect(screen.getByText('missing: plastic')).toBeTruthy();
    expect(screen.getByText('missing: wear estimate')).toBeTruthy();
    expect(screen.getByTestId('audit-row-101-plastic')).toBeTruthy();
    // The row for 101 offers no weight field because its weight is filled in; the next check does
    // the same for the plastic of 102.
    expect(screen.queryByTestId('audit-row-101-weight')).toBeNull();
    expect(screen.queryByTestId('audit-row-102-plastic')).toBeNull();
    expect(screen.getByLabelText('Wear estimate 4 of 5')).toBeTruthy();
  });

  // The text is stored exactly as typed, with no trimming, yet spaces alone still count as
  // missing: the disc keeps its row until a real plastic is entered.
  it.each([
    ['spaces only', '   ', '   ', true],
    ['a plastic', 'Champion', 'Champion', false],
  ])(
    'typing %s into the plastic saves it unchanged on leaving',
    async (_what, typed, saved, listed) => {
      const userId = await openAudit();
      fireEvent.changeText(screen.getByTestId('audit-row-101-plastic'), typed);
      await act(async () => fireEvent(screen.getByTestId('audit-row-101-plastic'), 'blur'));
      await waitFor(async () => expect((await stored(userId, 101))?.plastic).toBe(saved));
      expect(screen.queryByTestId('audit-row-101') !== null).toBe(listed);
    },
  );

  it('leaving a field unchanged saves nothing', async () => {
    const userId = await openAudit();
    const before = await getDiscs(userId);
    // The field loses focus with its text untouched, and then the sheet closes. Both are moments
    // at which a changed field is saved, so both have to notice that nothing changed.
    await act(async () => fireEvent(screen.getByTestId('audit-row-101-plastic'), 'blur'));
    await press('data-audit-done');
    expect(await getDiscs(userId)).toEqual(before);
  });

  it('closing the sheet with a field still focused saves what was typed', async () => {
    const userId = await openAudit();
    // No blur event is sent here. In the test renderer a press elsewhere does not take focus away,
    // so the sheet has to save the pending text itself as it closes.
    fireEvent.changeText(screen.getByTestId('audit-row-101-plastic'), 'DX');
    await press('data-audit-done');
    await waitFor(async () => expect((await stored(userId, 101))?.plastic).toBe('DX'));
  });

  // The disc that drops out comes first in the list, so the other row moves up one place. Row
  // state tied to position would lose the unsaved "Pro" or show it on the wrong disc.
  it('keeps typed text with its own disc as another row drops out above it', async () => {
    const userId = await openAudit([
      disc('Roc', { id: 102, wearEstimate: 0 }),
      disc('Aviar', { id: 101, plastic: '' }),
    ]);
    fireEvent.changeText(screen.getByTestId('audit-row-101-plastic'), 'Pro');
    await press('audit-row-102-wear-est-2');
    expect(screen.queryByTestId('audit-row-102')).toBeNull();
    expect(screen.getByTestId('audit-row-101-plastic').props.value).toBe('Pro');
    expect((await stored(userId, 102))?.wearEstimate).toBe(2);
  });

  it('the last wear choice completes the list: "All discs are complete."', async () => {
    const userId = await openAudit([disc('Roc', { id: 102, wearEstimate: 0 })]);
    await press('audit-row-102-wear-est-5');
    // The sheet stays open with its closing message once the last gap is filled; the accessible
    // name behind it is checked after "Done".
    expect(screen.getByText('All discs are complete.')).toBeTruthy();
    await waitFor(async () => expect((await stored(userId, 102))?.wearEstimate).toBe(5));
    await press('data-audit-done');
    expect(screen.getByTestId('settings-data-audit')).toHaveAccessibleName(
      'Data audit, All complete',
    );
  });
});

describe('CustomCatalogDialog', () => {
  const CATALOG = JSON.stringify([
    { name: 'Zone', mfr: 'Discraft', speed: 4, glide: 3, turn: 0, fade: 3, type: 'Putter' },
    {
      name: 'Wraith',
      mfr: 'Innova',
      speed: 11,
      glide: 5,
      turn: -1,
      fade: 3,
      type: 'Distance Driver',
    },
  ]);
  // Found by test ID because the label gives way to a busy indicator while an import runs.
  const urlButton = () => screen.getByTestId('custom-catalog-url-go');
  const urlField = () => screen.getByTestId('custom-catalog-url-input');
  const error = () => screen.queryByRole('alert');

  async function openDialog() {
    await renderSettings();
    await press('settings-catalog-custom-import');
  }

  // Serves a manifest and the catalog it names from the test server. The digest is a parameter
  // while the size is always computed from the text, so a case can make the hash the one thing
  // that is wrong. `recordCount` is fixed at 2 and fits `CATALOG`; another catalog would need its
  // own count.
  function publish(catalog: string, sha256: string) {
    server.route('/catalog/manifest.json', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({
          catalogVersion: 2,
          provider: 'Me',
          datasetVersion: 'd1',
          schemaVersion: 1,
          recordCount: 2,
          size: Buffer.byteLength(catalog),
          sha256,
          asset: 'catalog-v2.json',
        }),
      );
    });
    server.route('/catalog/catalog-v2.json', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(catalog);
    });
  }

  // An address of nothing but spaces counts as empty.
  it.each(['', '   '])('the address %j keeps "Import from URL" disabled', async (typed) => {
    await openDialog();
    fireEvent.changeText(urlField(), typed);
    expect(urlButton()).toBeDisabled();
  });

  it('a cancelled picker leaves the dialog idle, with no error', async () => {
    await openDialog();
    nextPick(undefined);
    await press('custom-catalog-pick-file');
    expect(error()).toBeNull();
    expect(screen.getByTestId('custom-catalog-pick-file')).not.toBeDisabled();
  });

  // The last column is the size the picker reports. The 65 MB row uses a valid catalog, so it can
  // be refused only for its size, just over the 64 MB limit.
  it.each([
    ['not JSON', '[{', 'That file is not valid JSON.', undefined],
    [
      'no catalog',
      '{"a":1}',
      "That file doesn't match the expected disc catalog format.",
      undefined,
    ],
    [
      'over the limit',
      CATALOG,
      'That file is larger than 64 MB, more than any disc catalog holds.',
      65 * 1024 * 1024,
    ],
  ])(
    'a picked file that is %s shows %j and keeps the dialog open',
    async (_what, text, message, size) => {
      await openDialog();
      nextPick(text, 'mine.json', size);
      await press('custom-catalog-pick-file');
      await waitInRealTime(() => expect(error()?.props.children).toBe(message));
      expect(getCatalogSource()).toBe('bundled');
    },
  );

  it('"Cancel" while a picked file is read leaves the slot as it was and activates nothing', async () => {
    await openDialog();
    // Holding the pick open fixes the order of events: the dialog is cancelled first, and the file
    // arrives afterwards.
    const handOver = heldPick(CATALOG, 'late.json');
    await press('custom-catalog-pick-file');
    // Busy: the address button shows the busy indicator instead of its label.
    expect(within(urlButton()).queryByText('Import from URL')).toBeNull();
    await press('custom-catalog-cancel');
    await handOver();
    // Real time for the picked file to be read (the router's test renderer fakes the global
    // timers), then a write of the slot, which runs only after any import that reached it first.
    await act(() => realDelay(300));
    // Broken JSON is used so that the probe itself fails and leaves nothing in the slot. Once it
    // has been rejected, an import queued before it has finished, and the checks below see the
    // final state.
    await expect(importCustomCatalogText('[', 'probe.json')).rejects.toThrow();
    expect(screen.queryByText(/^Custom catalog active/)).toBeNull();
    expect(getCatalogSource()).toBe('bundled');
    expect(await getSlotMeta('custom')).toBeUndefined();
    // Opening the dialog again shows that the cancelled import did not leave it busy: the address
    // button has its label back.
    await press('settings-catalog-custom-import');
    expect(within(urlButton()).getByText('Import from URL')).toBeTruthy();
  });

  it('a picked catalog fills the slot and becomes active under its file name', async () => {
    await openDialog();
    nextPick(CATALOG, 'mine.json');
    await press('custom-catalog-pick-file');
    await shows('Custom catalog active — 2 discs.');
    expect(getCatalogSource()).toBe('custom');
    expect(screen.getByText(/^mine\.json — 2 discs\./)).toBeTruthy();
  });

  it('a manifest whose catalog fails the SHA-256 check shows its message and keeps the address', async () => {
    // The digest does not belong to `CATALOG`, while the size and record count do, so the import
    // gets as far as the hash check and stops there.
    publish(CATALOG, '0'.repeat(64));
    await openDialog();
    const address = `${server.url}/catalog/manifest.json`;
    fireEvent.changeText(urlField(), address);
    await act(async () => fireEvent.press(urlButton()));
    await waitFor(() =>
      expect(error()?.props.children).toBe('Catalog hash mismatch — refusing to activate.'),
    );
    // The address is kept after a failure so that the user can try again without typing it a
    // second time.
    expect(urlField().props.value).toBe(address);
    expect(getCatalogSource()).toBe('bundled');
  });

  it('an address import clears the fields before it reports the count', async () => {
    publish(CATALOG, createHash('sha256').update(CATALOG).digest('hex'));
    await openDialog();
    // The spaces around the address are deliberate: the import has to trim them before it fetches
    // the manifest.
    fireEvent.changeText(urlField(), ` ${server.url}/catalog/manifest.json `);
    await act(async () => fireEvent.press(urlButton()));
    await shows('Custom catalog active — 2 discs.');
    expect(getCatalog().map((entry) => entry.name)).toEqual(['Zone', 'Wraith']);
    await press('settings-catalog-bundled');
    await shows('Switched to no catalog.');
    // With the slot filled, the dialog is opened from the re-import button, which has its own test
    // ID.
    await press('settings-catalog-custom-reimport');
    expect(urlField().props.value).toBe('');
    expect(error()).toBeNull();
  });
});

describe('SettingsScreen load', () => {
  it('shows "Try again" when the first load fails, and loads on it', async () => {
    await seed(numbered(2));
    // Renaming the table makes the screen's disc read fail with a real database error and keeps
    // the seeded rows, so the retry can find both discs once the name is restored.
    onDatabaseFile(platform, 'ALTER TABLE discs RENAME TO discs_away');
    renderRouter({ _layout: ToastLayout, settings: SettingsScreen }, { initialUrl: '/settings' });
    await shows('Could not load your settings.');
    onDatabaseFile(platform, 'ALTER TABLE discs_away RENAME TO discs');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await shows('2 discs stored on this device.');
  });
});

describe('SettingsScreen focus', () => {
  // Tabs keep a screen mounted when another one is opened, so coming back triggers a focus read on
  // the same instance. The `Slot` layout used elsewhere in these cases does not set up that
  // situation.
  function ToastTabs() {
    return (
      <ToastProvider>
        <Tabs />
      </ToastProvider>
    );
  }

  it('keeps a skill chosen while the focus read was still on its way', async () => {
    const store = installScriptedStore(platform.documentDir);
    const userId = await seed([]);
    renderRouter(
      { _layout: ToastTabs, index: SettingsScreen, other: () => null },
      { initialUrl: '/' },
    );
    await shows('Settings');
    // Armed after the first load has been shown; any earlier and that load would be the one held
    // back.
    store.hold(/FROM user_meta WHERE user_id/);
    await act(async () => router.push('/other'));
    act(() => router.back());
    // Waits until the focus read has really reached the store, so the choice below falls between
    // the start of the read and its answer.
    await act(() => store.held());
    fireEvent.press(screen.getByRole('radio', { name: 'Advanced' }));
    // The held read runs before the write and finds the old skill.
    await act(async () => store.release());
    // One more trip to the store inside `act` gives the released read and the preference write
    // time to finish and update the screen before it is checked.
    await act(async () => {
      await getMeta(userId);
    });
    // The late answer still carries the old skill. Showing it would undo the choice on screen
    // although the store holds the new one, so both places are checked.
    expect(screen.getByRole('radio', { name: 'Advanced', checked: true })).toBeTruthy();
    expect((await getMeta(userId)).skill).toBe('advanced');
  });
});

describe('SettingsScreen About', () => {
  it('names the app, its version and licence, and opens the tutorial and comes back', async () => {
    const app = await renderSettings();
    expect(screen.getByText('Veldra 0.1.0')).toBeTruthy();
    expect(screen.getByText('Your data stays on this device')).toBeTruthy();
    expect(screen.getByText(/opts out of Android's automatic cloud backup/)).toBeTruthy();
    expect(screen.getByText(/GPL-3\.0/)).toBeTruthy();
    await press('settings-tutorial');
    expect(await screen.findByText('How to use Veldra')).toBeTruthy();
    // `renderSettings` returns the router's render result, and its pathname shows that the route
    // changed and not just the text.
    expect(app.getPathname()).toBe('/tutorial');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Back to Settings' })),
    );
    expect(app.getPathname()).toBe('/settings');
  });

  it('credits Try Discs only while its catalog is active', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-shotshaper')).toBeTruthy();
    expect(screen.queryByTestId('settings-trydiscs-site')).toBeNull();
    await press('settings-catalog-trydiscs-download');
    await shows(`Try Discs catalog active — ${SAMPLE_COUNT} discs.`);
    // The sample catalog's provider is not "Try Discs", so no credit row appears for it.
    expect(screen.queryByTestId('settings-trydiscs-site')).toBeNull();
  });
});
