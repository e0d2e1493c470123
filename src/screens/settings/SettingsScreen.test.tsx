import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getDocumentAsync } from 'expo-document-picker';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';
import { Alert, type AlertButton } from 'react-native';

import { startCatalogServer, type CatalogServer } from '../../../scripts/serveCatalog';
import { getCatalog, getCatalogSource, switchToSource } from '../../catalog';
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
import { nodeFetch } from '../../platform/nodeFetch';
import * as serviceAddresses from '../../platform/serviceAddresses';
import { installTempNodePlatform, type TempPlatform } from '../../platform/tempNodePlatform';
import { startTestServer, sendStatus, type TestServer } from '../../platform/testHttpServer';
import { type BagDisc, parseBackup } from '../../utils';
import { TutorialScreen } from '../tutorial/TutorialScreen';
import { SettingsScreen } from './SettingsScreen';

// The system's document picker and share sheet exist only on a device or in a browser; the files
// they hand over and receive here are real ones.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
const picker = jest.mocked(getDocumentAsync);
const shared = jest.mocked(shareAsync);

const SAMPLE_SITE = path.resolve(__dirname, '../../../fixtures/sample-site');
const SAMPLE_COUNT = 76;

let platform: TempPlatform;
let sampleSite: CatalogServer;
let server: TestServer;
const appFetch = globalThis.fetch;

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

beforeEach(() => {
  platform = installTempNodePlatform('veldra-settings-');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The build's Try Discs address, pointed at the local server as an e2e build does.
  jest.replaceProperty(serviceAddresses, 'TRYDISCS_MANIFEST_URL', sampleSite.manifestUrl);
});
afterEach(() => {
  jest.restoreAllMocks();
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

async function renderSettings() {
  renderRouter(
    { _layout: ToastLayout, settings: SettingsScreen, tutorial: TutorialScreen },
    { initialUrl: '/settings' },
  );
  await screen.findByText('Settings');
}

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

const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => disc(`Disc ${i + 1}`, { id: 101 + i }));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The alert last shown: its title, message and a press on one of its buttons. */
async function shownAlert() {
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  return lastAlert();
}

function lastAlert() {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1];
  return {
    title,
    message,
    press: async (text: string) => {
      const button = (buttons as AlertButton[]).find((b) => b.text === text);
      await act(async () => button?.onPress?.());
    },
  };
}

/** The next pick gives this text as a file (or a cancel when absent). */
function nextPick(text: string | undefined, name = 'picked.json', reportedSize?: number) {
  if (text === undefined) {
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    return;
  }
  const file = path.join(platform.cacheDir, name);
  writeFileSync(file, text);
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: pathToFileURL(file).href,
        name,
        size: reportedSize ?? Buffer.byteLength(text),
        lastModified: 0,
      },
    ],
  });
}

/** The file handed to the share sheet last. */
function sharedFile(): string {
  const calls = shared.mock.calls;
  return readFileSync(calls[calls.length - 1][0], 'utf8');
}

describe('SettingsScreen Data section and backups', () => {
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
      await screen.findByText(`Backup saved — ${summary}`);
      const backup = parseBackup(sharedFile());
      expect(backup.discs).toHaveLength(discCount);
      expect(backup.rounds).toHaveLength(roundCount);
      expect(readdirSync(path.join(platform.cacheDir, 'exports'))).toEqual([
        expect.stringMatching(/^veldra-backup-\d{4}-\d\d-\d\d\.json$/),
      ]);
    },
  );

  it('"Send a copy…" shares the backup file and says it is ready', async () => {
    await seed(numbered(2), 1);
    await renderSettings();
    await press('settings-backup-send');
    await screen.findByText('Backup ready — 2 discs · 1 round');
    expect(shared).toHaveBeenLastCalledWith(
      expect.stringContaining('veldra-backup-'),
      expect.objectContaining({ mimeType: 'application/json', dialogTitle: 'Back up Veldra' }),
    );
    expect(parseBackup(sharedFile()).discs).toHaveLength(2);
  });

  it('a backup whose share fails shows the save error line', async () => {
    shared.mockRejectedValueOnce(new Error('disk full'));
    await seed(numbered(1));
    await renderSettings();
    await press('settings-backup');
    await screen.findByText("Couldn't save the file — try again.");
  });

  it('"Delete all discs" is disabled without discs, and with three asks, then empties the store', async () => {
    const userId = await seed([]);
    await renderSettings();
    expect(screen.getByTestId('settings-delete-all')).toBeDisabled();
    await seed(numbered(3));
    await renderSettings();
    await press('settings-delete-all');
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Delete all discs?',
      "This permanently removes all 3 discs. Export a backup first if you want to keep them. This can't be undone.",
    ]);
    await alert.press('Delete all');
    await screen.findByText('All 3 discs deleted');
    expect(screen.getByText('0 discs stored on this device.')).toBeTruthy();
    await waitFor(async () => expect(await getDiscs(userId)).toEqual([]));
  });
});

describe('SettingsScreen restore', () => {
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
    await screen.findByText('Restored 3 discs · 1 round');
    expect((await getDiscs(userId)).map((d) => [d.id, d.mold])).toEqual([
      [100, 'Aviar'],
      [101, 'Roc'],
      [102, 'Destroyer'],
    ]);
    expect((await listRounds(userId)).map((r) => r.label)).toEqual(['Sunday']);
    // The whole screen reads the store again: counts and preferences alike.
    expect(screen.getByText('3 discs stored on this device.')).toBeTruthy();
    expect(screen.getByTestId('settings-skill-advanced')).toBeChecked();
    expect(screen.getByTestId('settings-throw-style-forehand')).toBeChecked();
    expect(screen.getByTestId('settings-arc-view-LHBH')).toBeChecked();
  });

  const hostile = JSON.stringify({
    ...JSON.parse(backupText),
    suggestDemotions: [
      { listKey: 'throw:flex', discKey: 'same|key', position: 1 },
      { listKey: 'throw:flex', discKey: 'same|key', position: 2 },
    ],
  });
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
      const before = [await getDiscs(userId), await listRounds(userId), await getMeta(userId)];
      await renderSettings();
      nextPick(text, 'backup.json', what === 'a file over 50 MB' ? 60 * 1024 * 1024 : undefined);
      await press('settings-restore');
      if (asks) await (await shownAlert()).press('Restore');
      await waitFor(() => expect(lastAlert().title).toBe('Restore failed'));
      expect(lastAlert().message).toEqual(
        typeof reason === 'string' ? reason : expect.stringMatching(reason),
      );
      expect([await getDiscs(userId), await listRounds(userId), await getMeta(userId)]).toEqual(
        before,
      );
      expect(await getAllDemotions(userId)).toEqual([]);
      expect(screen.getByText('2 discs stored on this device.')).toBeTruthy();
    },
  );

  it('a cancelled pick asks nothing and changes nothing', async () => {
    await seed(numbered(1));
    await renderSettings();
    nextPick(undefined);
    await press('settings-restore');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen catalog', () => {
  const radio = (source: string) => screen.getByTestId(`settings-catalog-${source}`);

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
    expect(screen.queryByText('Switched to no catalog.')).toBeNull();
    expect(getCatalogSource()).toBe('bundled');
  });

  it('downloads Try Discs, makes it active, records the manifest and offers updates', async () => {
    const userId = await getOrCreateDefaultUser();
    await renderSettings();
    await press('settings-catalog-trydiscs-download');
    await screen.findByText(
      `Try Discs catalog active — ${SAMPLE_COUNT} discs.`,
      {},
      { timeout: 5000 },
    );
    expect(getCatalogSource()).toBe('trydiscs');
    expect(radio('trydiscs')).toBeChecked();
    expect(screen.getByTestId('settings-catalog-check-updates')).toBeTruthy();
    expect(await getMeta(userId)).toMatchObject({
      catalogVersion: 1,
      catalogDatasetVersion: 'sample-1',
    });
    await press('settings-catalog-bundled');
    await screen.findByText('Switched to no catalog.');
    expect(getCatalog()).toHaveLength(0);
  });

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
    await screen.findByText(
      'Could not reach Try Discs — kept your current catalog.',
      {},
      { timeout: 5000 },
    );
    expect(getCatalogSource()).toBe('custom');
    expect(getCatalog().map((entry) => entry.name)).toEqual(['Zone']);
    expect(radio('custom')).toBeChecked();
  });
});
